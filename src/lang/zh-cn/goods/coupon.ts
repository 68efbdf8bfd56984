/**
 * Coupon centre texts, with tabs for all coupons and three coupon kinds.
 */
export default {
  tabsName: '优惠券分类',
  title: '领券中心',
  tabs: { all: '全部', reward: '满减券', discount: '折扣券', noThreshold: '无门槛券' },
  empty: '暂无可领取的优惠券',
  receive: '立即领取',
  use: '去使用',
}
