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
    confirm: '确定',
    cancel: '取消',
    close: '关闭',
    tip: '提示',
    goShopping: '去逛逛',
    loading: '加载中',
    backToTop: '回到顶部',
    home: '首页',
    cart: '购物车',
    mine: '我的',
    expand: '展开',
    collapse: '收起',
    networkLost: '网络失去链接',
    checkNetwork: '请检查网络链接',
    noBaseUrl: '未配置请求域名',
    requestFailed: '请求失败',
    contactService: '联系客服',
    serviceUnavailable: '客服暂未开放',
    // why the app asks for a phone permission, by permission
    permission: {
      WRITE_EXTERNAL_STORAGE: { title: '存储空间/照片权限使用说明', content: '用于从相册中选择图片，以便设置或更换您的头像。未经您的同意，我们不会读取其他文件。' },
      CAMERA: { title: '相机权限使用说明', content: '用于拍摄照片，以便设置或更换您的头像。' },
      generic: { title: '权限使用说明', content: '用于使用当前功能，您可以随时在系统设置中关闭。' },
    },
    privacy: {
      title: '用户隐私保护提示',
      contractName: '《用户隐私保护指引》',
      // the contract's name stands between these two
      before: '感谢您使用本商城。使用前请仔细阅读',
      after: '。如您同意，请点击“同意并继续”开始使用。',
      disagree: '不同意',
      agree: '同意并继续',
    },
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
