import { ref, shallowRef } from 'vue'
import { storeToRefs } from 'pinia'
import { useAppStore } from '@/store'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { showToast } from '@/common/js/toast'
import { getDefaultImage, img } from '@/common/js/picture'
import { buildUrl, type Query } from '@/platform/router'
import { onLoad, onPullDownRefresh, onShow, onUnload, usePageScroll } from '@/platform/page'
import { useLoadState } from '@/components/load-failed/use-load-state'
import { presaleOrderDetail, type PresaleOrderRecord } from '@/api/presale'
import words from '@/lang/zh-cn/presale/order_detail'
import { usePresaleOrderActions } from './use-presale-order-actions'

const REFUSED_DELAY = 1500

/**
 * One booking of the member, read on every show and on a pull-down; a refused one says so and
 * gives way to the pre-sale list. The page keeps `ref="choosePaymentPopup"`.
 */
export function usePresaleOrderDetail() {
  const { storeToken } = storeToRefs(useAppStore())
  const { stopPullDownRefresh } = usePageScroll()
  const orderId = ref('')
  const orderData = shallowRef<PresaleOrderRecord | null>(null)
  const timestamp = ref(0)
  const missing = ref(false)
  const refused = ref(false)
  const picture = ref('')
  let loginOpened = false
  let leaveTimer: ReturnType<typeof setTimeout> | null = null

  const getOrderData = async () => {
    const reply = await request(presaleOrderDetail, { order_id: orderId.value }).finally(stopPullDownRefresh)
    if (reply.timestamp !== undefined) timestamp.value = Number(reply.timestamp) || 0
    if (reply.code >= 0 && reply.data && typeof reply.data === 'object') {
      orderData.value = reply.data
      picture.value = img(reply.data.sku_image, { size: 'mid' })
      refused.value = false
      return null
    }
    if (reply.code < 0 && !reply.errMsg) {
      refused.value = true
      showToast({ title: words.notFound })
      // the page gives way to the list, so Back does not come back to an order that is not there
      leaveTimer ??= setTimeout(() => {
        leaveTimer = null
        void redirectTo(ROUTES.presaleList, '', 'redirectTo')
      }, REFUSED_DELAY)
      return null
    }
    // an order already shown stays; only a first load shows the failure block
    return orderData.value ? null : reply
  }
  const view = useLoadState(getOrderData)
  const actions = usePresaleOrderActions(() => view.load())

  onLoad((query: Query) => {
    orderId.value = String(query.order_id ?? '')
    if (!orderId.value) missing.value = true
  })
  onShow(() => {
    if (missing.value) return
    if (storeToken.value) {
      void view.load()
      void actions.getMmemberBalance()
    } else if (!loginOpened) {
      loginOpened = true
      const back = `/${buildUrl(ROUTES.presaleOrderDetail.slice(1), { order_id: orderId.value })}`
      void redirectTo(ROUTES.login, { back }, 'redirectTo')
    }
  })
  onPullDownRefresh(() => (missing.value ? stopPullDownRefresh() : void view.load()))
  onUnload(() => {
    if (leaveTimer) clearTimeout(leaveTimer)
    leaveTimer = null
  })

  const goDetail = () => orderData.value && redirectTo(ROUTES.presaleDetail, { id: orderData.value.presale_id })
  const imageError = () => (picture.value = getDefaultImage().goods)
  function operation(action: string) {
    const order = orderData.value
    if (!order) return
    // a deleted booking cannot be shown again: back to the member's bookings instead of a refusal
    if (action === 'deleteOrder') return actions.deleteOrder(order.id, () => redirectTo(ROUTES.presaleOrders, '', 'redirectTo'))
    return actions.operation(action, order)
  }

  return {
    ...actions, orderId, orderData, timestamp, missing, refused, picture, loading: view.loading, failed: view.failed,
    getOrderData: view.load, goDetail, imageError, operation,
  }
}
