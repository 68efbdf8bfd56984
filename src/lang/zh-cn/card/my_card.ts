/**
 * Texts of the member's own cards, with tabs keyed by state.
 */
export default {
  title: '我的卡项',
  tabsName: '卡项状态',
  tabs: { all: '全部', using: '使用中', invalid: '已失效' },
  empty: '暂无卡项',
  go: '去逛逛',
}
