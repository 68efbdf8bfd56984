export default {
  title: '商品详情',
  name: '专题活动',
  priceTag: '专题价',
  rules: '活动规则',
  buy: '立即购买',
  noStock: '库存不足',
}
