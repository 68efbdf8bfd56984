/*
 * Refund application texts, adding the several-goods option to the shared ones.
 */
import shared from './refund-shared'

export default {
  ...shared,
  title: '申请退款',
  batch: '多件商品一起退',
  batchTip: '选择本订单的多件商品',
}
