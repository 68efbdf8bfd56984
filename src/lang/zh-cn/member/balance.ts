/**
 * Balance page texts, telling withdrawable money from money that is not.
 */
export default {
  title: '我的余额',
  totalCaption: '账户余额（元）',
  withdrawable: '可提现余额',
  kept: '不可提现余额',
  balanceDetail: '余额明细',
  rechargeOrders: '充值记录',
  withdrawals: '提现记录',
  recharge: '充值',
  withdraw: '提现',
}
