import type { CouponRecord } from '@/api/coupon'
import { commonText } from '@/common/js/common-pack'
import { couponFigure, couponLeast, plainNumber } from '@/common/js/coupon'
import { timeStampTurnTime } from '@/common/js/time'

/** The seven looks of the coupon block: 1 to 4 and 6 in swiped pages of three, 5 a list, 7 a sideways row. */
export type CouponLook = 1 | 2 | 3 | 4 | 5 | 6 | 7

/** The look a component object asks for; an unknown one is the first. */
export function couponLook(style: unknown): CouponLook {
  const n = Number(style)
  return Number.isInteger(n) && n >= 1 && n <= 7 ? (n as CouponLook) : 1
}

/** Looks drawn in swiped pages of three. */
export const PAGED_LOOKS: readonly CouponLook[] = [1, 2, 3, 4, 6]

/**
 * The amount. Looks 1 to 4: a rate whose whole part is 0 (or no rate at all) is shown as money
 * after "￥", else the rate with "折". Looks 5 to 7: money with "元" while the rate is "0.00".
 */
export function lookFigure(c: Pick<CouponRecord, 'money' | 'discount'>, look: CouponLook): { before: string; value: string; after: string } {
  if (look >= 5) return couponFigure(c, 'yuan')
  const whole = Math.trunc(Number(c.discount))
  if (!Number.isFinite(whole) || whole === 0) return { before: commonText('common.coupon.sign'), value: plainNumber(c.money), after: '' }
  return { before: '', value: plainNumber(c.discount), after: commonText('common.coupon.rateUnit') }
}

/** The threshold line, in look 6's own words. */
export const lookThreshold = (c: Pick<CouponRecord, 'at_least'>, look: CouponLook) => couponLeast(c, look === 6 ? 'use' : 'usable')

/** The validity line of look 7: "有效期至" and the last day, or no end. */
export function lookValidity(c: Pick<CouponRecord, 'end_time'>): string {
  const day = timeStampTurnTime(c.end_time, 'yearmonthday')
  return day ? `${commonText('common.coupon.validTo')}${day}` : commonText('common.coupon.validForeverShort')
}

const DEFAULT_RECEIVE: Partial<Record<CouponLook, string>> = { 2: 'receive', 3: 'receive', 4: 'useNow', 5: 'receiveNow', 7: 'receiveNow' }

export type CouponState = 'receive' | 'use'

/** What a member can do with a coupon: receive it (0), or use it (any other state: the member holds one); null without a state. */
export function couponState(c: Pick<CouponRecord, 'useState'>): CouponState | null {
  if (c.useState === undefined || c.useState === null || String(c.useState).trim() === '') return null
  const n = Math.trunc(Number(c.useState))
  return n === 0 ? 'receive' : 'use'
}

/** The button's label: the merchant's receive label or the look's default, or "去使用". */
export function buttonLabel(c: Pick<CouponRecord, 'useState'>, look: CouponLook, receiveText: unknown): string {
  const state = couponState(c)
  if (state === 'use') return commonText('common.coupon.goUse')
  if (state === null) return ''
  if (typeof receiveText === 'string' && receiveText) return receiveText
  const fallback = DEFAULT_RECEIVE[look]
  return fallback ? commonText(`common.coupon.${fallback}`) : ''
}
