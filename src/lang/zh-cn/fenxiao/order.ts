/**
 * Promotion order texts; tab0 to tab3 pair by number with empty0 to empty3.
 */
export default {
  tabsName: '订单状态',
  title: '推广订单',
  titleOf: '{concept}订单',
  tab0: '全部',
  tab1: '待结算',
  tab2: '已结算',
  tab3: '已退款',
  empty0: '暂无订单',
  empty1: '暂无待结算订单',
  empty2: '暂无已结算订单',
  empty3: '暂无已退款订单',
}
