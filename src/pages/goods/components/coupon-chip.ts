import type { CouponRecord } from '@/api/coupon'
import { hasThreshold, plainNumber } from '@/common/js/coupon'
import words from '@/lang/zh-cn/goods/detail'

/** The chips' amounts: plain numbers without trailing zeros. */
export const decimalPointFormat = plainNumber

/** A coupon chip's text on the coupon row; a type the row does not know draws an empty chip. */
export function chipText(c: CouponRecord): string {
  if (c.type === 'reward') {
    return hasThreshold(c)
      ? `${words.reach}${decimalPointFormat(c.at_least)}${words.minus}${decimalPointFormat(c.money)}`
      : `${words.noThreshold}${decimalPointFormat(c.money)}`
  }
  if (c.type === 'discount') return `${words.reach}${decimalPointFormat(c.at_least)}${words.off}${plainNumber(c.discount)}${words.discountUnit}`
  return ''
}

/** The row's chips: the first three positions, skipping coupons none can receive, never backfilled. */
export const rowCoupons = (list: CouponRecord[]) => list.slice(0, 3).filter(c => Number(c.useState) !== 2)

/** The row shows while the list has a first coupon that is not out of reach. */
export const showsCouponRow = (list: CouponRecord[]) => list.length > 0 && Number(list[0].useState) !== 2
