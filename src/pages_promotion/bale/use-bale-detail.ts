/*
 * Holds the state of the bundle page: the loaded bundle and its skus, the cart, and whether the
 * cart panel is open. The page's load reads the id from the query and starts the request, whose
 * reply fills the bundle, the list and the count-down. Taps replace the cart through the bundle
 * rules, and the list, count, price and submit state are computed from it. Submitting stores the
 * order for the confirmation page and then goes there.
 */
import { computed, ref, shallowRef } from 'vue'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { pictureError } from '@/common/js/picture'
import { handOverOrder } from '@/common/js/hand-over'
import { useOnce } from '@/common/js/once'
import { useLang } from '@/common/js/lang'
import { countDown, type CountDownRecord } from '@/common/js/time'
import type { Query } from '@/platform/router'
import { useAppStore } from '@/store'
import { baleDetail, type BaleGoods, type BaleInfo } from '@/api/bale'
import { useLoadState } from '@/components/load-failed/use-load-state'
import { usePageLogin } from '@/components/bv-login/use-page-login'
import { canSubmit, minus, orderOf, plus, skuListOf, totalNumOf, totalPriceOf, type BaleCart, type BaleCartEntry } from './bale-rules'

/** A fixed-price bundle: its skus, a page cart filled a unit at a time, and the hand-over of whole sets. */
export function useBaleDetail() {
  const store = useAppStore()
  const { selfRoute, openLogin } = usePageLogin('login')
  const { title } = useLang()
  let baleId = ''
  const missing = ref(false)
  const info = shallowRef<BaleInfo | null>(null)
  const goodsList = shallowRef<BaleGoods[]>([])
  const timeMachine = shallowRef<CountDownRecord | null>(null)
  // A shallowRef reacts only to a new value, so the cart is replaced as a whole and never edited
  // in place.
  const cart = shallowRef<BaleCart>({})
  const cartShow = ref(false)

  const state = useLoadState(async () => {
    const res = await request(baleDetail, { bale_id: baleId })
    // A negative code goes back to the load state as a failure; the bundle and the cart keep what
    // they held.
    if (res.code < 0) return res
    const record = res.data?.info
    // A reply that succeeded but carries no record means there is no such bundle, which is shown
    // as missing rather than failed.
    if (!record || typeof record !== 'object') {
      missing.value = true
      return null
    }
    info.value = record
    // the pack holds no title: the bundle's own name stands in the bar
    if (record.name) title(String(record.name))
    goodsList.value = Array.isArray(res.data?.goods_list) ? res.data.goods_list : []
    // a running bundle counts down to its end, one not started to its start
    const left = (Number(record.status) === 0 ? Number(record.start_time) : Number(record.end_time)) - (Number(res.timestamp) || 0)
    // The time left is measured against the server's timestamp, not the device clock: an end of
    // 100 at timestamp 40 leaves 60 seconds. An end of 0 falls below zero and shows no count-down.
    timeMachine.value = left > 0 ? countDown(left) : null
    return null
  })

  function load(query: Query) {
    // Only a string of digits counts as an id; anything else marks the bundle missing and sends no
    // request.
    baleId = typeof query.bale_id === 'string' && /^\d+$/.test(query.bale_id) ? query.bale_id : ''
    if (!baleId) {
      missing.value = true
      return
    }
    void state.load()
  }

  const skuList = computed(() => skuListOf(cart.value))
  const totalNum = computed(() => totalNumOf(cart.value))
  const totalPrice = computed(() => totalPriceOf(cart.value, info.value))
  const submittable = computed(() => canSubmit(totalNum.value, info.value))

  // At the stock limit plus returns the very same cart, so the assignment triggers no update.
  const singleSkuPlus = (row: BaleGoods | BaleCartEntry) => (cart.value = plus(cart.value, row))
  function singleSkuReduce(row: { goods_id: number; sku_id: number }) {
    cart.value = minus(cart.value, row)
    // The panel closes with the last unit, as there is nothing left to list in it.
    if (!skuListOf(cart.value).length) cartShow.value = false
  }
  function clearCart() {
    cart.value = {}
    cartShow.value = false
  }

  const once = useOnce()
  const submit = () =>
    once.run(async () => {
      // Checked again at the tap, so a call that does not come from an enabled button still cannot
      // pass a partial set.
      if (!submittable.value || !info.value) return
      if (!store.storeToken) {
        openLogin(selfRoute())
        return
      }
      // Stored before the navigation, so the confirmation page finds the order when it opens.
      handOverOrder('baleOrderCreateData', orderOf(info.value.bale_id, cart.value))
      await redirectTo(ROUTES.balePayment)
    })

  function imageError(index: number) {
    pictureError(goodsList, index, 'sku_image')
  }

  return {
    loading: state.loading, failed: state.failed, missing, info, goodsList, timeMachine, cart, cartShow, skuList, totalNum, totalPrice, submittable,
    pending: once.pending, load, singleSkuPlus, singleSkuReduce, clearCart, submit, imageError,
    openCartPopup: () => (cartShow.value = true),
    closeCartPopup: () => (cartShow.value = false),
    toGoods: (row: BaleGoods) => redirectTo(ROUTES.goodsDetail, { sku_id: row.sku_id }),
  }
}
