/*
 * Shows one order and offers what its state allows. load only stores the id and show does the
 * reading, so load has to run before the first show. Two outcomes are kept apart: a failed request
 * goes to the load state, while an absent id or order sets missing. Closing an order reads it
 * again through the same state, and payment is left to useOrderPay.
 */
import { ref, shallowRef } from 'vue'
import { storeToRefs } from 'pinia'
import { useAppStore } from '@/store'
import { request } from '@/common/js/request'
import { lang } from '@/common/js/lang'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { useOnce } from '@/common/js/once'
import { showToast } from '@/common/js/toast'
import { modal } from '@/platform/ui'
import type { Query } from '@/platform/router'
import { failureOf, useLoadState } from '@/components/load-failed/use-load-state'
import { usePageLogin } from '@/components/bv-login/use-page-login'
import { giftcardOrderClose, giftcardOrderDetail, type GiftcardOrder } from '@/api/giftcard'
import { useOrderPay } from './use-order-pay'

/**
 * One gift-card order, read on every show: an unpaid one is closed (after asking) or paid, a
 * complete one leads to its cards. The page keeps `ref="login"` and `ref="choosePaymentPopup"`.
 */
export function useGiftcardOrder() {
  const { storeToken } = storeToRefs(useAppStore())
  const { openLogin, selfRoute } = usePageLogin()
  const pay = useOrderPay()
  const orderDetail = shallowRef<GiftcardOrder | null>(null)
  const missing = ref(false)
  const closing = useOnce()
  let orderId = ''

  const state = useLoadState(async () => {
    // A guest gets the login instead of a request; returning null means no failure is reported for
    // it.
    if (!storeToken.value) {
      openLogin(selfRoute())
      return null
    }
    const res = await request(giftcardOrderDetail, { order_id: orderId })
    if (failureOf(res)) return res
    if (res.data && typeof res.data === 'object' && res.data.order_id) orderDetail.value = res.data
    else missing.value = true
    return null
  })

  function load(query: Query) {
    orderId = String(query.order_id ?? '')
    if (!orderId) missing.value = true
  }
  // Once missing is set, later shows ask for nothing.
  const show = () => (missing.value ? undefined : state.load())

  const toCards = () => orderDetail.value && redirectTo(ROUTES.giftcardList, { order_id: orderDetail.value.order_id })
  // An order in any other status makes the tap do nothing.
  const toCardInfo = () => (orderDetail.value?.order_status === 'complete' ? toCards() : undefined)

  const closeOrder = (id: number) => closing.run(async () => {
    if ((await modal({ title: lang('common.tip'), content: lang('closeConfirm') })) !== 'confirm') return
    const res = await request(giftcardOrderClose, { order_id: id })
    // The new status comes from reading the order again, not from a local change; a refusal leaves
    // the order as shown.
    if (res.code >= 0) await state.load()
    else showToast({ title: res.message })
  })

  const openChoosePayment = () => (orderDetail.value ? pay.open(orderDetail.value) : undefined)

  return { orderDetail, missing, pay, loading: state.loading, failed: state.failed, load, show, toCards, toCardInfo, closeOrder, openChoosePayment }
}
