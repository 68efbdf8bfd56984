/**
 * Texts of the subordinate members page, with counters for people, orders and money.
 */
export default {
  title: '下级成员',
  joined: '加入时间：',
  personUnit: '人',
  orderUnit: '单',
  moneyUnit: '元',
  empty: '暂无数据',
}
