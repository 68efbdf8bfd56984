/**
 * Goods review texts; tabs run from all reviews to good, medium and bad.
 */
export default {
  title: '商品评价',
  tabs: { all: '全部', good: '好评', medium: '中评', bad: '差评' },
  empty: '暂无商品评价',
  sellerReply: '商家回复：',
  againLabel: '追加评价',
}
