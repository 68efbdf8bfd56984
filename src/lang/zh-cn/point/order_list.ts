/**
 * Points exchange order texts. Tabs are keyed by name but status by number, where -1 is closed and
 * needs its computed key.
 */
export default {
  title: '积分兑换',
  tabs: { all: '全部', waitPay: '待支付', completed: '已完成', closed: '已关闭' },
  orderNo: '订单号：',
  status: { 0: '待支付', 1: '已完成', [-1]: '已关闭' } as Record<number, string>,
  pointUnit: '积分',
  close: '关闭',
  pay: '支付',
  view: '查看详情',
  empty: '暂无积分兑换订单',
  emptyButton: '去逛逛',
  closeConfirm: '确定要关闭该兑换吗？积分将退还到账户',
}
