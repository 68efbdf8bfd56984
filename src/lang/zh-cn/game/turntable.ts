/**
 * Prize wheel texts; {num} is the draws left, so 3 gives 剩余3次.
 */
export default {
  title: '幸运大转盘',
  start: '抽奖',
  left: '剩余{num}次',
  again: '继续抽奖',
}
