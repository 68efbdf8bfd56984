/**
 * Pre-sale order texts. Deposit and final payment are separate stages, so each has its own tab and
 * footer label.
 */
export default {
  tabsName: '订单状态',
  title: '预售订单',
  tabs: { all: '全部', waitDeposit: '待付款', waitFinal: '待付尾款', complete: '已完成', closed: '已关闭' },
  orderNo: '订单号：',
  count: '共',
  countUnit: '件商品',
  footer: { waitDeposit: '待付定金：', waitFinal: '待付尾款：', total: '合计：' },
  detail: '查看详情',
  empty: '暂无相关预售订单',
  emptyButton: '去逛逛',
}
