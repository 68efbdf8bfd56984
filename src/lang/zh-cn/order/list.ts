export default {
  tabsName: '订单状态',
  title: '我的订单',
  all: '全部',
  waitPay: '待付款',
  readyDelivery: '待发货',
  waitDelivery: '待收货',
  waitEvaluate: '待评价',
  completed: '已完成',
  emptyTips: '暂无相关订单',
  searchPlaceholder: '请输入商品名称或订单编号',
  goodsCount: '共{num}件商品',
  // between the names of an order's goods, as a screen reader says its picture strip
  goodsJoin: '、',
  total: '合计：',
  viewDetail: '查看详情',
  payLeft: '剩余',
}
