import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { showToast } from '@/common/js/toast'
import { cartAdd } from '@/api/cart'
import { handOverOrder } from '@/common/js/hand-over'
import { useOnce } from '@/common/js/once'
import { useAppStore } from '@/store'
import type { GoodsSkuDetail } from '@/common/js/goods-sku-detail'
import words from '@/lang/zh-cn/goods-sku'
import { handOverOf, type FooterButton, type PurchaseType } from './sku-rules'

/** What the picker hands the bale page with purchase type "confirm". */
export interface SkuConfirmPayload {
  goods_id: number
  sku_id: number
  goods_name: string
  sku_name: string
  price: string
  sku_spec_format: GoodsSkuDetail['sku_spec_format']
  num: number
}

/** The order a confirmation page reads under its create-data key. */
export interface SkuOrderCreateData {
  sku_id: number
  num: number
  goods_form?: unknown
  group_id?: number
  pintuan_num_field?: string
  [field: string]: unknown
}

export interface SkuConfirmOptions {
  type: () => PurchaseType
  record: () => GoodsSkuDetail
  skuId: () => number
  quantity: () => number
  tier: () => string
  /** the goods form's answers, or null while one is not filled in as it must be */
  formAnswers: () => unknown
  login: () => void
  close: () => void
  emitConfirm: (payload: SkuConfirmPayload) => void
  /** the choice went into the cart */
  onCartAdded?: (skuId: number, num: number) => void
}

// the record field that names the promotion (or points item) being bought
const PROMOTION_ID: Partial<Record<PurchaseType, string>> = {
  point: 'id', presale: 'presale_id', pintuan: 'pintuan_id', pinfan: 'pinfan_id', groupbuy: 'groupbuy_id', topic: 'topic_id', seckill: 'seckill_id', bargain: 'launch_id',
}

/** The footer's steps: the cart add, the bale page's confirm and the hand-over to a confirmation page. */
export function useSkuConfirm(o: SkuConfirmOptions) {
  const store = useAppStore()
  // one step at a time: a second tap while the cart add or the confirmation is on its way does nothing
  const once = useOnce()

  async function addToCart(form: unknown) {
    const res = await request(cartAdd, { sku_id: o.skuId(), num: o.quantity(), ...(form ? { form_data: JSON.stringify(form) } : {}) })
    if (res.code < 0) {
      showToast({ title: res.message })
      return
    }
    showToast({ title: words.joinCartSuccess })
    store.getCartNumber()
    o.onCartAdded?.(o.skuId(), o.quantity())
    o.close()
  }

  async function handOver(form: unknown) {
    const type = o.type()
    const r = o.record()
    const data: SkuOrderCreateData = { sku_id: o.skuId(), num: o.quantity() }
    if (form) data.goods_form = form
    const idField = PROMOTION_ID[type]
    if (idField && r[idField] !== undefined) data[idField] = r[idField]
    if (type === 'pintuan' || type === 'pinfan') data.group_id = Number(r.group_id) || 0
    if (type === 'pintuan' && r.pintuan_type === 'ladder' && !data.group_id) data.pintuan_num_field = o.tier()
    const { route, key } = handOverOf(type)
    handOverOrder(key, data)
    o.close()
    await redirectTo(route)
  }

  /** Carries out a footer button; logged out, asks for the login first. */
  function confirm(button: FooterButton): Promise<void> | undefined {
    if (button.disabled || once.pending.value) return
    if (!store.storeToken) {
      o.login()
      return
    }
    const form = o.formAnswers()
    if (form === null) return
    const type = o.type()
    if (button.action === 'cart' || type === 'join_cart') return once.run(() => addToCart(form))
    if (type === 'confirm') {
      const r = o.record()
      o.emitConfirm({
        goods_id: Number(r.goods_id) || 0, sku_id: o.skuId(), goods_name: r.goods_name ?? '', sku_name: r.sku_name ?? '',
        price: String(r.price ?? ''), sku_spec_format: r.sku_spec_format, num: o.quantity(),
      })
      o.close()
      return
    }
    return once.run(() => handOver(form))
  }

  return { confirm, pending: once.pending }
}
