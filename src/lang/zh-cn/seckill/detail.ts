/**
 * Flash sale detail texts, including the wording before it starts.
 */
export default {
  title: '秒杀详情',
  name: '限时秒杀',
  sold: '已抢',
  priceTag: '秒杀价',
  rules: '活动规则',
  buy: '立即抢购',
  notStarted: '即将开始',
}
