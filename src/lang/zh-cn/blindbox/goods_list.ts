/**
 * Title and empty-list line of the blind-box goods page, in Chinese.
 */
export default {
  title: '盲盒商品',
  empty: '暂无数据',
}
