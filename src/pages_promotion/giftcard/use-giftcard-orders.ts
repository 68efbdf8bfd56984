/*
 * Joins a tabbed order list with payment, and on each show decides whether to read the list again
 * and whether to ask for a login.
 */
import { nextTick } from 'vue'
import { useAppStore } from '@/store'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { usePageLogin } from '@/components/bv-login/use-page-login'
import { giftcardOrderPage } from '@/api/giftcard'
import { useTabbedList } from '../components/tabbed-list/use-tabbed-list'
import { useOrderPay } from './use-order-pay'

export const ORDER_TABS = ['all', 'topay', 'complete', 'close'] as const
/**
 * Derived from the tuple above, so a status added there becomes a valid tab here too.
 */
export type OrderTab = (typeof ORDER_TABS)[number]

/**
 * The member's gift-card orders by status tab, read again from page 1 on every show; an unpaid
 * one is paid through `bv-payment` (balance offered for goods-card orders only).
 */
export function useGiftcardOrders() {
  const store = useAppStore()
  const { openLogin } = usePageLogin()
  const pay = useOrderPay()
  const { tab, changeTab, ...paged } = useTabbedList(giftcardOrderPage, 'all' as OrderTab, status => ({ order_status: status }))
  let shown = false

  function show() {
    // The first show skips the refresh, as the list asks for its first page by itself; later shows
    // refresh it.
    if (shown) paged.refresh()
    shown = true
    // The login waits for Vue's next update, when the page's rendering is done.
    if (!store.storeToken) void nextTick(() => openLogin(ROUTES.giftcardOrders))
  }

  const orderDetail = (orderId: number) => redirectTo(ROUTES.giftcardOrderDetail, { order_id: orderId })
  const toCards = (orderId: number) => redirectTo(ROUTES.giftcardList, { order_id: orderId })
  const toHome = () => redirectTo(ROUTES.giftcard)

  return { ...paged, pay, status: tab, show, changeStatus: changeTab, orderDetail, toCards, toHome }
}
