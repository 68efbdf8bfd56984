/**
 * Texts of one topic's goods; defaultUnit is the piece counter 件.
 */
export default {
  title: '专题活动',
  empty: '暂无有相应的商品',
  sold: '已售',
  defaultUnit: '件',
}
