import { receiveCoupon, type CouponRecord } from '@/api/coupon'
import { compare, parseMoney } from './money'
import { request } from './request'
import { showToast } from './toast'
import { commonText } from './common-pack'
import { fillText } from './fill-text'
import { timeStampTurnTime } from './time'

/** A decimal text as a plain number, trailing zeros dropped: "9.50" → "9.5", "10.00" → "10"; unreadable → "0". */
export function plainNumber(value: unknown): string {
  const n = parseMoney(value)
  return n && !n.eq(0) ? n.toFixed() : '0'
}

/** Whether the coupon asks for a least order amount. */
export const hasThreshold = (c: Pick<CouponRecord, 'at_least'>) => compare(c.at_least, 0) > 0

/** "满99可用" or "无门槛". */
export const couponThreshold = (c: Pick<CouponRecord, 'at_least'>) =>
  hasThreshold(c) ? fillText(commonText('common.coupon.usableFrom'), { least: c.at_least }) : commonText('common.coupon.noThreshold')

/** "最多可抵￥20.00" for a capped discount coupon, else ""; with `anyKind` for a capped coupon of any kind. */
export const couponCap = (c: Pick<CouponRecord, 'type' | 'discount_limit'>, { anyKind = false }: { anyKind?: boolean } = {}) =>
  (anyKind || c.type === 'discount') && compare(c.discount_limit, 0) > 0 ? fillText(commonText('common.coupon.upTo'), { limit: c.discount_limit }) : ''

/** The validity line: until a date, some days after receipt, or for ever. */
export function couponValidity(c: Pick<CouponRecord, 'validity_type' | 'end_time' | 'fixed_term'>): string {
  const type = Number(c.validity_type)
  if (type === 0) return fillText(commonText('common.coupon.validUntil'), { time: timeStampTurnTime(c.end_time) })
  if (type === 1) return fillText(commonText('common.coupon.validDays'), { days: c.fixed_term })
  return commonText('common.coupon.validForever')
}

/** A rate coupon: its discount is above 0, so that 0.5 折 is a rate and not an amount. */
export const isDiscountCoupon = (c: Pick<CouponRecord, 'discount'>) => compare(c.discount, 0) > 0

/**
 * The coupon's figure in three parts: the rate followed by "折", or the amount with "￥" before
 * it ("sign") or "元" after it ("yuan"); trailing zeros dropped.
 */
export function couponFigure(c: Pick<CouponRecord, 'money' | 'discount'>, form: 'sign' | 'yuan'): { before: string; value: string; after: string } {
  if (isDiscountCoupon(c)) return { before: '', value: plainNumber(c.discount), after: commonText('common.coupon.rateUnit') }
  return form === 'sign'
    ? { before: commonText('common.coupon.sign'), value: plainNumber(c.money), after: '' }
    : { before: '', value: plainNumber(c.money), after: commonText('common.coupon.yuan') }
}

/** "满100元可用" or "无门槛优惠券"; `use` words it "满100元使用" or "无门槛使用". */
export function couponLeast(c: Pick<CouponRecord, 'at_least'>, words: 'usable' | 'use' = 'usable'): string {
  if (!hasThreshold(c)) return commonText(words === 'use' ? 'common.coupon.noThresholdUse' : 'common.coupon.noThresholdCoupon')
  return fillText(commonText(words === 'use' ? 'common.coupon.yuanUseFrom' : 'common.coupon.yuanUsableFrom'), { least: plainNumber(c.at_least) })
}

/** The goods a coupon serves: all, the listed ones, all but the listed ones; "" for another scope. */
export function couponScope(c: Pick<CouponRecord, 'goods_type'>): string {
  const key = ({ 1: 'allGoods', 2: 'listedGoods', 3: 'exceptListedGoods' } as Record<number, string>)[Number(c.goods_type)]
  return key ? commonText(`common.coupon.${key}`) : ''
}

/** "部分商品可用" for a coupon tied to listed goods (only them, or all but them), else "所有商品可用". */
export const couponGoodsScope = (c: Pick<CouponRecord, 'goods_type'>) =>
  commonText([2, 3].includes(Number(c.goods_type)) ? 'common.coupon.someGoods' : 'common.coupon.allGoods')

/** Whether the coupon is taken in stores at all (an online-only coupon names no store). */
export const usableInStores = (c: Pick<CouponRecord, 'use_channel'>) => c.use_channel !== 'online'

/** The store line: every store, or the stores named; "" for an online-only coupon. */
export function couponStores(c: Pick<CouponRecord, 'use_channel' | 'use_store' | 'use_store_name'>): string {
  if (!usableInStores(c)) return ''
  return c.use_store === 'all' ? commonText('common.coupon.storesAll') : fillText(commonText('common.coupon.stores'), { stores: c.use_store_name ?? '' })
}

/** What a coupon card offers the member: receiving it, using it, or why it cannot be received (none left, expired, at the limit). */
export type CouponAction = 'receive' | 'use' | 'out' | 'expire' | 'limit' | ''

export function couponAction(c: Pick<CouponRecord, 'useState' | 'receivedType'>): CouponAction {
  const state = Number(c.useState)
  if (state === 0) return 'receive'
  if (state === 1) return 'use'
  return c.receivedType === 'out' || c.receivedType === 'expire' || c.receivedType === 'limit' ? c.receivedType : ''
}

const BLOCKED: Record<'out' | 'expire' | 'limit', string> = { out: 'common.coupon.soldOut', expire: 'common.coupon.expired', limit: 'common.coupon.limitReached' }

/** The greyed label of a coupon that cannot be received, "" when none applies. */
export function couponBlockedLabel(action: CouponAction): string {
  return action === 'out' || action === 'expire' || action === 'limit' ? commonText(BLOCKED[action]) : ''
}

// a second tap while the first is on its way would ask the shop for a second coupon
const receiving = new Set<number>()

/**
 * Receives one coupon of the type for the logged-in member: their new state of it, or null when
 * the shop refused (its message shown) or the same coupon is already on its way.
 */
export async function receiveCouponType(id: number): Promise<Pick<CouponRecord, 'useState' | 'receivedType'> | null> {
  if (receiving.has(id)) return null
  receiving.add(id)
  const res = await request(receiveCoupon, { coupon_type_id: id })
  receiving.delete(id)
  if (res.code < 0) {
    showToast({ title: res.message })
    return null
  }
  return res.data && typeof res.data === 'object'
    ? { useState: Number(res.data.useState), receivedType: res.data.receivedType ?? '' }
    : { useState: 1, receivedType: '' }
}
