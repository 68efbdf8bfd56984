/**
 * Labels of one withdrawal, from its amount and fee to the refusal reason or transfer time.
 */
export default {
  title: '提现详情',
  amountCaption: '提现金额',
  status: '当前状态',
  withdrawNo: '提现单号',
  fee: '手续费',
  applyTime: '申请时间',
  auditTime: '审核时间',
  bankName: '银行名称',
  accountNumber: '提现账号',
  refuseReason: '拒绝理由',
  transfer: '转账方式',
  paymentTime: '转账时间',
}
