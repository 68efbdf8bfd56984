/**
 * Account cancellation agreement texts; selectFirst asks for the box to be ticked.
 */
export default {
  title: '注销协议',
  agree: '我已阅读并同意以上协议',
  next: '下一步',
  selectFirst: '请先勾选同意协议',
}
