// Texts the refund pages share; each of their packs spreads them in.
export default {
  // the two kinds of refund
  type: {
    money: '退款无需退货',
    moneyTip: '没收到货，或与卖家协商同意无需退货只退款',
    goods: '退货退款',
    goodsTip: '已收到货，需退还收到的货物',
  },
  reason: '退款原因',
  reasonLabel: '退款原因：',
  choose: '请选择',
  chooseReason: '请选择退款原因',
  way: '退款方式：',
  money: '退款金额：',
  remark: '退款说明',
  remarkPlaceholder: '请输入退款说明(选填)',
  applied: '申请成功',
  loadFailed: '未获取到该订单项退款信息',
  // withdrawing an application
  cancelTitle: '撤销申请',
  cancelConfirm: '撤销后本次退款申请将关闭，确定撤销吗？',
  cancelFailed: '撤销失败',
  cancelled: '撤销成功',
}
