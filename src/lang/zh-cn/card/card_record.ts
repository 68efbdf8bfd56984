/**
 * Labels of the card usage log, worded separately for verification and pick-up.
 */
export default {
  title: '使用记录',
  verified: '核销成功',
  picked: '提货成功',
  thisVerify: '本次核销',
  thisPick: '本次提货',
  empty: '暂无记录',
}
