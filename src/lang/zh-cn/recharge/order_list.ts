/**
 * Recharge records; gifts read like 赠送：20积分、5成长值, joined by separator.
 */
export default {
  title: '充值记录',
  orderName: '会员余额充值',
  yuan: '￥',
  giftLead: '赠送：',
  point: '{point}积分',
  growth: '{growth}成长值',
  coupons: '{count}张优惠券',
  separator: '、',
  emptyText: '暂无充值记录',
}
