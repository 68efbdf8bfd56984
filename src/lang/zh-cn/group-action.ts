// The action bar of a group detail page, either kind.
export default {
  singleBuy: '单独购买',
  startGroup: '发起拼团',
  joinGroup: '参与拼团',
  noStock: '库存不足',
  offShelf: '该商品已下架',
  pricePrefix: '¥ ',
  home: '首页',
  service: '客服',
  cart: '购物车',
}
