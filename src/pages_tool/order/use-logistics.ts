import { onScopeDispose, ref, shallowRef } from 'vue'
import { storeToRefs } from 'pinia'
import { useAppStore } from '@/store'
import { buildUrl } from '@/platform/router'
import { toast } from '@/platform/ui'
import { request } from '@/common/js/request'
import { lang } from '@/common/js/lang'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { getDefaultImage } from '@/common/js/picture'
import { copy } from '@/common/js/clipboard'
import { orderPackage, type OrderPackage } from '@/api/order'

/** How long the refusal's message shows before the order list takes the page's place. */
export const LEAVE_DELAY = 1500

/**
 * The packages of one order with their carriers and tracking, loaded again on every show; the
 * selected package stays selected. A visitor, or an order the shop will not show, is sent on in
 * this page's place, so that back does not return to it. The page binds `<loading-cover v-if="loading" />`.
 */
export function useLogistics() {
  const { storeToken } = storeToRefs(useAppStore())
  const orderId = ref('')
  const packageList = shallowRef<OrderPackage[]>([])
  const currIndex = ref(0)
  const loading = ref(true)
  // opened without an order: nothing to ask for, and the page says so with a way back
  const notFound = ref<{ text: string } | null>(null)
  let leaving: ReturnType<typeof setTimeout> | null = null
  onScopeDispose(() => {
    if (leaving) clearTimeout(leaving)
  })

  async function getPackageInfo() {
    const reply = await request(orderPackage, { order_id: orderId.value })
    loading.value = false
    if (reply.errMsg) return
    if (reply.code < 0) {
      toast({ title: lang('loadFailed') })
      leaving ??= setTimeout(() => redirectTo(ROUTES.orderList, {}, 'redirectTo'), LEAVE_DELAY)
      return
    }
    const list = Array.isArray(reply.data) ? reply.data : []
    // the carrier sends its events oldest first; the newest shows on top
    packageList.value = list.map(p => (Array.isArray(p.trace?.list) ? { ...p, trace: { ...p.trace, list: [...p.trace.list].reverse() } } : p))
    if (currIndex.value >= packageList.value.length) currIndex.value = 0
  }

  function show() {
    if (notFound.value) return
    if (storeToken.value) return getPackageInfo()
    redirectTo(ROUTES.login, { back: `/${buildUrl(ROUTES.orderLogistics.slice(1), orderId.value ? { order_id: orderId.value } : {})}` }, 'redirectTo')
  }

  function ontabtap(index: number) {
    currIndex.value = index
  }

  const toGoodsDetail = (skuId: number) => redirectTo(ROUTES.goodsDetail, { sku_id: skuId })

  function imageError(packageIndex: number, lineIndex: number) {
    const goods = getDefaultImage().goods
    packageList.value = packageList.value.map((p, n) => n !== packageIndex ? p
      : { ...p, goods_list: p.goods_list.map((line, m) => (m === lineIndex ? { ...line, sku_image: goods } : line)) })
  }

  const copyDeliveryNo = (no: unknown) => copy(no)

  function load(query: Record<string, string>) {
    orderId.value = query.order_id ?? ''
    if (!orderId.value) {
      notFound.value = { text: '' }
      loading.value = false
    }
  }

  return { notFound, packageList, currIndex, loading, load, show, ontabtap, toGoodsDetail, imageError, copyDeliveryNo }
}
