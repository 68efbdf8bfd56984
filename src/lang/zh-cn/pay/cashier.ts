/**
 * Cashier texts, including a missing payment record and one already paid.
 */
export default {
  title: '收银台',
  noRecord: '未获取到支付信息',
  paid: '该支付单据已支付',
  confirm: '立即支付',
}
