/**
 * Texts of received gift cards; its tab keys match the card wallet's.
 */
export default {
  title: '我收到的',
  tabsName: '卡片状态',
  tabs: { all: '全部', to_use: '可使用', used: '已使用', expire: '已过期' },
  empty: '还没有收到的礼品卡',
  toHome: '去挑礼物',
}
