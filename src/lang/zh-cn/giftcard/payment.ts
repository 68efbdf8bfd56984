/**
 * Gift card checkout texts. The 50-character message limit appears here as wording; this pack
 * enforces nothing.
 */
export default {
  title: '确认订单',
  balanceCard: '储值卡',
  giftCard: '礼品卡',
  numTitle: '购买数量',
  messageTitle: '买家留言',
  messagePlaceholder: '无留言',
  messagePopup: '买家留言',
  messageInput: '请输入留言，50字以内',
  totalLead: '张，合计：',
  unit: '￥',
  submit: '立即支付',
}
