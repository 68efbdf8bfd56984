/**
 * Chinese texts of the notice list, including the pinned mark.
 */
export default {
  title: '公告列表',
  empty: '暂无公告',
  top: '置顶',
}
