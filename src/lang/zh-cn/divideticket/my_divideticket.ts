/**
 * Texts of the member's coupon-splitting teams. Looping over tabs yields 0, 1, 2 before all,
 * whatever the order written here.
 */
export default {
  tabsName: '组队状态',
  title: '我的瓜分券',
  tabs: { all: '全部', 0: '组队中', 1: '组队成功', 2: '组队失败' },
  launched: '发起组队  ',
  splitBefore: '名好友瓜分',
  splitAfter: '元优惠券',
  validity: '有效期：',
  termBefore: '有效期：领取之日起',
  termAfter: '日内有效',
  buttons: { forming: '组队中', look: '去查看', again: '重新组队' },
  empty: '暂无瓜分订单',
  goShopping: '去逛逛',
}
