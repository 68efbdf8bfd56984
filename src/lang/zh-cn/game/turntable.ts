export default {
  title: '幸运大转盘',
  rule: '规则',
  start: '立即抽奖',
  left: '剩余{num}次',
  notStarted: '活动尚未开始',
  ended: '活动已经结束',
  again: '继续抽奖',
  close: '关闭',
}
