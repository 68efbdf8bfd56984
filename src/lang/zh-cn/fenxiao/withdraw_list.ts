/**
 * Withdrawal record texts; titleOf carries the shop's own word in {withdraw}.
 */
export default {
  title: '提现记录',
  titleOf: '{withdraw}记录',
  transferBalance: '余额',
  transferAlipay: '支付宝',
  transferBank: '银行卡',
  transferWechat: '微信',
  empty: '暂无提现记录',
}
