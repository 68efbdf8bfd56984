import { parseMoney } from '@/common/js/money'
import { idCount } from '@/common/js/list'
import type { RechargePackage } from '@/api/wallet'

/** The most one custom recharge may be, in yuan. */
export const MAX_RECHARGE = 100000

const nothingTyped = (price: string) => price === '' || Number(price) === 0

/**
 * The typed amount after a digit key: a first digit replaces 0 or nothing, later ones append; once
 * above the most, further digits only make it larger, so they are not taken.
 */
export function keyDigit(price: string, digit: number): string {
  if (nothingTyped(price)) return String(digit)
  return Number(price) > MAX_RECHARGE ? price : `${price}${digit}`
}

/** Why the keypad's confirm may not go on (the pack key of its message), or null. */
export function customRefusal(price: string): 'enterAmount' | 'aboveMax' | null {
  if (nothingTyped(price)) return 'enterAmount'
  return Number(price) > MAX_RECHARGE ? 'aboveMax' : null
}

/** The typed amount after the delete key; "" once no digit is left. */
export const deleteDigit = (price: string): string => price.slice(0, -1)

/** What the amount line shows: the typed amount, or nothing while it is empty or 0. */
export const typedFace = (price: string): string => (nothingTyped(price) ? '' : price)

/** A package's face value as it is, without trailing zeros (99.50 shows 99.5, 100.00 shows 100). */
export function faceValue(value: unknown): string {
  const parsed = parseMoney(value)
  return parsed ? parsed.toString() : String(value ?? '')
}

const given = (value: unknown) => !!value && Number(value) !== 0

/** What a package gives beside its face value; null when nothing. */
export function giftsOf(pack: Pick<RechargePackage, 'point' | 'growth' | 'coupon_id'>): { point: number; growth: number; coupons: number } | null {
  const gifts = { point: given(pack.point) ? Number(pack.point) : 0, growth: given(pack.growth) ? Number(pack.growth) : 0, coupons: idCount(pack.coupon_id) }
  return gifts.point || gifts.growth || gifts.coupons ? gifts : null
}

/** The gift line of a recharge order: which parts show and where the separators go. */
export function orderGiftParts(order: Pick<RechargePackage, 'point' | 'growth' | 'coupon_id'>) {
  const point = Number(order.point) > 0 ? Number(order.point) : 0
  const growth = Number(order.growth) > 0 ? Number(order.growth) : 0
  const coupons = idCount(order.coupon_id)
  return {
    lead: point > 0 || growth > 0,
    point,
    growth,
    coupons,
    pointGrowthSep: point > 0 && growth > 0,
    couponSep: coupons > 0 && (point > 0 || growth > 0),
  }
}
