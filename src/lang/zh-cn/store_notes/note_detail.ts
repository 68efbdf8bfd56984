/**
 * Chinese texts of one shop note, with reads and likes.
 */
export default {
  title: '笔记详情',
  read: '阅读',
  toGoods: '查看商品',
  like: '点赞',
}
