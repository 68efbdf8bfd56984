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
