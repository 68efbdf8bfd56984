/**
 * Texts of one promotion order; {num} takes the goods count and {account} the commission word.
 */
export default {
  title: '订单详情',
  goodsTitle: '共{num}件商品',
  goodsFoot: '商品金额',
  goodsTotal: '合计：',
  commissionTitle: '{account}明细',
  commissionState: '预计收益',
  orderNo: '订单编号：',
  commissionLevel: '{account}层级：',
  commission: '{account}：',
  currency: '¥',
}
