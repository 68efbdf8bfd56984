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
    // a page or widget whose code could not be loaded
    loadFailed: {
      offline: '网络不给力，内容没有加载出来',
      missing: '商城已更新，请重新加载',
      failed: '内容没有加载出来',
      retry: '重新加载',
    },
  },
}
