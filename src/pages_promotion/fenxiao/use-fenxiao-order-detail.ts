/*
 * Fetches one order by the id in the page query and holds it for the page. load only stores the
 * trimmed id; the show hook starts the request, so load has to run before the first show. Later
 * shows ask again only while there is neither an order nor a missing mark.
 */
import { ref } from 'vue'
import { request } from '@/common/js/request'
import { getDefaultImage } from '@/common/js/picture'
import { onShow } from '@/platform/page'
import { useAppStore } from '@/store'
import { useLoadState } from '@/components/load-failed/use-load-state'
import { fenxiaoOrderInfo, type FenxiaoOrder } from '@/api/fenxiao'
import { useLoginGate } from '@/components/bv-login/use-page-login'

/** One distribution order, loaded once a member is logged in. */
export function useFenxiaoOrderDetail() {
  const store = useAppStore()
  useLoginGate()
  const id = ref('')
  const orderData = ref<FenxiaoOrder | null>(null)
  const missing = ref(false)

  const state = useLoadState(async () => {
    if (!id.value) {
      missing.value = true
      return null
    }
    const res = await request(fenxiaoOrderInfo, { fenxiao_order_id: id.value })
    // A refusal sets neither ref, so the next show tries again; an accepted reply without an
    // object marks the order missing.
    if (res.code < 0) return res
    const data = res.data && typeof res.data === 'object' ? res.data : null
    orderData.value = data
    missing.value = !data
    return null
  })

  const load = (query: { id?: unknown }) => {
    id.value = String(query.id ?? '').trim()
  }
  onShow(() => {
    if (store.storeToken && !orderData.value && !missing.value) void state.load()
  })

  function imageError() {
    if (orderData.value) orderData.value = { ...orderData.value, sku_image: getDefaultImage().goods }
  }
  return { orderData, missing, loading: state.loading, failed: state.failed, load, imageError }
}
