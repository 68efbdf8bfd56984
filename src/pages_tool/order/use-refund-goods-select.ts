import { computed, ref } from 'vue'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/util'
import { ROUTES } from '@/common/js/routes'
import { add, multiply } from '@/common/js/money'
import type { Query } from '@/platform/router'
import { refundGoods, type RefundGoodsInfo } from '@/api/orderrefund'
import { useOrderPage } from './use-order-page'
import { pictureError } from '@/common/js/picture'

export type SelectableLine = RefundGoodsInfo & { judge: boolean }

/** The goods selection of a batch refund: the order's lines that may go back, ticked one by one or all at once. */
export function useRefundGoodsSelect() {
  const page = useOrderPage()
  const orderId = ref('')
  const refund_data = ref<SelectableLine[]>([])

  const ticked = computed(() => refund_data.value.filter(line => line.judge))
  // the select-all mark follows the lines, so ticking every line by hand fills it too
  const judge = computed(() => refund_data.value.length > 0 && ticked.value.length === refund_data.value.length)
  const nexthover = computed(() => ticked.value.length > 0)
  /** pieces of goods on offer */
  const getOrderCount = computed(() => refund_data.value.reduce((sum, line) => sum + Number(line.num), 0))
  /** what the ticked lines cost, unit price times quantity */
  const getTotal = computed(() => add(...ticked.value.map(line => multiply(line.price, line.num))))

  async function getGoods() {
    const res = await request(refundGoods, { order_id: orderId.value })
    if (res.errMsg) return
    if (res.code >= 0 && Array.isArray(res.data)) {
      refund_data.value = res.data.map(line => ({ ...line, judge: false }))
      return
    }
    page.missingRecord(res.message)
  }

  function load(query: Query) {
    orderId.value = query.order_id ?? ''
    if (!page.keyed(orderId.value)) return
    if (page.loggedIn(ROUTES.orderRefundGoodsSelect, { order_id: orderId.value })) void getGoods()
  }

  function single(index: number) {
    const line = refund_data.value[index]
    if (line) line.judge = !line.judge
  }

  function all() {
    const next = !judge.value
    refund_data.value.forEach(line => (line.judge = next))
  }

  function error(index: number) {
    pictureError(refund_data, index, 'sku_image')
  }

  function next() {
    if (!nexthover.value) return
    redirectTo(ROUTES.orderRefundType, { order_goods_ids: ticked.value.map(line => line.order_goods_id).join(',') })
  }

  return { notFound: page.notFound, refund_data, judge, nexthover, getOrderCount, getTotal, load, single, all, error, next }
}
