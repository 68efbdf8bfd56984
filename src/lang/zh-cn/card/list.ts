/**
 * Chinese texts of the list of service cards on sale.
 */
export default {
  title: '卡项服务',
  empty: '暂无卡项',
  buy: '抢购',
  sold: '已售',
}
