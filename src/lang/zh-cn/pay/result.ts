export default {
  title: '支付结果',
  paymentSuccess: '支付成功',
  paymentFail: '支付失败',
  goHome: '回到首页',
  noRecord: '未获取到支付信息',
  rewardsTitle: '本次消费获得',
  point: '积分',
  growth: '成长值',
  coupon: '张优惠券',
  // the follow-up button, by where the payment came from
  source: {
    recharge: '查看充值记录',
    membercard: '查看会员卡',
    presale: '查看预售订单',
    giftcard: '查看礼品卡订单',
    pointexchange: '查看兑换订单',
    blindbox: '查看奖品',
    order: '查看订单',
  },
}
