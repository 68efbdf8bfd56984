import { computed, inject, provide, reactive, type InjectionKey } from 'vue'
import { request } from '@/common/js/request'
import { showToast } from '@/common/js/toast'
import { lang } from '@/common/js/lang'
import { add as addMoney, multiply, splitMoney } from '@/common/js/money'
import { useAppStore } from '@/store'
import { cartAdd, cartDelete, cartEdit, cartGoodsList } from '@/api/cart'

/** What a quick cart control needs of a goods: its sku and how much there is of it. */
export interface CartGoods { goods_id: number; sku_id?: number; stock?: number | string; price?: string }

interface Line { cart_id: number; goods_id: number; sku_id: number; num: number; price: string }

/**
 * The member's cart lines behind every quick cart control of the category screen, one for its
 * columns and its spec popup together. A tap shows its count at once; the changes go to the
 * server one after another, each from the count the server last confirmed, so fast taps never
 * make the numbers drift, and a refused change falls back to that count with the server's message.
 */
export function useCategoryCart() {
  const store = useAppStore()
  /** confirmed lines by sku */
  const lines = reactive(new Map<number, Line>())
  /** the taps not yet answered, as a change of count by sku */
  const pending = reactive(new Map<number, number>())
  let queue: Promise<void> = Promise.resolve()
  let waiting = 0
  let changed = false
  let loaded = 0
  /** taps made so far: a list read before the latest of them may not hold it */
  let taps = 0
  /** a list was dropped for a tap: read it again once the taps are answered */
  let stale = false

  /** The count a control shows for a sku. */
  const count = (skuId: number | undefined): number =>
    skuId ? Math.max(0, (lines.get(skuId)?.num ?? 0) + (pending.get(skuId) ?? 0)) : 0

  /** How many of a goods lie in the cart, all its skus together. */
  function goodsCount(goodsId: number): number {
    const skus = new Set<number>()
    for (const line of lines.values()) if (line.goods_id === goodsId) skus.add(line.sku_id)
    return [...skus].reduce((sum, sku) => sum + count(sku), 0)
  }

  const totalMoney = computed(() => {
    let total = '0'
    for (const line of lines.values()) total = addMoney(total, multiply(line.price, count(line.sku_id)))
    const { int, fraction } = splitMoney(total)
    return [int, fraction] as [string, string]
  })

  /**
   * Fetches the member's lines again. A reply overtaken by a tap is dropped, and the lines are
   * read again once every tap is answered, so a tap made before the first list arrived is counted too.
   */
  async function load() {
    const ticket = ++loaded
    stale = false
    if (!store.storeToken) {
      lines.clear()
      return
    }
    const tapsBefore = taps
    const res = await request(cartGoodsList)
    if (ticket !== loaded || res.code < 0 || !res.data || !Array.isArray(res.data.cartData)) return
    if (taps !== tapsBefore || waiting > 0) {
      if (waiting > 0) stale = true
      else void load()
      return
    }
    lines.clear()
    // the lines of every shop and the invalid ones: a control counts what lies in the cart
    const all = [...res.data.cartData.flatMap(g => (Array.isArray(g.cartList) ? g.cartList : [])), ...(Array.isArray(res.data.invalidGoods) ? res.data.invalidGoods : [])]
    for (const raw of all) {
      const sku = Number(raw.sku_id)
      if (sku) lines.set(sku, { cart_id: Number(raw.cart_id), goods_id: Number(raw.goods_id), sku_id: sku, num: Number(raw.num) || 0, price: String(raw.price ?? '0') })
    }
  }

  // the tap's part of the shown count goes in the same step as the server's answer, so the count never flickers
  function answered(sku: number, step: number) {
    const left = (pending.get(sku) ?? 0) - step
    if (left) pending.set(sku, left)
    else pending.delete(sku)
    waiting -= 1
    // the tab bar's count once the taps have all been answered
    if (waiting === 0 && changed) {
      changed = false
      store.getCartNumber()
    }
    if (waiting === 0 && stale) void load()
  }

  // one change on the server, from the count it last confirmed
  async function send(goods: CartGoods, sku: number, step: number): Promise<void> {
    const line = lines.get(sku)
    const target = (line?.num ?? 0) + step
    if (!line && target <= 0) return answered(sku, step)
    const res = !line
      ? await request(cartAdd, { sku_id: sku, num: target })
      : target <= 0
        ? await request(cartDelete, { cart_id: String(line.cart_id) })
        : await request(cartEdit, { cart_id: line.cart_id, num: target })
    if (res.code < 0) {
      showToast({ title: res.message })
    } else {
      changed = true
      if (!line) lines.set(sku, { cart_id: Number(res.data), goods_id: goods.goods_id, sku_id: sku, num: target, price: String(goods.price ?? '0') })
      else if (target <= 0) lines.delete(sku)
      else line.num = target
    }
    answered(sku, step)
  }

  /**
   * Changes the count of a goods' sku by `step` (+1, -1, or any change from the stepper's field);
   * false when nothing was asked of the server: no member (the caller asks for a login), a count
   * below 0, or more than the stock (with a message).
   */
  function change(goods: CartGoods, step: number): boolean {
    const sku = Number(goods.sku_id)
    if (!store.storeToken || !sku || !step) return false
    const next = count(sku) + step
    if (next < 0) return false
    if (step > 0 && goods.stock !== undefined && next > Number(goods.stock)) {
      showToast({ title: lang('common.diy.category.stockShort') })
      return false
    }
    pending.set(sku, (pending.get(sku) ?? 0) + step)
    waiting += 1
    taps += 1
    queue = queue.then(() => send(goods, sku, step)).catch(() => answered(sku, step))
    return true
  }

  return { count, goodsCount, totalMoney, change, load }
}

export type CategoryCart = ReturnType<typeof useCategoryCart>

const CATEGORY_CART: InjectionKey<CategoryCart> = Symbol('category-cart')

/** Makes the cart of a category widget and hands it to the widget's columns and popup. */
export function provideCategoryCart(): CategoryCart {
  const cart = useCategoryCart()
  provide(CATEGORY_CART, cart)
  return cart
}

/** The cart of the category widget around the caller, or a cart of its own outside one. */
export const useCategoryCartOf = (): CategoryCart => inject(CATEGORY_CART, null) ?? useCategoryCart()
