/**
 * Browsing history texts, including the manage mode that selects and deletes entries.
 */
export default {
  title: '我的足迹',
  manage: '管理',
  done: '完成',
  selectAll: '全选',
  delete: '删除',
  chooseFirst: '请选择要删除的数据！',
  empty: '暂无浏览过的商品',
  memberPrice: '会员价',
  discount: '限时折扣',
  sold: '已售',
  defaultUnit: '件',
}
