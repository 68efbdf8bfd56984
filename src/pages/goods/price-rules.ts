import { compare } from '@/common/js/money'
import { isOn } from '@/common/js/flags'
import type { GoodsSkuDetail } from '@/common/js/goods-sku-detail'

const positive = (v: unknown) => compare(v, 0) > 0
const n = (v: unknown) => Number(v) || 0

/** The price the line shows, and whether it is the member price (with its badge and, maybe, the plain price after it). */
export interface PriceLine {
  amount: unknown
  member: boolean
  /** the plain price written out after a member price, or null */
  original: string | null
}

/** Which price the goods' price line shows, first matching case. */
export function priceLine(goods: GoodsSkuDetail, showDiscount: boolean): PriceLine {
  if (showDiscount) return { amount: goods.discount_price, member: false, original: null }
  if (positive(goods.member_price)) {
    return { amount: goods.member_price, member: true, original: isOn(goods.market_price_show) ? null : String(goods.price ?? '') }
  }
  return { amount: goods.price, member: false, original: null }
}

/**
 * The struck-through old price: null when the area is not drawn at all, otherwise the symbol's
 * presence and the amount (an empty amount leaves the area present but empty).
 */
export function struckPrice(goods: GoodsSkuDetail, showDiscount: boolean): { symbol: boolean; amount: string } | null {
  if (!isOn(goods.market_price_show)) return null
  if (showDiscount && positive(goods.price)) return { symbol: true, amount: String(goods.price) }
  if (positive(goods.market_price)) return { symbol: true, amount: String(goods.market_price) }
  return { symbol: false, amount: '' }
}

/** Whether the commission block shows. */
export function showsCommission(goods: GoodsSkuDetail): boolean {
  const f = goods.fenxiao_detail
  return !!f && !!f.words_account && positive(f.commission_money) && isOn(f.is_commission_money)
}

/** Whether the card package block shows. */
export function showsCardPackage(goods: GoodsSkuDetail): boolean {
  return n(goods.goods_class) === 5 && !!goods.card_info && Array.isArray(goods.card_info.relation_goods) && goods.card_info.relation_goods.length > 0
}

/** A limited-time discount applies to the shown sku while it runs: `promotion_type` 1 and an end still ahead. */
export function discountLeft(goods: GoodsSkuDetail, timestamp: number): number {
  if (n(goods.promotion_type) !== 1) return 0
  return Math.max(0, n(goods.end_time) - timestamp)
}
