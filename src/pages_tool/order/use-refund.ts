import { computed, ref, shallowRef } from 'vue'
import { request } from '@/common/js/request'
import { getDefaultImage, redirectTo } from '@/common/js/util'
import { ROUTES } from '@/common/js/routes'
import type { Query } from '@/platform/router'
import { refundApply, refundData, type RefundApplyData, type RefundType } from '@/api/orderrefund'
import { useOrderPage } from './use-order-page'
import { useRefundForm } from './use-refund-form'

/** The refund application of one goods line: the kind of refund, then the reason, remark and submission. */
export function useRefund() {
  const page = useOrderPage()
  const orderGoodsId = ref('')
  const refund_data = shallowRef<RefundApplyData | null>(null)
  const loading = ref(true)
  /** 0 until the member chooses; the form shows in place of the type rows from then on */
  const refund_type = ref<RefundType | 0>(0)

  // the return of the goods is offered only when the server allows both kinds
  const types = computed<RefundType[]>(() => (refund_data.value?.refund_type?.length === 2 ? [1, 2] : [1]))
  // several lines of the order may go back together
  const canBatch = computed(() => Number(refund_data.value?.refundable_num) > 1)

  const form = useRefundForm(
    text => request(refundApply, { order_goods_id: orderGoodsId.value, refund_type: refund_type.value, ...text }),
    () => void page.leaveTo(ROUTES.orderRefundDetail, { order_goods_id: orderGoodsId.value }),
  )

  async function getRefundData() {
    const res = await request(refundData, { order_goods_id: orderGoodsId.value })
    if (res.errMsg) {
      loading.value = false
      return
    }
    if (res.code >= 0 && res.data?.order_goods_info) {
      refund_data.value = res.data
      loading.value = false
      return
    }
    loading.value = false
    page.missingRecord(res.message)
  }

  function load(query: Query) {
    orderGoodsId.value = query.order_goods_id ?? ''
    if (!page.keyed(orderGoodsId.value)) {
      loading.value = false
      return
    }
    if (page.loggedIn(ROUTES.orderRefund, { order_goods_id: orderGoodsId.value })) void getRefundData()
  }

  const selectRefundType = (type: RefundType) => (refund_type.value = type)

  function imageError() {
    const data = refund_data.value
    if (data) refund_data.value = { ...data, order_goods_info: { ...data.order_goods_info, sku_image: getDefaultImage().goods } }
  }

  const toBatch = () => redirectTo(ROUTES.orderRefundGoodsSelect, { order_id: refund_data.value?.order_goods_info.order_id ?? '' })

  return { notFound: page.notFound, refund_data, loading, refund_type, types, canBatch, form, load, selectRefundType, imageError, toBatch }
}
