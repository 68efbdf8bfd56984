import { computed, reactive, ref, shallowRef, useTemplateRef } from 'vue'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { showToast } from '@/common/js/toast'
import { handOverOrder } from '@/common/js/hand-over'
import { useOnce } from '@/common/js/once'
import { onShow } from '@/platform/page'
import { buildUrl, type Query } from '@/platform/router'
import { useAppStore } from '@/store'
import type { Envelope } from '@/api/types'
import {
  jielongCart, jielongCartClear, jielongCartPlus, jielongCartReduce, jielongDetail, jielongSku,
  type JielongCart, type JielongDetail, type JielongSpecification,
} from '@/api/jielong'
import { useLoadState } from '@/components/load-failed/use-load-state'
import words from '@/lang/zh-cn/jielong/detail'
import { countDownMs, statusView } from './jielong-rules'

const emptyCart = (): JielongCart => ({ shoplist: [], returnShoping: [], num: 0, money: '0.00', cart_num: {} })

/**
 * The chain group purchase page: the activity with its goods and buy records, the member's chain
 * cart as the shop last answered it, the specification popup and the purchase of the whole cart.
 */
export function useJielong() {
  const store = useAppStore()
  const login = useTemplateRef<{ open(back: string): void }>('login')
  let jielongId = ''
  const selfPath = () => `/${buildUrl(ROUTES.jielongDetail, { jielong_id: jielongId })}`

  const detail = shallowRef<JielongDetail | null>(null)
  const timestamp = ref(0)
  const cart = shallowRef<JielongCart>(emptyCart())
  const folded = ref(true)
  const popups = reactive({ cart: false, spec: false, share: false })
  const spec = shallowRef<JielongSpecification | null>(null)

  const status = computed(() => detail.value?.status ?? -1)
  const view = computed(() => statusView(status.value, cart.value.shoplist.length === 0))
  const time = computed(() => (detail.value ? countDownMs(status.value, detail.value.start_time, detail.value.end_time, timestamp.value) : 0))
  /** The quantity of a sku in the cart; 0 without an entry. */
  const entryNum = (skuId: number) => cart.value.shoplist.find(e => e.sku_id === skuId)?.num ?? 0
  const inCart = (skuId: number) => cart.value.shoplist.some(e => e.sku_id === skuId)
  const cartNum = (goodsId: number) => cart.value.cart_num[String(goodsId)] ?? 0

  /** Draws the shop's answer to a cart call; a refusal says why and leaves the cart as it was. */
  function takeCart(res: Envelope<JielongCart | null>) {
    if (res.code < 0 || !res.data) {
      showToast({ title: res.message })
      return
    }
    cart.value = { ...emptyCart(), ...res.data }
  }

  async function loadCart() {
    if (!store.storeToken) {
      cart.value = emptyCart()
      return
    }
    const res = await request(jielongCart, { jielong_id: jielongId })
    if (res.code >= 0 && res.data) cart.value = { ...emptyCart(), ...res.data }
  }

  let loadedAs = store.storeToken
  const { loading, failed, load: loadAll } = useLoadState(async () => {
    loadedAs = store.storeToken
    const [res] = await Promise.all([request(jielongDetail, { jielong_id: jielongId }), loadCart()])
    if (res.code < 0 || !res.data) return res
    detail.value = res.data
    timestamp.value = Number(res.timestamp) || Math.floor(Date.now() / 1000)
    return res
  })
  // a login on top of the page makes the cart and the goods' quantities someone else's
  onShow(() => {
    if (!loading.value && detail.value && loadedAs !== store.storeToken) void loadAll()
  })

  /** Runs a cart change once logged in; logged out, the login first, back here. */
  const once = useOnce()
  function change(call: () => Promise<Envelope<JielongCart | null>>) {
    if (!store.storeToken) {
      login.value?.open(selfPath())
      return
    }
    return once.run(async () => takeCart(await call()))
  }

  const singleSkuPlus = (record: { sku_id: number }) => {
    if (!view.value.addable) return
    return change(() => request(jielongCartPlus, { jielong_id: jielongId, sku_id: record.sku_id }))
  }
  const singleSkuReduce = (record: { sku_id: number }) => change(() => request(jielongCartReduce, { jielong_id: jielongId, sku_id: record.sku_id }))
  const delect = () => change(() => request(jielongCartClear, { jielong_id: jielongId }))
  const shoppingCart = (record: { sku_id: number }) => singleSkuPlus(record)

  async function loadSpec(skuId: number) {
    const res = await request(jielongSku, { jielong_id: jielongId, sku_id: skuId })
    if (res.code < 0 || !res.data) {
      showToast({ title: res.message })
      return false
    }
    spec.value = res.data
    return true
  }
  /** "选规格": the goods' specification popup for that sku. */
  async function codeView(skuId: number) {
    if (!view.value.addable) return
    if (!store.storeToken) {
      login.value?.open(selfPath())
      return
    }
    if (await loadSpec(skuId)) popups.spec = true
  }
  const switchs = (skuId: number) => void loadSpec(skuId)
  const close = () => {
    popups.spec = false
  }

  /** "接龙购买": the whole chain cart to its confirmation; an empty cart says so and opens nothing. */
  function settlement() {
    if (!view.value.button?.buys) return
    if (!store.storeToken) {
      login.value?.open(selfPath())
      return
    }
    if (!cart.value.shoplist.length) {
      showToast({ title: words.emptyCart })
      return
    }
    return once.run(async () => {
      handOverOrder('jielongOrderCreateData', { jielong_id: Number(jielongId) })
      popups.cart = false
      await redirectTo(ROUTES.jielongPayment)
    })
  }

  function load(query: Query) {
    jielongId = String(query.jielong_id ?? '')
    void loadAll()
  }

  return {
    loading, failed, detail, timestamp, cart, folded, popups, spec, status, view, time,
    entryNum, inCart, cartNum, load, singleSkuPlus, singleSkuReduce, delect, shoppingCart, codeView, switchs, close, settlement,
    seeMore: () => { folded.value = !folded.value },
    order: () => redirectTo(ROUTES.orderList),
    goHome: () => redirectTo(ROUTES.home),
    openShare: () => { popups.share = true },
    openCart: () => { popups.cart = true },
  }
}
