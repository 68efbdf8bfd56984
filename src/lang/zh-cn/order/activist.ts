import shared from './refund-shared'

export default {
  ...shared,
  title: '退款/售后',
  checkDetail: '查看详情',
  emptyTips: '暂无退款记录',
  stateRefunded: '退款成功',
  stateRefunding: '退款中',
  stateFailed: '退款失败',
  // the fixed full-width sign of this list, whatever the currency setting
  yuan: '￥',
  countBefore: '共',
  countAfter: '件商品',
  refundMoney: '退款：￥',
}
