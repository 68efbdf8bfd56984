/**
 * Chinese texts shown after points were exchanged for goods.
 */
export default {
  title: '兑换结果',
  exchangeSuccess: '兑换成功',
  see: '查看兑换记录',
  goHome: '回到首页',
}
