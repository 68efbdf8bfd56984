/**
 * Tells the user to reopen the payment page in a browser.
 */
export default {
  title: '支付',
  openInBrowser: '点击右上角跳转到浏览器打开',
}
