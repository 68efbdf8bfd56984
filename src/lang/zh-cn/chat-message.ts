// The chat's rows and cards.
export default {
  offline: '客服不在线',
  online: '客服在线',
  resend: '发送失败，点击重新发送',
  sent: '已发送',
  send: '发送',
  orderStatus: '订单状态:',
  deliveryType: '配送方式:',
  stock: '库存:',
  sales: '销量:',
  viewGoods: '查看商品',
  closePreview: '关闭预览',
}
