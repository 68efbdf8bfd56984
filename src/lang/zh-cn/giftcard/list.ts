/**
 * Texts of the member's card wallet, with tabs keyed by card state.
 */
export default {
  title: '我的卡包',
  tabsName: '卡片状态',
  tabs: { all: '全部', to_use: '可使用', used: '已使用', expire: '已过期' },
  empty: '暂无礼品卡',
  toHome: '去挑礼物',
}
