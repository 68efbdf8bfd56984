/**
 * Texts for receiving one coupon; the \n in tips is a line break.
 */
export default {
  title: '领取优惠券',
  receive: '立即领取',
  use: '去使用',
  tips: '领取后请在有效期内使用，\n可在“我的优惠券”中查看',
  missing: '优惠券不存在或已下架',
}
