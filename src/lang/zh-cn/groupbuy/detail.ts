/**
 * Group-buy detail texts; noStock and offShelf give the reasons for not selling.
 */
export default {
  title: '团购详情',
  offer: '团购',
  groupbuyPrice: '团购价',
  rules: '活动规则',
  rushBuy: '立即抢购',
  noStock: '库存不足',
  offShelf: '该商品已下架',
  home: '首页',
  service: '客服',
  cart: '购物车',
}
