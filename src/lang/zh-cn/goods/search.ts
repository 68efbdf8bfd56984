/**
 * Search page texts, with separate confirmations for deleting one or all history entries.
 */
export default {
  title: '搜索',
  inputPlaceholder: '搜索商品',
  history: '历史搜索',
  hot: '热门搜索',
  more: '更多',
  empty: '搜索内容不能为空哦',
  deleteTitle: '提示',
  deleteOne: '确认删除该条历史记录？',
  deleteAll: '确认删除全部历史记录？',
}
