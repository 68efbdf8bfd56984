/**
 * Chinese texts of the group-buy list, including stock and original price.
 */
export default {
  title: '团购专区',
  empty: '暂无团购',
  stock: '库存',
  stockUnit: '件',
  original: '原价：',
  button: '去团购',
}
