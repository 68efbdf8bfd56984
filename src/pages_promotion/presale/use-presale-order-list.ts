import { nextTick, ref, watch } from 'vue'
import { storeToRefs } from 'pinia'
import { useAppStore } from '@/store'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { getDefaultImage, img } from '@/common/js/picture'
import { onShow, usePageQuery } from '@/platform/page'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { usePageLogin } from '@/components/bv-login/use-page-login'
import { presaleOrderPage, type PresaleOrderRecord } from '@/api/presale'
import { statusOf } from './presale-order-rules'
import { usePresaleOrderActions } from './use-presale-order-actions'

/**
 * The member's bookings by status tab, ten a page; the final-payment buttons follow the server
 * time of the last page. The page keeps `ref="pager"`, `ref="login"` and `ref="choosePaymentPopup"`.
 */
export function usePresaleOrderList() {
  const { storeToken } = storeToRefs(useAppStore())
  const { openLogin } = usePageLogin()
  // read before the list first asks: the query's tab is the first filter
  const orderStatus = ref(statusOf(usePageQuery().status))
  const timestamp = ref(0)
  const switching = ref(false)
  const pictures = ref<Record<number, string>>({})

  const paged = usePagedList<PresaleOrderRecord>(async (page, size) => {
    const reply = await request(presaleOrderPage, { page, page_size: size, order_status: orderStatus.value }).finally(() => (switching.value = false))
    if (reply.timestamp !== undefined) timestamp.value = Number(reply.timestamp) || 0
    return reply
  }, { refusalFails: true })
  const actions = usePresaleOrderActions(() => paged.refresh())

  onShow(() => {
    if (storeToken.value) void actions.getMmemberBalance()
    else void nextTick(() => openLogin(ROUTES.presaleOrders))
  })
  // a login here: the list mounts and asks for page 1 by itself
  watch(storeToken, token => {
    if (!token) return
    paged.refresh()
    void actions.getMmemberBalance()
  })

  function ontabtap(status: string) {
    if (status === orderStatus.value) return
    orderStatus.value = status
    switching.value = true
    paged.restart()
  }

  const orderDetail = (o: PresaleOrderRecord) => redirectTo(ROUTES.presaleOrderDetail, { order_id: o.id })
  const picture = (o: PresaleOrderRecord) => pictures.value[o.id] ?? img(o.sku_image, { size: 'mid' })
  const imageError = (o: PresaleOrderRecord) => (pictures.value = { ...pictures.value, [o.id]: getDefaultImage().goods })
  const toList = () => redirectTo(ROUTES.presaleList, '', 'redirectTo')

  return { ...paged, ...actions, orderStatus, timestamp, switching, ontabtap, orderDetail, picture, imageError, toList }
}
