/**
 * Gift card detail texts; goodsItem lists fixed contents, while goodsAll asks for {count} chosen
 * pieces.
 */
export default {
  title: '礼品卡详情',
  coverHead: '选择卡面',
  goodsItem: '本礼品卡包含以下商品',
  goodsAll: '请在以下商品中任选{count}件',
  goodsLabel: '卡内商品',
  instructionHead: '使用须知',
  descHead: '礼品卡说明',
  priceLead: '售价',
  priceUnit: '￥',
  note: '购买后可自用或赠送',
  buy: '立即购买',
}
