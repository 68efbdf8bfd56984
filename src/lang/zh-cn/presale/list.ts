/**
 * Pre-sale list texts; offsetWord 抵 introduces what the deposit counts for.
 */
export default {
  title: '预售专区',
  deposit: '定金',
  offsetWord: '抵',
  button: '去预定',
  empty: '暂无预售商品',
}
