// What the picker shows and allows, as plain functions of the goods record and the purchase type.
import { above0, compare, num, subtract } from '@/common/js/money'
import { fillText } from '@/common/js/fill-text'
import { ROUTES } from '@/common/js/routes'
import { tierPriceField } from '@/common/js/goods-sku-detail'
import words from '@/lang/zh-cn/goods-sku'

/** The purchase types a host opens the picker in; any other text buys as a promotion. */
export type PurchaseType = 'join_cart' | 'buy_now' | 'confirm' | 'point' | 'presale' | 'pintuan' | 'pinfan' | 'groupbuy' | 'topic' | 'seckill' | 'bargain' | (string & {})

/** The fields of the host's record that the rules read. */
export interface SkuRecordFields {
  price?: unknown
  discount_price?: unknown
  member_price?: unknown
  promotion_price?: unknown
  pintuan_price?: unknown
  groupbuy_price?: unknown
  topic_price?: unknown
  seckill_price?: unknown
  /** a bargain launch's price reached */
  curr_price?: unknown
  presale_deposit?: unknown
  presale_price?: unknown
  pintuan_type?: unknown
  group_id?: unknown
  stock?: unknown
  goods_state?: unknown
  is_virtual?: unknown
  buy_num?: unknown
  type?: unknown
  [field: string]: unknown
}

/** Neither absent nor empty nor 0 ("0" and "0.00" included). */
export const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && num(v) !== 0
export const hasStock = (r: SkuRecordFields): boolean => present(r.stock)

/** The everyday price: the lower of the discount and the member or list price; a tie keeps the latter. */
export function ordinaryPrice(r: SkuRecordFields): string {
  const other = present(r.member_price) ? r.member_price : r.price
  if (!above0(r.discount_price)) return String(other ?? '')
  return String(compare(r.discount_price, other) < 0 ? r.discount_price : other)
}

/** The price of a group purchase: the joined group's, the chosen tier's, or the start price. */
export function pintuanPrice(r: SkuRecordFields, tier: string): string {
  if (r.pintuan_type === 'ordinary') return String((num(r.group_id) > 0 ? r.pintuan_price : r.promotion_price) ?? '')
  if (r.pintuan_type === 'ladder') return String(r[tierPriceField(tier)] ?? r.pintuan_price ?? '')
  return ''
}

/**
 * What a pre-sale leaves to pay after the deposit: the sku's price less what the deposit counts for
 * (not less the deposit itself); '' when nothing is left.
 */
export function presaleFinal(r: SkuRecordFields): string {
  const rest = subtract(r.price, r.presale_price)
  return above0(rest) ? rest : ''
}

/** The price the header shows for a purchase type; '' shows none. "point" has a block of its own. */
export function priceOf(type: PurchaseType, r: SkuRecordFields, tier = 'pintuan_num'): string {
  switch (type) {
    case 'presale': return String(r.presale_deposit ?? '')
    case 'pintuan': return pintuanPrice(r, tier)
    // a rebate group is started at its start price and joined at its group price, as the order charges
    case 'pinfan': return String((num(r.group_id) > 0 ? r.pintuan_price : r.promotion_price) ?? '')
    case 'groupbuy': return String(r.groupbuy_price ?? '')
    case 'topic': return String(r.topic_price ?? '')
    case 'seckill': return String(r.seckill_price ?? '')
    case 'bargain': return String(r.curr_price ?? '')
    default: return ordinaryPrice(r)
  }
}

export interface FooterButton {
  /** "cart" adds to the cart whatever the purchase type; "main" carries out the type's step */
  action: 'cart' | 'main'
  text: string
  disabled: boolean
}

const main = (text: string, disabled = false): FooterButton => ({ action: 'main', text, disabled })

/** The footer's buttons, in the order they stand. */
export function footerButtons(type: PurchaseType, r: SkuRecordFields): FooterButton[] {
  const stock = hasStock(r)
  if (type === 'point') {
    const kind = num(r.type)
    if (kind === 1) return [stock ? main(words.exchange) : main(words.noStock, true)]
    return kind === 2 || kind === 3 ? [main(words.exchange)] : []
  }
  // a goods off the shelf offers nothing, not even the extra cart button
  if (num(r.goods_state) !== 1) return [main(words.offShelf, true)]
  if (!stock) return [main(words.noStock, true)]
  if (type === 'buy_now') {
    const extra: FooterButton[] = num(r.is_virtual) === 0 ? [{ action: 'cart', text: words.joinCart, disabled: false }] : []
    return [...extra, main(words.buyNow)]
  }
  if (type === 'join_cart') return [main(words.joinCart)]
  if (type === 'confirm') return [main(words.confirm)]
  if (present(r.buy_num) && num(r.buy_num) > num(r.stock)) return [main(words.noStock, true)]
  return [main(words.rushBuy)]
}

export interface Limits { limitNumber: number; maxBuy: number; minBuy: number; unit: string }

/**
 * The hints beside the quantity title: the per-member limit, then the first matching other one. A
 * per-member limit read from the same number as the upper limit says it once.
 */
export function limitHints({ limitNumber, maxBuy: max, minBuy, unit }: Limits): string[] {
  const hints: string[] = []
  if (limitNumber > 0) hints.push(fillText(words.perMemberLimit, { num: limitNumber, unit }))
  const maxBuy = limitNumber > 0 && max === limitNumber ? 0 : max
  if (maxBuy > 0 && minBuy > 1) hints.push(fillText(words.minAndMax, { min: minBuy, max: maxBuy, unit }))
  else if (maxBuy > 0) hints.push(fillText(words.maxOnly, { max: maxBuy, unit }))
  else if (minBuy > 1) hints.push(fillText(words.minOnly, { min: minBuy, unit }))
  return hints
}

/**
 * The quantity bounds: at least one and `minBuy`; at most the stock and every limit above 0. With
 * less stock than the minimum the stepper stays on the minimum and the footer refuses.
 */
export function quantityBounds(stock: unknown, { limitNumber, maxBuy, minBuy }: Omit<Limits, 'unit'>): { min: number; max: number } {
  const min = Math.max(1, minBuy)
  const caps = [num(stock), maxBuy, limitNumber].filter(v => v > 0)
  const max = Math.max(min, caps.length ? Math.min(...caps) : min)
  return { min, max }
}

/** Where a purchase type's confirmation page lies and the key it reads its order under. */
export const HAND_OVER = {
  buy_now: { route: ROUTES.orderPayment, key: 'orderCreateData' },
  point: { route: ROUTES.pointPayment, key: 'pointOrderCreateData' },
  presale: { route: ROUTES.presalePayment, key: 'presaleOrderCreateData' },
  pintuan: { route: ROUTES.pintuanPayment, key: 'pintuanOrderCreateData' },
  pinfan: { route: ROUTES.pinfanPayment, key: 'pinfanOrderCreateData' },
  groupbuy: { route: ROUTES.groupbuyPayment, key: 'groupbuyOrderCreateData' },
  topic: { route: ROUTES.topicPayment, key: 'topicOrderCreateData' },
  seckill: { route: ROUTES.seckillPayment, key: 'seckillOrderCreateData' },
  bargain: { route: ROUTES.bargainPayment, key: 'bargainOrderCreateData' },
} as const satisfies Record<string, { route: string; key: string }>

// a type no page names is priced by the ordinary rule, so it is confirmed as an ordinary order
export const handOverOf = (type: PurchaseType): { route: string; key: string } => HAND_OVER[type as keyof typeof HAND_OVER] ?? HAND_OVER.buy_now
