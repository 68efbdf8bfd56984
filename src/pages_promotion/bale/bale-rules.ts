// The bundle page's cart and its rules, as plain functions over the cart record.
import { cents, num } from '@/common/js/money'
import type { BaleGoods, BaleInfo } from '@/api/bale'

/** One sku in the bundle cart, with what the cart panel shows of it. */
export interface BaleCartEntry { goods_id: number; sku_id: number; goods_name: string; sku_name: string; spec_name: string; price: string; stock: number; num: number }
/** "goods_<id>" → "sku_<id>" → entry. */
export type BaleCart = Record<string, Record<string, BaleCartEntry>>

const keys = (row: { goods_id: number; sku_id: number }) => [`goods_${row.goods_id}`, `sku_${row.sku_id}`] as const

export const entryOf = (cart: BaleCart, row: { goods_id: number; sku_id: number }): BaleCartEntry | undefined => {
  const [g, s] = keys(row)
  return cart[g]?.[s]
}

function put(cart: BaleCart, row: { goods_id: number; sku_id: number }, entry: BaleCartEntry | null): BaleCart {
  const [g, s] = keys(row)
  const skus = { ...(cart[g] ?? {}) }
  if (entry) skus[s] = entry
  else delete skus[s]
  const next = { ...cart, [g]: skus }
  if (!Object.keys(skus).length) delete next[g]
  return next
}

/** One more unit of the sku, never past its stock. */
export function plus(cart: BaleCart, row: BaleGoods | BaleCartEntry, by = 1): BaleCart {
  const have = entryOf(cart, row)
  const stock = num(row.stock)
  const wanted = Math.min(stock, (have?.num ?? 0) + by)
  if (wanted <= (have?.num ?? 0)) return cart
  const { goods_id, sku_id, goods_name, sku_name, spec_name, price } = have ?? (row as BaleGoods)
  return put(cart, row, { goods_id, sku_id, goods_name, sku_name, spec_name, price, stock, num: wanted })
}

/** One unit fewer; the last one takes the sku out of the cart. */
export function minus(cart: BaleCart, row: { goods_id: number; sku_id: number }): BaleCart {
  const have = entryOf(cart, row)
  if (!have) return cart
  return put(cart, row, have.num > 1 ? { ...have, num: have.num - 1 } : null)
}

export const skuListOf = (cart: BaleCart): BaleCartEntry[] => Object.values(cart).flatMap(skus => Object.values(skus))
export const totalNumOf = (cart: BaleCart): number => skuListOf(cart).reduce((sum, e) => sum + e.num, 0)

/** Only a count above 0 that is a whole number of sets, in a bundle that has started. */
export function canSubmit(totalNum: number, info: Pick<BaleInfo, 'num' | 'status'> | null): boolean {
  if (!info || num(info.status) === 0) return false
  const size = num(info.num)
  return totalNum > 0 && size > 0 && totalNum % size === 0
}

/**
 * The footer's amount: what the confirmation will charge once the count is a whole number of
 * sets; until then what the chosen units cost on their own.
 */
export function totalPriceOf(cart: BaleCart, info: Pick<BaleInfo, 'num' | 'status' | 'price'> | null): string {
  const list = skuListOf(cart)
  const total = totalNumOf(cart)
  const amount = info && canSubmit(total, info)
    ? cents(info.price) * (total / num(info.num))
    : list.reduce((sum, e) => sum + cents(e.price) * e.num, 0)
  return (amount / 100).toFixed(2)
}

/** The order the bundle hands to its confirmation. */
export const orderOf = (baleId: number, cart: BaleCart) =>
  ({ bale_id: baleId, sku_list_json: JSON.stringify(skuListOf(cart).map(e => ({ sku_id: e.sku_id, num: e.num }))) })
