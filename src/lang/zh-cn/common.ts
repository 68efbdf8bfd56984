export default {
  tabBar: {
    home: '首页',
    category: '分类',
    cart: '购物车',
    member: '个人中心',
  },
  common: {
    name: '中文',
    scrollTextInOffset: '下拉刷新',
    scrollTextOutOffset: '释放刷新',
    scrollEmpty: '暂无相关数据',
    goodsRecommendTitle: '猜你喜欢',
    // the full-width sign, as Chinese text sets it
    currencySymbol: '￥',
    submit: '提交',
    scrollLoading: '加载中...',
    scrollFinished: '没有更多了',
    // the paged list's row after a page failed to arrive
    scrollError: '请求失败，点击重新加载',
    // a feature page whose add-on the shop has turned off, by the add-on's flag
    addonClosed: {
      pintuan: '商家未开启拼团',
      topic: '商家未开启专题活动',
      hongbao: '商家未开启红包瓜分',
      notes: '商家未开启店铺笔记',
      fenxiao: '商家未开启分销',
      live: '商家未开启小程序直播',
    },
  },
}
