/**
 * Chinese texts of the followed goods page, including the unfollow action.
 */
export default {
  title: '我的关注',
  empty: '暂无关注的商品',
  currency: '￥',
  unfollow: '取消关注',
}
