/**
 * Chinese texts of the team page, with its level tabs and counters.
 */
export default {
  tabsName: '团队层级',
  title: '我的团队',
  joined: '加入时间：',
  personUnit: '人',
  orderUnit: '单',
  moneyUnit: '元',
  empty: '暂无数据',
}
