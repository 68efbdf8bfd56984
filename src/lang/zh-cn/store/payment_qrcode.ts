/**
 * Member code texts; the tip states a one-minute refresh in fixed wording.
 */
export default {
  title: '会员码',
  recharge: '充值',
  showCode: '查看数字',
  hideCode: '隐藏数字',
  renew: '刷新',
  tip: '付款码每分钟自动更新，请勿截图或发送给他人',
  point: '积分',
  balance: '余额',
  coupon: '优惠券',
  levelIcon: '会员等级',
  headAlt: '头像',
}
