import { computed, ref, shallowRef } from 'vue'
import { request } from '@/common/js/request'
import { useLang } from '@/common/js/lang'
import { getDefaultImage, redirectTo } from '@/common/js/util'
import { ROUTES } from '@/common/js/routes'
import type { Query } from '@/platform/router'
import { refundApplyBatch, refundDataBatch, type RefundBatchData, type RefundType } from '@/api/orderrefund'
import { useOrderPage } from './use-order-page'
import { useRefundForm } from './use-refund-form'

// the pages of the batch flow, which a finished application leaves behind
// the single-line application that led to the batch is done with too: it offered one of its lines
const FLOW = [ROUTES.orderRefund, ROUTES.orderRefundGoodsSelect, ROUTES.orderRefundType]

/**
 * What the lines chosen for a batch refund may get: `order_goods_ids` from the query, loaded once
 * (a refusal shows the server's word and gives way to the order list).
 */
function useBatchData(route: string) {
  const { lang } = useLang()
  const page = useOrderPage()
  const orderGoodsIds = ref('')
  const refund_data = shallowRef<RefundBatchData | null>(null)
  const loading = ref(true)

  async function getData() {
    const res = await request(refundDataBatch, { order_goods_ids: orderGoodsIds.value })
    if (res.errMsg) {
      loading.value = false
      return
    }
    if (res.code >= 0 && Array.isArray(res.data?.order_goods_info)) {
      refund_data.value = res.data
      loading.value = false
      return
    }
    page.fallBack(res.message || lang('loadFailed'))
  }

  function open(query: Query, extra: Record<string, string> = {}) {
    orderGoodsIds.value = query.order_goods_ids ?? ''
    if (page.loggedIn(route, { order_goods_ids: orderGoodsIds.value, ...extra })) void getData()
  }

  return { page, orderGoodsIds, refund_data, loading, open }
}

/** The refund-type choice of a batch refund: money only, or the goods back once the order has shipped. */
export function useRefundType() {
  const { orderGoodsIds, refund_data, loading, open } = useBatchData(ROUTES.orderRefundType)
  const types = computed<RefundType[]>(() => (Number(refund_data.value?.order_status) === 3 ? [1, 2] : [1]))
  const selectRefundType = (type: RefundType) => redirectTo(ROUTES.orderRefundBatch, { order_goods_ids: orderGoodsIds.value, refund_type: type })
  return { refund_data, loading, types, load: (query: Query) => open(query), selectRefundType }
}

/** The batch refund form: the chosen lines, the chosen type, the reason and remark, and the submission. */
export function useRefundBatch() {
  const { lang } = useLang()
  const { page, orderGoodsIds, refund_data, loading, open } = useBatchData(ROUTES.orderRefundBatch)
  const refund_type = ref('')
  const wayText = computed(() => (Number(refund_type.value) === 1 ? lang('type.money') : lang('type.goods')))

  const form = useRefundForm(
    text => request(refundApplyBatch, { order_goods_ids: orderGoodsIds.value, refund_type: refund_type.value, ...text }),
    () => void page.leaveTo(ROUTES.orderActivist, {}, FLOW),
  )

  function load(query: Query) {
    refund_type.value = query.refund_type ?? ''
    open(query, { refund_type: refund_type.value })
  }

  function imageError(index: number) {
    const data = refund_data.value
    if (!data) return
    const goods = getDefaultImage().goods
    refund_data.value = { ...data, order_goods_info: data.order_goods_info.map((line, i) => (i === index ? { ...line, sku_image: goods } : line)) }
  }

  return { refund_data, loading, refund_type, wayText, form, load, imageError }
}
