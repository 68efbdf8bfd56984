/**
 * Chinese texts for redeeming a gift card by number and password.
 */
export default {
  title: '礼品卡兑换',
  head: '兑换礼品卡',
  cardNo: '请输入卡号',
  password: '请输入卡密',
  submit: '立即兑换',
  done: '兑换成功',
  toCards: '查看我的卡包',
}
