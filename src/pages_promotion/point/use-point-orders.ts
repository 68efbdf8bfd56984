/*
 * Lists exchange orders for the chosen status tab and runs the close and pay actions of a row. The
 * tab's status feeds the paged request, and a tab change, a login or a successful close makes the
 * list load again. Paying takes two steps that share outTradeNo: openChoosePayment stores the
 * row's number and amount and opens the popup, then orderPay sends that number on.
 */
import { ref, useTemplateRef, watch } from 'vue'
import { storeToRefs } from 'pinia'
import { useAppStore } from '@/store'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { showToast } from '@/common/js/toast'
import { useOnce } from '@/common/js/once'
import { lang } from '@/common/js/lang'
import { getDefaultImage } from '@/common/js/picture'
import { modal } from '@/platform/ui'
import { setStorageSync } from '@/platform/storage'
import { onShow } from '@/platform/page'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { exchangeImage } from '@/common/js/picture'
import { pointOrderClose, pointOrderPage, type PointOrder } from '@/api/pointexchange'
import words from '@/lang/zh-cn/point/order_list'

/** The tabs: every exchange, then by status. */
export const STATUS_LIST = [
  { id: 'all', status: '', name: words.tabs.all },
  { id: 'waitpay', status: '0', name: words.tabs.waitPay },
  { id: 'completed', status: '1', name: words.tabs.completed },
  { id: 'closed', status: '-1', name: words.tabs.closed },
]

/** Whether a row offers close and pay: an unpaid goods exchange only. */
export const payable = (o: Pick<PointOrder, 'order_status' | 'type'>) => Number(o.order_status) === 0 && Number(o.type) === 1

interface PayPopup { open(): void; getPayInfo(outTradeNo: string): unknown }

/**
 * The member's exchange orders by status tab; an unpaid goods exchange is closed (after a
 * question, the list reloaded) or paid from its row, its result page then leading back here.
 */
export function usePointOrders(openLogin: (back: string) => void) {
  const { storeToken } = storeToRefs(useAppStore())
  const orderStatus = ref('')
  // The fields are a function so that the status can be read when a request is made, not fixed at
  // setup.
  const paged = usePagedList<PointOrder>({ path: pointOrderPage, fields: () => ({ order_status: orderStatus.value }) }, { refusalFails: true })
  const payPopup = useTemplateRef<PayPopup>('choosePaymentPopup')
  const payMoney = ref('0')
  const pictures = ref<Record<number, string>>({})
  let outTradeNo = ''
  const closing = useOnce()
  const paying = useOnce()

  onShow(() => {
    if (!storeToken.value) openLogin(`/${ROUTES.pointOrders.slice(1)}`)
  })
  watch(storeToken, token => token && paged.refresh())

  function ontabtap(index: number) {
    const tab = STATUS_LIST[index]
    // An unknown index or the tab already shown does nothing. Otherwise the status is set before
    // the restart, since the request reads it: index 2 asks for '1'.
    if (!tab || tab.status === orderStatus.value) return
    orderStatus.value = tab.status
    paged.restart()
  }

  const detail = (o: PointOrder) => redirectTo(ROUTES.orderDetailPoint, { order_id: String(o.order_id) })
  const picture = (o: PointOrder) => pictures.value[o.order_id] ?? exchangeImage(o)
  // Notes the default picture under the order's id; picture() prefers that entry to the order's
  // own image, so a broken one is not tried again.
  const imageError = (o: PointOrder) => (pictures.value = { ...pictures.value, [o.order_id]: getDefaultImage().goods })

  const orderClose = (orderId: number) => closing.run(async () => {
    // Any answer but 'confirm' ends here with nothing sent. A refused close shows its message and
    // leaves the list as it is.
    if ((await modal({ title: lang('common.tip'), content: words.closeConfirm })) !== 'confirm') return
    const res = await request(pointOrderClose, { order_id: orderId })
    if (res.code < 0) return showToast({ title: res.message })
    paged.refresh()
  })

  function openChoosePayment(o: PointOrder) {
    outTradeNo = o.out_trade_no
    // An order_money of 0 or '' falls back to the price, but the string '0.00' is truthy and is
    // shown as it stands.
    payMoney.value = String(o.order_money || o.price)
    payPopup.value?.open()
  }

  const orderPay = () => paying.run(async () => {
    // Empty until a row has been chosen through openChoosePayment, so a confirm before that starts
    // no payment.
    if (!outTradeNo) return
    setStorageSync('paySource', 'pointexchange')
    await payPopup.value?.getPayInfo(outTradeNo)
  })

  return { ...paged, orderStatus, payMoney, ontabtap, detail, picture, imageError, orderClose, openChoosePayment, orderPay }
}
