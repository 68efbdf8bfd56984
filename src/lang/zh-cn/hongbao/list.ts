/**
 * Red-packet splitting texts; splitBefore and splitAfter stand around the amount.
 */
export default {
  title: '红包瓜分',
  splitBefore: '名好友瓜分',
  splitAfter: '元红包',
  validity: '有效期：',
  currency: '￥',
  labels: { split: '去瓜分', look: '去查看', forming: '组队中' },
  empty: '暂无数据',
}
