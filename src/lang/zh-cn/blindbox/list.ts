/**
 * Chinese texts of the blind-box list and its category tabs.
 */
export default {
  tabsName: '盲盒分类',
  title: '盲盒',
  all: '全部',
  bottomTip: '没有更多了',
  empty: '暂无数据',
}
