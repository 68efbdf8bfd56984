import { computed, ref, shallowRef, useTemplateRef } from 'vue'
import { storeToRefs } from 'pinia'
import { useAppStore } from '@/store'
import { buildUrl } from '@/platform/router'
import { modal, toast } from '@/platform/ui'
import { setStorageSync } from '@/platform/storage'
import { request } from '@/common/js/request'
import { useLoadState } from '@/components/load-failed/use-load-state'
import { lang } from '@/common/js/lang'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { exchangeImage, getDefaultImage, stockImg } from '@/common/js/picture'
import { pointOrderClose, pointOrderInfo, type PointOrder } from '@/api/pointexchange'

// the status text's key in the page pack and its picture; any other status shows neither
const STATUSES: Record<number, { text: string; icon: string }> = {
  0: { text: 'waitPay', icon: 'order/order-icon-waitpay.png' },
  1: { text: 'completed', icon: 'order/order-icon-received.png' },
  [-1]: { text: 'closed', icon: 'order/order-icon-close.png' },
}


interface PointPayPopup { open(): void; getPayInfo(outTradeNo: string): unknown }

/**
 * One points-exchange order of the member, loaded on every show; an unpaid goods exchange may be
 * closed or paid through the pay popup, whose result page then leads back to the exchange orders.
 * The page binds `<loading-cover v-if="loading" />`, `missing`, `failed` and `ref="choosePaymentPopup"`.
 */
export function usePointOrder() {
  const { storeToken } = storeToRefs(useAppStore())
  const payPopup = useTemplateRef<PointPayPopup>('choosePaymentPopup')
  const orderData = shallowRef<Partial<PointOrder>>({})
  const loading = ref(true)
  const missing = ref(false)
  const picture = ref('')
  let orderId = ''
  let closing = false

  const status = computed(() => STATUSES[Number(orderData.value.order_status)] ?? null)
  const statusText = computed(() => (status.value ? lang(status.value.text) : ''))
  const statusIcon = computed(() => (status.value ? stockImg(status.value.icon) : ''))
  const actionable = computed(() => Number(orderData.value.order_status) === 0 && Number(orderData.value.type) === 1)

  async function getOrderInfo() {
    if (missing.value) return null
    if (!storeToken.value) {
      redirectTo(ROUTES.login, { back: `/${buildUrl(ROUTES.orderDetailPoint.slice(1), { order_id: orderId })}` }, 'redirectTo')
      return null
    }
    const reply = await request(pointOrderInfo, { order_id: orderId })
    loading.value = false
    if (reply.code >= 0 && reply.data && typeof reply.data === 'object') {
      orderData.value = reply.data
      picture.value = exchangeImage(reply.data)
      return null
    }
    // before the order is shown the failure block says it; over the order a toast
    if (orderData.value.order_id === undefined) return reply
    if (!reply.errMsg && reply.message) toast({ title: reply.message })
    return null
  }
  const view = useLoadState(getOrderInfo)

  function imageError() {
    picture.value = getDefaultImage().goods
  }

  const goDetail = (id: unknown) => redirectTo(ROUTES.pointGoodsDetail, { id })

  async function orderClose() {
    if (closing || (await modal({ title: lang('common.tip'), content: lang('closeConfirm') })) !== 'confirm') return
    closing = true
    try {
      const reply = await request(pointOrderClose, { order_id: orderId })
      if (reply.code >= 0) await view.load()
      else if (reply.message) toast({ title: reply.message })
    } finally {
      closing = false
    }
  }

  const openChoosePayment = () => payPopup.value?.open()

  /** The order's own pay number goes to the popup; the result page then offers the exchange orders. */
  function orderPay(order: Partial<PointOrder>) {
    if (!order.out_trade_no) return
    setStorageSync('paySource', 'pointexchange')
    return payPopup.value?.getPayInfo(order.out_trade_no)
  }

  function load(query: Record<string, string>) {
    orderId = query.order_id ?? ''
    if (!orderId) {
      missing.value = true
      loading.value = false
    }
  }

  return { orderData, loading, missing, failed: view.failed, picture, statusText, statusIcon, actionable, load, show: view.load, imageError, goDetail, orderClose, openChoosePayment, orderPay }
}
