export default {
  title: '文章列表',
  emptyText: '当前暂无文章信息',
}
