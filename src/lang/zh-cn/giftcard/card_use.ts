/**
 * Texts for choosing a gift card's goods; {count} is the number of pieces wanted.
 */
export default {
  title: '选择兑换商品',
  goodsItem: '本礼品卡包含以下商品',
  goodsAllLead: '请在以下商品中任选',
  goodsAllTail: '件',
  confirm: '确定',
  wantPieces: '请选择{count}件商品',
}
