/**
 * Texts of the distributor level page. {account} takes the shop's word: with 佣金, oneRate reads
 * 一级佣金.
 */
export default {
  title: '等级权益',
  oneRate: '一级{account}',
  twoRate: '二级{account}',
  threeRate: '三级{account}',
  percent: '%',
  locked: '未解锁',
  conditionsTitle: '升级条件',
  tipsTitle: '任务说明',
  done: '已完成',
  undone: '未完成',
  ruleAny: '满足任意一条件即可升级',
  ruleAll: '满足全部条件才能进行升级',
}
