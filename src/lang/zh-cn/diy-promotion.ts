// Texts of the configurable page's promotion blocks: group purchase, rebate group, group buy,
// bargain, flash sale and pre-sale.
export default {
  // the half-width sign these blocks set before prices
  yen: '¥',
  pintuan: {
    joined: '人参与',
    succeeded: '人拼团成功',
    groupOf: '{num}人团',
    ordered: '已拼{num}件',
    sold: '已售{num}件',
    go: '去拼团',
  },
  pinfan: {
    group: '{num}人团',
    rewardPoints: '返{num}积分',
    rewardMoney: '返￥{num}',
    rewardCoupon: '返优惠券',
  },
  groupbuy: {
    sold: '已售{num}件',
  },
  bargain: {
    keepGoing: '继续砍价',
    cut: '已砍{num}件',
    cutMoney: '已砍{money}元',
    nowPrice: '现价{money}元',
    floorTo: '最低可砍至{money}元',
    floorPrice: '底价',
    taken: '已有{num}件被砍走',
  },
  seckill: {
    toStart: '距离开始',
    toEnd: '距离结束',
    soon: '即将开始',
    grabbed: '已抢',
    originalPrice: '原价：',
  },
}
