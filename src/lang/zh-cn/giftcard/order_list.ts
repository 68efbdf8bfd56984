/**
 * Gift card order texts; the tab keys are state names, and the two card kinds have separate
 * labels.
 */
export default {
  title: '礼品卡订单',
  tabs: { all: '全部', topay: '待支付', complete: '已完成', close: '已关闭' },
  balanceCard: '储值卡',
  giftCard: '礼品卡',
  unit: '￥',
  times: '×',
  total: '实付：',
  detail: '查看详情',
  pay: '立即支付',
  cards: '查看卡片',
  empty: '暂无订单记录',
  toHome: '去挑礼物',
}
