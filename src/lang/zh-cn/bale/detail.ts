/**
 * Chinese texts for a pick-any-items offer: price wording, countdown, sold-out state and
 * selection.
 */
export default {
  title: '',
  offerBefore: '',
  offerMiddle: '元任选',
  offerAfter: '件',
  notStarted: '活动尚未开始',
  endsIn: '距结束',
  startsIn: '距开始',
  soldOut: '已售罄',
  cartTitle: '已选商品',
  clear: '清空',
  submit: '选好了',
}
