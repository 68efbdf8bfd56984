import type { CartCouponInfo, CartDiscount, CartLine as CartLineView, CartReply, ManjianRule } from '../../src/api/cart'
import { fixtures, type CartLine, type CouponFixture } from '../fixtures'
import { info, type CouponsState } from './coupons'
import { detailRecord, findSku, money, type GoodsState } from './goods'
import type { OffersState } from './offers'
import { refuse } from './refusal'

export type { CartLine }

export interface CartsState { lines: CartLine[] }

export const seed = (): CartsState => ({ lines: structuredClone(fixtures.carts) })

const SITE = { site_id: 1, site_name: String(fixtures.config.site_info.site_name) }

/** How many goods the member has in the cart; nobody has none. */
export const count = (s: CartsState, memberId: number | undefined): number =>
  s.lines.filter(line => line.member_id === memberId).reduce((sum, line) => sum + line.num, 0)

/** How many of a sku the member's line holds; 0 without one. */
export const lineNum = (s: CartsState, memberId: number, skuId: number): number =>
  s.lines.find(l => l.member_id === memberId && l.sku_id === skuId)?.num ?? 0

/** Adds `num` of a sku to the member's cart, onto the line of the same sku; the line's id. */
export function add(s: CartsState, memberId: number, goodsId: number, skuId: number, num: number): number {
  const line = s.lines.find(l => l.member_id === memberId && l.sku_id === skuId)
  if (line) {
    line.num += num
    return line.cart_id
  }
  const cart_id = s.lines.reduce((top, l) => Math.max(top, l.cart_id), 0) + 1
  s.lines.push({ cart_id, member_id: memberId, goods_id: goodsId, sku_id: skuId, num })
  return cart_id
}

const cents = (value: unknown) => Math.round(Number(value ?? 0) * 100)

/** A line as the cart page shows it, and whether it can still be bought. */
function lineView(goods: GoodsState, line: CartLine): { view: CartLineView; valid: boolean } | null {
  const found = findSku(goods, { sku_id: String(line.sku_id) })
  if (!found) return null
  const record = detailRecord(goods, found.goods, found.sku)
  const specs = found.goods.sku_list.length > 1 ? [{ spec_name: '规格', spec_value_name: found.sku.sku_name }] : []
  const view: CartLineView = {
    cart_id: line.cart_id, goods_id: found.goods.goods_id, sku_id: found.sku.sku_id, goods_name: found.goods.goods_name,
    sku_name: record.sku_name ?? '', sku_image: record.sku_image ?? '', sku_spec_format: specs,
    promotion_type: Number(record.promotion_type ?? 0), price: found.sku.price, discount_price: String(record.discount_price ?? found.sku.price),
    member_price: String(record.member_price ?? '0.00'), num: line.num, min_buy: Number(record.min_buy ?? 0), max_buy: Number(record.max_buy ?? 0),
    stock: found.sku.stock,
  }
  return { view, valid: record.goods_state === 1 && found.sku.stock > 0 }
}

/** The price a sku is charged at: the member price where it applies, else the promotion's or the plain price. */
export function unitPrice(l: Pick<CartLineView, 'promotion_type' | 'price' | 'discount_price' | 'member_price'>): string {
  const member = cents(l.member_price)
  if (l.promotion_type === 1) return member > 0 && member < cents(l.discount_price) ? l.member_price : l.discount_price
  return member > 0 ? l.member_price : l.price
}

function rulesOf(offers: OffersState, goodsId: number): ManjianRule[] {
  const rules = offers.manjian[String(goodsId)]?.rule_json
  if (!Array.isArray(rules)) return []
  return (rules as { money?: string; discount_money?: string }[]).map(r => ({ limit: String(r.money ?? '0'), ...(r.discount_money ? { discount_money: r.discount_money } : {}) }))
}

const memberLines = (s: CartsState, memberId: number) => s.lines.filter(l => l.member_id === memberId)

/** The member's cart: valid lines in one group of the shop, invalid lines apart, full-reduction rules by sku. */
export function view(s: CartsState, goods: GoodsState, offers: OffersState, memberId: number): CartReply {
  const valid: CartLineView[] = []
  const invalidGoods: CartLineView[] = []
  const manjian: Record<string, ManjianRule[]> = {}
  for (const line of memberLines(s, memberId).sort((a, b) => b.cart_id - a.cart_id)) {
    const shown = lineView(goods, line)
    if (!shown) continue
    ;(shown.valid ? valid : invalidGoods).push(shown.view)
    const rules = rulesOf(offers, shown.view.goods_id)
    if (rules.length) manjian[`sku_${shown.view.sku_id}`] = rules
  }
  return { cartData: valid.length ? [{ ...SITE, cartList: valid }] : [], invalidGoods, manjian }
}

/** The member's own line of that id, or a refusal. */
function lineOf(s: CartsState, memberId: number, cartId: number): CartLine {
  return s.lines.find(l => l.member_id === memberId && l.cart_id === cartId) ?? refuse('购物车商品不存在')
}

function checkNum(l: CartLineView, num: number) {
  if (!Number.isInteger(num) || num < 1) refuse('购买数量有误')
  if (num > l.stock) refuse('库存不足')
  if (l.max_buy > 0 && num > l.max_buy) refuse(`该商品每次最多购买${l.max_buy}件`)
}

/** Sets a line's quantity within its stock and purchase limit. */
export function edit(s: CartsState, goods: GoodsState, memberId: number, cartId: number, num: number): void {
  const line = lineOf(s, memberId, cartId)
  const shown = lineView(goods, line) ?? refuse('商品不存在')
  checkNum(shown.view, num)
  line.num = num
}

/** Deletes the member's lines of these ids; an id of another member's line is refused. */
export function remove(s: CartsState, memberId: number, ids: number[]): void {
  if (!ids.length) refuse('请选择要删除的商品')
  const gone = new Set(ids.map(id => lineOf(s, memberId, id)))
  s.lines = s.lines.filter(l => !gone.has(l))
}

/** Moves a line to another sku of the same goods; a line of that sku already there takes it over. */
export function editSku(s: CartsState, goods: GoodsState, memberId: number, cartId: number, skuId: number, num: number): void {
  const line = lineOf(s, memberId, cartId)
  const target = findSku(goods, { sku_id: String(skuId) })
  if (!target || target.goods.goods_id !== line.goods_id) refuse('商品规格不存在')
  const shown = lineView(goods, { ...line, sku_id: skuId }) ?? refuse('商品不存在')
  checkNum(shown.view, num)
  const other = s.lines.find(l => l.member_id === memberId && l.sku_id === skuId && l.cart_id !== cartId)
  if (other) {
    other.num = Math.min(other.num + num, shown.view.stock)
    s.lines = s.lines.filter(l => l !== line)
    return
  }
  line.sku_id = skuId
  line.num = num
}

/** A ticked or ordered line's goods and its money at the price charged, in cents. */
export interface GoodsTotal { goods_id: number; total: number }

/** The full reduction reached: per goods, the best rule its lines' money reaches. */
export function fullReduction(offers: OffersState, totals: GoodsTotal[]): number {
  const byGoods = new Map<number, number>()
  for (const t of totals) byGoods.set(t.goods_id, (byGoods.get(t.goods_id) ?? 0) + t.total)
  let promotion = 0
  for (const [goodsId, total] of byGoods) {
    const reached = rulesOf(offers, goodsId).filter(r => r.discount_money && total >= cents(r.limit))
    promotion += reached.reduce((top, r) => Math.max(top, cents(r.discount_money)), 0)
  }
  return promotion
}

/**
 * What a coupon type saves on the lines, in cents: 0 where it cannot be used on them (an offline
 * coupon, or a least amount the lines it serves do not reach after the full reduction).
 */
export function couponSaving(type: CouponFixture, totals: GoodsTotal[], afterPromotion: number): number {
  if (type.use_channel === 'offline') return 0
  const applies = (goodsId: number) => type.goods_type === 1 || (type.goods_type === 2) === type.goods_ids.includes(goodsId)
  const base = Math.min(totals.filter(l => applies(l.goods_id)).reduce((sum, l) => sum + l.total, 0), afterPromotion)
  if (base <= 0 || base < cents(type.at_least)) return 0
  let saving = type.type === 'discount' ? Math.round(base * (1 - Number(type.discount) / 10)) : cents(type.money)
  if (type.type === 'discount' && cents(type.discount_limit) > 0) saving = Math.min(saving, cents(type.discount_limit))
  return Math.min(saving, base)
}

/** The coupon that saves most on the lines, among those the member holds or can still receive. */
function bestCoupon(coupons: CouponsState, memberId: number, lines: GoodsTotal[], afterPromotion: number): CartCouponInfo | null {
  let best: CartCouponInfo | null = null
  let bestSaving = 0
  for (const type of coupons.types) {
    // one the member cannot receive is no offer
    const { useState } = info(coupons, type.coupon_type_id, memberId)
    if (useState === 2) continue
    const saving = couponSaving(type, lines, afterPromotion)
    if (saving <= bestSaving) continue
    bestSaving = saving
    const { coupon_type_id, coupon_name, type: kind, money: amount, discount, discount_limit, at_least, validity_type, end_time, fixed_term } = type
    best = {
      coupon_type_id, coupon_name, type: kind, money: amount, discount, discount_limit, at_least, validity_type, end_time, fixed_term,
      receive_type: useState === 1 ? 'received' : 'wait', coupon_money: money(saving),
    }
  }
  return best
}

/** The money of the member's lines among `ids`: goods, full reduction reached per goods, the best coupon. */
export function calculate(s: CartsState, goods: GoodsState, offers: OffersState, coupons: CouponsState, memberId: number, ids: number[]): CartDiscount {
  const lines = memberLines(s, memberId).filter(l => ids.includes(l.cart_id)).map(l => lineView(goods, l)).filter(v => v?.valid).map(v => v!.view)
  if (!lines.length) refuse('请选择要结算的商品')
  const totals = lines.map(l => ({ goods_id: l.goods_id, total: cents(unitPrice(l)) * l.num }))
  const goodsMoney = totals.reduce((sum, l) => sum + l.total, 0)
  const promotion = fullReduction(offers, totals)
  const coupon = bestCoupon(coupons, memberId, totals, goodsMoney - promotion)
  const couponMoney = coupon ? cents(coupon.coupon_money) : 0
  return {
    goods_money: money(goodsMoney), promotion_money: money(promotion), coupon_money: money(couponMoney),
    order_money: money(Math.max(0, goodsMoney - promotion - couponMoney)), coupon_info: coupon,
  }
}
