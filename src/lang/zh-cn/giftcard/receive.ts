/**
 * Texts for receiving a gifted card, before and after it is taken.
 */
export default {
  title: '领取礼品卡',
  receive: '立即领取',
  received: '已领取',
  okLine: '领取成功',
  okNote: '礼品卡已放入您的卡包',
  know: '我知道了',
  close: '关闭',
}
