/**
 * Chinese texts of a goods page sold under a topic.
 */
export default {
  title: '商品详情',
  name: '专题活动',
  priceTag: '专题价',
  sold: '已售',
  rules: '活动内容',
  buy: '立即抢购',
  noStock: '库存不足',
}
