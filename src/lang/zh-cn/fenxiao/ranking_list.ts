/**
 * Ranking page texts for commission and invitations; {withdraw} and {account} are filled in when
 * shown.
 */
export default {
  title: '排行榜',
  toWithdraw: '去{withdraw}',
  toTeam: '我的团队',
  todayCommission: '今日{account}',
  myPlace: '我的排名',
  invitedCount: '邀请人数',
  profitHeading: '{account}排行榜',
  invitedHeading: '邀请排行榜',
  empty: '暂无数据',
}
