export default {
  title: '排行榜',
  toWithdraw: '去提现',
  toTeam: '我的团队',
  todayCommission: '今日佣金',
  myPlace: '我的排名',
  invitedCount: '邀请人数',
  profitHeading: '佣金排行榜',
  invitedHeading: '邀请排行榜',
  empty: '暂无数据',
}
