/**
 * Chinese heading of the article list and its no-articles line.
 */
export default {
  title: '文章列表',
  empty: '暂无文章',
}
