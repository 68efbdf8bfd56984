import { computed, nextTick, reactive, ref, shallowRef } from 'vue'
import { request } from '@/common/js/request'
import type { Envelope } from '@/api/types'
import { showToast } from '@/common/js/toast'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { fillText } from '@/common/js/fill-text'
import { getDefaultImage, img, preloadPicture } from '@/common/js/picture'
import { pictureShown } from '@/platform/preload'
import { useLang } from '@/common/js/lang'
import { modal } from '@/platform/ui'
import { handOverOrder } from '@/common/js/hand-over'
import { useOnce } from '@/common/js/once'
import { useAppStore } from '@/store'
import {
  cartCalculate, cartDelete, cartEdit, cartEditSku, cartGoodsList, type CartDiscount, type CartGroup, type CartLine, type CartReply, type ManjianRule,
} from '@/api/cart'
import { receiveCoupon as receiveCouponCall } from '@/api/coupon'
import { goodsSkuDetail as goodsSkuDetailCall } from '@/api/goods'
import { failureOf, useLoadState } from '@/components/load-failed/use-load-state'
import { toGoodsSkuDetail, type GoodsSkuDetail } from '@/common/js/goods-sku-detail'
import { initNum, stepperBounds, tickedTotals } from './cart-rules'

/** A cart line as the page holds it: ticked for settlement, its delete button revealed or not. */
export type ShownLine = CartLine & { checked: boolean; edit: boolean }
export type ShownGroup = Omit<CartGroup, 'cartList'> & { cartList: ShownLine[] }
export interface LinePosition { siteIndex: number; cartIndex: number }

// a swipe shorter than this is a tap or a scroll
const SWIPE_PX = 30
// the lines a phone's screen shows at once
const FIRST_SCREEN_LINES = 4
/** The `elementtiming` name of the lines' pictures. */
export const LINE_PICTURE = 'cart-line-picture'

export interface CartOptions {
  /** opens the sku picker on the record just loaded, starting from the line's quantity */
  openSku: (num: number) => void
  /** opens the login popup returning to the cart */
  openLogin: () => void
  /** a reply to the cart's first request, asked for before the page was drawn (once) */
  firstReply?: () => Promise<Envelope<CartReply>> | undefined
}

/**
 * The cart tab: loads on every show keeping the ticks, recalculates the ticked lines (only the
 * newest reply counts), changes quantities, specifications and deletes on the server, and settles
 * the ticked lines into the confirmation.
 */
export function useCart(o: CartOptions) {
  const { lang } = useLang()
  const store = useAppStore()
  const loading = ref(true)
  const cartData = ref<ShownGroup[]>([])
  const invalidGoods = shallowRef<CartLine[]>([])
  const manjian = shallowRef<Record<string, ManjianRule[]>>({})
  const discount = shallowRef<Partial<CartDiscount>>({})
  const isAction = ref(false)
  const discountPopupShow = ref(false)
  const couponPopupShow = ref(false)
  const goodsSkuDetail = shallowRef<GoodsSkuDetail | null>(null)
  // the small pictures beside the lines (price badges, the invalid lines' pictures) are asked for
  // once the first line's picture is on screen, so they never share the line with it
  const besideShown = ref(false)
  let skuLine: ShownLine | null = null
  let calcSeq = 0
  let loadSeq = 0
  const settling = useOnce()
  const busy = reactive({ receiving: false, settling: settling.pending })

  const lines = computed(() => cartData.value.flatMap(g => g.cartList))
  const hasData = computed(() => lines.value.length > 0 || invalidGoods.value.length > 0)
  const checkAll = computed(() => lines.value.length > 0 && lines.value.every(l => l.checked))
  const totals = computed(() => tickedTotals(lines.value))
  const hasDiscount = computed(() => Object.keys(discount.value).length > 0)
  const couponInfo = computed(() => discount.value.coupon_info ?? null)
  const ticked = () => lines.value.filter(l => l.checked)

  async function calculate() {
    const seq = ++calcSeq
    const ids = ticked().map(l => l.cart_id)
    if (!ids.length) {
      discount.value = {}
      return
    }
    const res = await request(cartCalculate, { cart_ids: ids.join(',') })
    // a reply overtaken by a later change describes lines no longer ticked as they were
    if (seq !== calcSeq) return
    if (res.code < 0 || !res.data) {
      discount.value = {}
      showToast({ title: res.message })
      return
    }
    discount.value = res.data
  }

  /** A quantity outside the line's bounds (stock fell, a minimum) is set to the nearest allowed one, as the stepper shows it. */
  async function fitQuantities(shown: ShownLine[]) {
    const off = shown.filter(l => initNum(l) !== l.num)
    if (!off.length) return
    await Promise.all(off.map(async l => {
      const num = initNum(l)
      const res = await request(cartEdit, { cart_id: l.cart_id, num })
      if (res.code >= 0) l.num = num
    }))
    store.getCartNumber()
  }

  /** Loads the cart; ticks of lines already shown stay, new lines come ticked. The reply, or null when it no longer counts. */
  async function load() {
    if (!store.storeToken) {
      cartData.value = []
      invalidGoods.value = []
      discount.value = {}
      loading.value = false
      return null
    }
    const seq = ++loadSeq
    const res = await (o.firstReply?.() ?? request(cartGoodsList))
    if (seq !== loadSeq) return null
    // read the ticks once the reply is here: the member may tick while it is on its way
    const before = new Map(lines.value.map(l => [l.cart_id, l.checked]))
    if (res.code < 0 || !res.data) {
      loading.value = false
      // over an empty cart the failure block says it; over lines a toast, and the lines stay
      if (hasData.value || !failureOf(res)) showToast({ title: res.message })
      return res
    }
    const groups = Array.isArray(res.data.cartData) ? res.data.cartData : []
    const shown: ShownGroup[] = groups
      .map(g => ({ ...g, cartList: (g.cartList ?? []).map(l => ({ ...l, checked: before.get(l.cart_id) ?? true, edit: false })) }))
      .filter(g => g.cartList.length > 0)
    cartData.value = shown
    invalidGoods.value = Array.isArray(res.data.invalidGoods) ? res.data.invalidGoods : []
    manjian.value = res.data.manjian && typeof res.data.manjian === 'object' ? res.data.manjian : {}
    // the first screen's pictures travel while the quantities and the calculation are settled
    const firstScreen = shown.flatMap(g => g.cartList).slice(0, FIRST_SCREEN_LINES)
    for (const l of firstScreen) if (l.sku_image) void preloadPicture(l.sku_image, { size: 'mid' })
    if (!besideShown.value) {
      const first = firstScreen[0]
      if (!first) besideShown.value = true
      else void pictureShown(LINE_PICTURE, img(first.sku_image, { size: 'mid' })).then(() => (besideShown.value = true))
    }
    await fitQuantities(cartData.value.flatMap(g => g.cartList))
    await calculate()
    // the first drawing waits for the calculation, whose coupon tip and breakdown sit among the lines
    loading.value = false
    return res
  }

  // a cart that could not be loaded over nothing shown is not an empty cart
  const shown = useLoadState(async () => {
    const res = await load()
    return hasData.value ? null : res
  })

  const afterChange = async () => {
    store.getCartNumber()
    await load()
  }

  const lineAt = ({ siteIndex, cartIndex }: LinePosition) => cartData.value[siteIndex]?.cartList[cartIndex]

  function singleElection(siteIndex: number, cartIndex: number) {
    const line = lineAt({ siteIndex, cartIndex })
    if (!line) return
    line.checked = !line.checked
    void calculate()
  }

  function allElection() {
    const on = !checkAll.value
    for (const l of lines.value) l.checked = on
    void calculate()
  }

  /** Sends a line's new quantity; true once the server took it. */
  async function cartNumChange(value: number | string, position: LinePosition): Promise<boolean> {
    const line = lineAt(position)
    const num = Number(value)
    if (!line || !Number.isInteger(num) || num < 1) return false
    if (num === line.num) return true
    const res = await request(cartEdit, { cart_id: line.cart_id, num })
    if (res.code < 0) {
      showToast({ title: res.message })
      return false
    }
    line.num = num
    store.getCartNumber()
    if (line.checked) void calculate()
    return true
  }

  function goodsLimit(kind: 'plus' | 'minus', position: LinePosition) {
    const line = lineAt(position)
    if (!line) return
    const { min, max } = stepperBounds(line)
    if (kind === 'minus') showToast({ title: fillText(lang('minLimit'), { num: min }) })
    else showToast({ title: max < 1 ? lang('noStock') : fillText(lang('maxLimit'), { num: max }) })
  }

  let deleting = false
  async function removeLines(ids: number[]) {
    if (deleting) return
    deleting = true
    const res = await request(cartDelete, { cart_id: ids.join(',') })
    deleting = false
    if (res.code < 0) {
      showToast({ title: res.message })
      return
    }
    await afterChange()
  }

  /** One line from its swipe button; or, from edit mode, the ticked lines after a confirmation. */
  async function deleteCart(kind: 'single' | 'all', siteIndex = 0, cartIndex = 0) {
    if (kind === 'single') {
      const line = lineAt({ siteIndex, cartIndex })
      if (line) await removeLines([line.cart_id])
      return
    }
    const ids = ticked().map(l => l.cart_id)
    if (!ids.length) {
      showToast({ title: lang('chooseToDelete') })
      return
    }
    if ((await modal({ title: lang('tip'), content: fillText(lang('deleteConfirm'), { num: ids.length }) })) !== 'confirm') return
    await removeLines(ids)
  }

  async function clearInvalidGoods() {
    const ids = invalidGoods.value.map(l => l.cart_id)
    if (!ids.length) return
    if ((await modal({ title: lang('tip'), content: lang('clearInvalidConfirm') })) !== 'confirm') return
    await removeLines(ids)
  }

  const changeAction = () => (isAction.value = !isAction.value)
  const toggleDiscountPopup = () => (discountPopupShow.value = !discountPopupShow.value)

  async function receiveCoupon(couponTypeId: number): Promise<boolean> {
    if (busy.receiving) return false
    busy.receiving = true
    const res = await request(receiveCouponCall, { coupon_type_id: couponTypeId })
    busy.receiving = false
    if (res.code < 0) {
      showToast({ title: res.message })
      return false
    }
    showToast({ title: lang('received') })
    await calculate()
    return true
  }

  /**
   * Hands the ticked lines to the confirmation; a coupon still to receive is received first. A
   * second tap does nothing until the confirmation has shown.
   */
  function settlement() {
    return settling.run(async () => {
      const ids = ticked().map(l => l.cart_id)
      if (!ids.length) {
        showToast({ title: lang('chooseToSettle') })
        return
      }
      if (couponInfo.value?.receive_type === 'wait') await receiveCoupon(couponInfo.value.coupon_type_id)
      handOverOrder('orderCreateData', { cart_ids: ids.join(',') })
      await redirectTo(ROUTES.orderPayment)
    })
  }

  function toGoodsDetail(line: CartLine) {
    redirectTo(ROUTES.goodsDetail, { goods_id: line.goods_id })
  }

  function imageError(siteIndex: number, cartIndex: number) {
    const line = lineAt({ siteIndex, cartIndex })
    if (line) line.sku_image = getDefaultImage().goods
  }

  /** Loads the line's goods with its sku and opens the picker on it. */
  async function selectSku(line: ShownLine) {
    const res = await request(goodsSkuDetailCall, { sku_id: line.sku_id })
    const raw = res.data?.goods_sku_detail
    if (res.code < 0 || !raw) {
      showToast({ title: res.message })
      return
    }
    skuLine = line
    goodsSkuDetail.value = toGoodsSkuDetail(raw).record
    await nextTick()
    o.openSku(Number(line.num) || 1)
  }

  function refreshSkuDetail(record: Partial<GoodsSkuDetail>) {
    if (goodsSkuDetail.value) goodsSkuDetail.value = { ...goodsSkuDetail.value, ...record }
  }

  /** The picker's confirmed choice moves the line to that sku and quantity. */
  async function confirmSku({ sku_id, num }: { sku_id: number; num: number }) {
    const line = skuLine
    if (!line) return
    if (sku_id === line.sku_id && num === line.num) return
    const res = await request(cartEditSku, { cart_id: line.cart_id, sku_id, num })
    if (res.code < 0) {
      showToast({ title: res.message })
      return
    }
    await afterChange()
  }

  // the swipe that reveals one line's delete button hides the others'
  let touchX = 0
  const touchS = (e: TouchEvent) => (touchX = e.changedTouches[0]?.clientX ?? 0)
  function touchE(e: TouchEvent, line: ShownLine) {
    const dx = (e.changedTouches[0]?.clientX ?? touchX) - touchX
    if (dx < -SWIPE_PX) {
      for (const l of lines.value) l.edit = l === line
    } else if (dx > SWIPE_PX) {
      line.edit = false
    }
  }

  const toLogin = () => o.openLogin()

  return {
    state: { loading, failed: shown.failed, besideShown, cartData, invalidGoods, manjian, discount, hasDiscount, couponInfo, hasData, isAction, checkAll, totals, discountPopupShow, couponPopupShow, goodsSkuDetail, busy },
    load, show: shown.load, singleElection, allElection, cartNumChange, goodsLimit, deleteCart, clearInvalidGoods, changeAction, toggleDiscountPopup,
    receiveCoupon, settlement, toGoodsDetail, imageError, selectSku, refreshSkuDetail, confirmSku, touchS, touchE, toLogin,
  }
}
