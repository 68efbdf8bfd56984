import { computed, onScopeDispose, ref, shallowRef, useTemplateRef } from 'vue'
import { storeToRefs } from 'pinia'
import { useAppStore } from '@/store'
import { buildUrl } from '@/platform/router'
import { previewImage, toast } from '@/platform/ui'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { getDefaultImage, stockImg } from '@/common/js/picture'
import { countDown, type CountDownRecord } from '@/common/js/time'
import { withParsedSpecs } from '@/common/js/order'
import { orderDetailInfo, type OrderDetail, type OrderGoodsLine } from '@/api/order'
import { failureOf, useLoadState } from '@/components/load-failed/use-load-state'
import { useOrderActions, type PayPopupHandle } from './use-order-actions'
import { useEvaluateConfig } from './use-evaluate-config'

/** How long the refusal's message shows before the order list takes the page's place. */
export const LEAVE_DELAY = 1500

// the header's picture of each status; any other status shows the one of waiting
const STATUS_ICONS: Record<number, string> = {
  0: 'order/order-icon-waitpay.png',
  1: 'order/order-icon-send.png',
  3: 'order/order-icon-receive.png',
  10: 'order/order-icon-received.png',
  [-1]: 'order/order-icon-close.png',
}

export type OrderDetailRecord = Partial<OrderDetail> & Pick<OrderDetail, 'action' | 'order_goods'> & { closeTimeMachine?: CountDownRecord | null }

/**
 * One order of the member, loaded on every show so that it follows what its actions changed.
 * A visitor is sent to log in and comes back here; an order that cannot be loaded shows the
 * server's message and gives way to the order list; one that did not arrive shows the failure block,
 * and a page opened without an order says so with a way back. The page binds
 * `<loading-cover v-if="loading" />`, `missing`, `failed` and `ref="choosePaymentPopup"`.
 */
export function useOrderDetail() {
  const { storeToken } = storeToRefs(useAppStore())
  const payPopup = useTemplateRef<PayPopupHandle>('choosePaymentPopup')
  const orderData = shallowRef<OrderDetailRecord>({ action: [], order_goods: [] })
  const loading = ref(true)
  const missing = ref(false)
  const { evaluateConfig, loadEvaluateConfig } = useEvaluateConfig()
  let orderId = ''
  let leaving: ReturnType<typeof setTimeout> | null = null
  onScopeDispose(() => {
    if (leaving) clearTimeout(leaving)
  })

  const action = computed(() => ({ icon: stockImg(STATUS_ICONS[Number(orderData.value.order_status)] ?? STATUS_ICONS[0]) }))

  async function getOrderDetail() {
    if (missing.value) return null
    if (!storeToken.value) {
      // the login page takes this page's place and comes back to it
      redirectTo(ROUTES.login, { back: `/${buildUrl(ROUTES.orderDetail.slice(1), { order_id: orderId })}` }, 'redirectTo')
      return null
    }
    void loadEvaluateConfig()
    const reply = await request(orderDetailInfo, { order_id: orderId })
    const data = reply.code >= 0 && reply.data && typeof reply.data === 'object' ? reply.data : null
    loading.value = false
    if (!data) {
      // nothing arrived: the page stays and tries again (an order shown stays); a refusal gives way to the list
      if (failureOf(reply)?.reason !== 'refused' && reply.code < 0) return orderData.value.order_id === undefined ? reply : null
      toast({ title: reply.message })
      leaving ??= setTimeout(() => redirectTo(ROUTES.orderList, {}, 'redirectTo'), LEAVE_DELAY)
      return null
    }
    const record = withParsedSpecs({ ...data, action: Array.isArray(data.action) ? data.action : [] })
    const left = Number(record.auto_close_time) - Math.floor(Date.now() / 1000)
    orderData.value = { ...record, closeTimeMachine: record.order_status === 0 && Number(record.auto_close_time) > 0 ? countDown(left) : null }
    return null
  }
  const view = useLoadState(getOrderDetail)

  const actions = useOrderActions({
    payPopup: () => payPopup.value,
    done: () => void view.load(),
    receipt: () => ({ payConfig: null, isTradeManaged: false }),
  })

  function operation(code: string) {
    const order = orderData.value
    if (order.order_id === undefined) return
    return actions.operation(code, { ...order, order_id: order.order_id, pay_money: order.pay_money ?? '0' })
  }

  const goDetail = (line: Pick<OrderGoodsLine, 'goods_id'>) => redirectTo(ROUTES.goodsDetail, { goods_id: line.goods_id })
  const goRefund = (orderGoodsId: number) => redirectTo(ROUTES.orderRefund, { order_goods_id: orderGoodsId })
  const goRefundDetail = (orderGoodsId: number) => redirectTo(ROUTES.orderRefundDetail, { order_goods_id: orderGoodsId })
  const previewMedia = (url: string) => previewImage({ urls: [url] })

  function imageError(index: number) {
    const goods = getDefaultImage().goods
    const order = orderData.value
    orderData.value = { ...order, order_goods: order.order_goods.map((line, n) => (n === index ? { ...line, sku_image: goods } : line)) }
  }

  function load(query: Record<string, string>) {
    orderId = query.order_id ?? ''
    if (!orderId) {
      missing.value = true
      loading.value = false
    }
  }

  return { orderData, action, evaluateConfig, loading, missing, failed: view.failed, load, show: view.load, operation, goDetail, goRefund, goRefundDetail, previewMedia, imageError }
}
