import type { CouponRecord } from '@/api/coupon'
import { compare, parseMoney } from './money'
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

/** "最多可抵￥20.00" for a capped discount coupon, else "". */
export const couponCap = (c: Pick<CouponRecord, 'type' | 'discount_limit'>) =>
  c.type === 'discount' && compare(c.discount_limit, 0) > 0 ? fillText(commonText('common.coupon.upTo'), { limit: c.discount_limit }) : ''

/** The validity line: until a date, some days after receipt, or for ever. */
export function couponValidity(c: Pick<CouponRecord, 'validity_type' | 'end_time' | 'fixed_term'>): string {
  const type = Number(c.validity_type)
  if (type === 0) return fillText(commonText('common.coupon.validUntil'), { time: timeStampTurnTime(c.end_time) })
  if (type === 1) return fillText(commonText('common.coupon.validDays'), { days: c.fixed_term })
  return commonText('common.coupon.validForever')
}
