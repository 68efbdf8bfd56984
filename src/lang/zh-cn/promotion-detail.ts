/**
 * Texts for promotion detail pages; stock and sales end in a space.
 */
export default {
  endsIn: '距结束仅剩',
  stock: '库存 ',
  sales: '销量 ',
  share: '分享',
  offShelf: '该商品已下架',
  home: '首页',
  service: '客服',
  cart: '购物车',
}
