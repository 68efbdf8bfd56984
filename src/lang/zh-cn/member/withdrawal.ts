/**
 * Title and empty-list line of the withdrawal records, in Chinese.
 */
export default {
  title: '提现记录',
  emptyTip: '暂无提现记录',
}
