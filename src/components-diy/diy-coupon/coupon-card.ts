import type { CouponRecord } from '@/api/coupon'
import { commonText } from '@/common/js/common-pack'
import { couponAction, couponBlockedLabel, couponFigure, couponLeast } from '@/common/js/coupon'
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

/** The amount: "￥" before money in looks 1 to 4, "元" after it in 5 to 7; a rate always with "折". */
export const lookFigure = (c: Pick<CouponRecord, 'money' | 'discount'>, look: CouponLook) => couponFigure(c, look <= 4 ? 'sign' : 'yuan')

/** The threshold line, in look 6's own words. */
export const lookThreshold = (c: Pick<CouponRecord, 'at_least'>, look: CouponLook) => couponLeast(c, look === 6 ? 'use' : 'usable')

/** The validity line of look 7: "有效期至" and the last day, or no end. */
export function lookValidity(c: Pick<CouponRecord, 'end_time'>): string {
  const day = timeStampTurnTime(c.end_time, 'yearmonthday')
  return day ? `${commonText('common.coupon.validTo')}${day}` : commonText('common.coupon.validForeverShort')
}

const DEFAULT_RECEIVE: Partial<Record<CouponLook, string>> = { 2: 'receive', 3: 'receive', 4: 'useNow', 5: 'receiveNow', 7: 'receiveNow' }

export type CouponState = 'receive' | 'use' | 'gone'

/** What a member can do with a coupon: receive it (0), use it (1, held), nothing (no longer available); null without a state. */
export function couponState(c: Pick<CouponRecord, 'useState'>): CouponState | null {
  if (c.useState === undefined || c.useState === null || String(c.useState).trim() === '') return null
  const n = Math.trunc(Number(c.useState))
  if (n === 0) return 'receive'
  return n === 1 ? 'use' : 'gone'
}

/** The button's label: the merchant's receive label or the look's default, "去使用", or the coupon's own state. */
export function buttonLabel(c: Pick<CouponRecord, 'useState' | 'receivedType'>, look: CouponLook, receiveText: unknown): string {
  const state = couponState(c)
  if (state === 'use') return commonText('common.coupon.goUse')
  if (state === 'gone') return couponBlockedLabel(couponAction(c)) || commonText('common.coupon.soldOut')
  if (state === null) return ''
  if (typeof receiveText === 'string' && receiveText) return receiveText
  const fallback = DEFAULT_RECEIVE[look]
  return fallback ? commonText(`common.coupon.${fallback}`) : ''
}
