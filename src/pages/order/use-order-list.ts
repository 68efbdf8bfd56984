import { computed, ref, shallowRef, useTemplateRef } from 'vue'
import { storeToRefs } from 'pinia'
import { useAppStore } from '@/store'
import { request } from '@/common/js/request'
import { lang } from '@/common/js/lang'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { getDefaultImage } from '@/common/js/picture'
import { countDown, type CountDownRecord } from '@/common/js/time'
import { detailRouteOf, withParsedSpecs } from '@/common/js/order'
import { orderLists, type OrderListStatus, type OrderPayConfig, type OrderRow } from '@/api/order'
import type { Envelope } from '@/api/types'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import type { PageCursor } from '@/components/paged-list/types'
import { useOrderActions, type PayPopupHandle } from './use-order-actions'
import { useEvaluateConfig } from './use-evaluate-config'

/** The tabs in their order: the key sent as `order_status`, the label's key in the page pack, the element id. */
export const ORDER_TABS: readonly { key: OrderListStatus; label: string; id: string }[] = [
  { key: 'all', label: 'all', id: 'status_0' },
  { key: 'waitpay', label: 'waitPay', id: 'status_1' },
  { key: 'waitsend', label: 'readyDelivery', id: 'status_2' },
  { key: 'waitconfirm', label: 'waitDelivery', id: 'status_3' },
  { key: 'waitrate', label: 'waitEvaluate', id: 'status_4' },
  { key: 'completed', label: 'completed', id: 'status_5' },
]

export type OrderListRow = OrderRow & { discountTimeMachine: CountDownRecord | null }

/**
 * The member's orders by status tab and search text, a page at a time: count-downs on unpaid
 * orders from the device clock, the server's action buttons, and the way into each order's detail.
 * The page binds `<loading-cover v-if="loading" />`, `ref="pager"`, `ref="choosePaymentPopup"` and `ref="login"`.
 */
export function useOrderList() {
  const { storeToken } = storeToRefs(useAppStore())
  const login = useTemplateRef<{ open(back: string): void; cancelCompleteInfo(): void }>('login')
  const payPopup = useTemplateRef<PayPopupHandle>('choosePaymentPopup')

  // the list asks for its first page when it is made: not before the query is read
  const ready = ref(false)
  const orderStatus = ref<OrderListStatus>('all')
  const searchText = ref('')
  const pageText = ref('')
  // sent until a page-1 reply has arrived, so only the first list is limited to that order
  let orderId: number | string = 0
  const payConfig = shallowRef<OrderPayConfig | null>(null)
  const isTradeManaged = ref<number | boolean>(false)
  // the count-downs are worked out from the device clock when a page arrives
  const clock = shallowRef({ autoClose: 0, now: 0 })
  const { evaluateConfig, loadEvaluateConfig } = useEvaluateConfig()

  async function fetchPage(page: number, size: number): Promise<Envelope<{ list: OrderRow[] } | null>> {
    const reply = await request(orderLists, { page, page_size: size, order_status: orderStatus.value, order_id: orderId, searchText: pageText.value })
    if (reply.errMsg) return reply
    if (page === 1) orderId = 0
    const data = reply.code === 0 && reply.data && typeof reply.data === 'object' ? reply.data : null
    if (!data) return reply
    payConfig.value = data.pay_config ?? null
    isTradeManaged.value = data.is_trade_managed ?? false
    clock.value = { autoClose: Number(data.auto_close) || 0, now: Math.floor(Date.now() / 1000) }
    const rows = Array.isArray(data.list) ? data.list.map(withParsedSpecs) : []
    return { ...reply, data: { ...data, list: rows } }
  }

  const paged = usePagedList<OrderRow>(fetchPage, { refusalFails: true })
  const covering = ref(false)
  let asked = 0

  async function onGetData(cursor: PageCursor) {
    const ticket = ++asked
    await paged.onGetData(cursor)
    if (ticket === asked) covering.value = false
  }

  const orderList = computed<OrderListRow[]>(() => {
    const { autoClose, now } = clock.value
    return paged.list.value.map(row => ({
      ...row,
      // a time already passed counts as none left: the control stops at zero and the next load shows the order closed
      discountTimeMachine: row.order_status === 0 ? countDown(Number(row.create_time) + autoClose - now) : null,
    }))
  })

  const statusList = computed(() => ORDER_TABS.map(tab => ({ ...tab, name: lang(tab.label) })))

  const actions = useOrderActions({
    payPopup: () => payPopup.value,
    done: () => paged.refresh(),
    receipt: () => ({ payConfig: payConfig.value, isTradeManaged: isTradeManaged.value }),
  })

  function ontabtap(index: number) {
    const tab = ORDER_TABS[index]
    if (!tab) return
    orderStatus.value = tab.key
    covering.value = true
    // the other tab's orders never show under this one, even when its first page fails
    paged.list.value = []
    paged.refresh()
  }

  function search() {
    pageText.value = searchText.value
    paged.refresh()
  }

  function orderDetail(row: Pick<OrderRow, 'order_id' | 'order_type'>) {
    redirectTo(detailRouteOf(row.order_type), { order_id: row.order_id })
  }

  function imageError(rowIndex: number, lineIndex: number) {
    const goods = getDefaultImage().goods
    paged.list.value = paged.list.value.map((row, n) => n !== rowIndex ? row
      : { ...row, order_goods: row.order_goods.map((line, m) => (m === lineIndex ? { ...line, sku_image: goods } : line)) })
  }

  function load(query: Record<string, string>) {
    if (query.status && ORDER_TABS.some(tab => tab.key === query.status)) orderStatus.value = query.status as OrderListStatus
    if (query.order_id) orderId = query.order_id
    ready.value = true
  }

  function show() {
    void loadEvaluateConfig()
    // a list that is not there yet asks for page 1 by itself once it is made
    if (storeToken.value) paged.refresh()
    else login.value?.open(`${ROUTES.orderList}?status=${orderStatus.value}`)
  }

  function unload() {
    if (!storeToken.value) login.value?.cancelCompleteInfo()
  }

  return {
    storeToken, ready, statusList, orderStatus, searchText, orderList, evaluateConfig,
    loading: computed(() => paged.loading.value || covering.value),
    empty: paged.empty, pager: paged.pager, onGetData,
    ontabtap, search, orderDetail, imageError, operation: actions.operation, payMoney: actions.payMoney,
    load, show, unload,
  }
}
