/**
 * Chinese texts of the combo page; defaultUnit is the piece counter 件.
 */
export default {
  title: '组合套餐',
  times: 'x1',
  short: '库存不足，剩余：',
  defaultUnit: '件',
  packagePrice: '套餐价：',
  buy: '立即购买',
}
