/**
 * Chinese texts of the list of prizes a member has won.
 */
export default {
  title: '中奖记录',
  detail: '奖励详情：',
  time: '中奖时间：',
  look: '查看',
  empty: '暂无中奖记录',
}
