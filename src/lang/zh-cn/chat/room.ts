/**
 * Texts of the customer-service chat room, from connecting and loading history to the session's
 * end.
 */
export default {
  title: '商家客服',
  loadingHistory: '正在获取消息',
  emptyContent: '发送内容不能为空',
  send: '发送',
  more: '更多',
  picture: '图片',
  uploadFailed: '上传失败！',
  sendFailed: '发送失败',
  notBound: '正在连接客服，请稍候',
  ended: '本次会话已结束',
  reconnect: '重新连接',
  editor: '输入消息',
}
