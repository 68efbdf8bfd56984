/**
 * Promotion page texts; {account} and {fenxiao_name} take the shop's own words.
 */
export default {
  tabsName: '推广对象',
  title: '推广海报',
  totalCommission: '累计{account}',
  tabMembers: '邀请的会员',
  tabDistributors: '邀请的{fenxiao_name}',
  noInvitee: '暂无邀请记录',
  noRule: '暂无推广规则',
  toPoster: '生成推广海报',
}
