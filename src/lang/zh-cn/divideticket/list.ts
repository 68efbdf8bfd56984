/**
 * Texts of the coupon-splitting list; Before and After halves enclose a value set between them.
 */
export default {
  title: '优惠券瓜分',
  splitBefore: '名好友瓜分',
  splitAfter: '元优惠券',
  validity: '有效期：',
  termBefore: '有效期：领取之日起',
  termAfter: '日内有效',
  currency: '￥',
  labels: { split: '去瓜分', look: '去查看', forming: '组队中' },
  empty: '暂无数据',
}
