/**
 * Texts of the member's bargain list. Integer-like keys enumerate first, so looping over tabs
 * yields 0, 1, 2, then '-1'.
 */
export default {
  tabsName: '砍价状态',
  title: '我的砍价',
  tabs: { '-1': '全部', 0: '砍价中', 1: '已成功', 2: '已失败' },
  state: { 0: '砍价中', 1: '砍价成功', 2: '砍价失败' },
  launched: '发起时间 ',
  current: '当前价 ',
  endsAfter: '后结束',
  invite: '邀',
  ellipsis: '···',
  buttons: { goOn: '继续砍价', pay: '去支付', order: '查看详情', again: '重新砍价' },
  empty: '暂无砍价订单',
  goShopping: '去逛逛',
}
