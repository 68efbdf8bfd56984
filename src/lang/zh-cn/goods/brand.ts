/**
 * Chinese texts of the brand zone, including the title used when sharing.
 */
export default {
  title: '品牌专区',
  empty: '暂无更多品牌,去首页看看吧',
  shareTitle: '你想要的大牌都在这里',
}
