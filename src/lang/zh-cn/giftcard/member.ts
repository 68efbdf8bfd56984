/**
 * Texts of the gift card member centre, with separate lines for a guest not logged in.
 */
export default {
  title: '个人中心',
  guest: '点击登录',
  guestTip: '登录后查看我的礼品卡',
  received: '我收到的',
  receivedDesc: '好友赠送的礼品卡',
  given: '我送出的',
  givenDesc: '送给好友的礼品卡',
  tools: '我的服务',
  orders: '礼品卡订单',
  cards: '我的卡包',
  exchange: '礼品卡兑换',
}
