/*
 * Texts for selecting refund goods; the count stands between countBefore and countAfter.
 */
import shared from './refund-shared'

export default {
  ...shared,
  title: '选择退款商品',
  countBefore: '本订单共有',
  countAfter: '件商品可申请退款',
  selectAll: '全选',
  total: '合计：',
  next: '下一步',
}
