// The payment-code widget's explanation, shown on a tap: its own pack, so the app's first load does not carry it.
export default {
  popupTitle: '扫码付说明',
  popupContent: '扫码付用于在门店消费时付款：在收银台出示付款码，由店员扫码完成支付，付款将从您的会员余额中扣除。付款码会定时刷新，请勿截图或转发给他人。如余额不足，请先到会员中心充值后再付款。',
  popupOk: '我知道了',
}
