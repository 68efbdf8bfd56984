import { post, type Paged } from './types'
import type { CouponRecord } from './coupon'

/** A coupon in the level gifts' popup. */
export type GiftCoupon = Pick<CouponRecord, 'coupon_type_id' | 'coupon_name' | 'type' | 'money' | 'discount'>

/** The coupon types of a comma-separated id list, as the level gifts name them. */
export const couponById = post<{ id: string }, GiftCoupon[]>('/coupon/api/coupon/couponbyid')

/** One coupon the member holds. */
export interface MemberCoupon extends Omit<CouponRecord, 'useState' | 'receivedType' | 'validity_type' | 'fixed_term'> {
  coupon_id: number
  /** 1 not yet used, 2 used, 3 expired */
  state: number
}

/** The member's coupons of one `state` (1 not yet used, 2 used, 3 expired), a page at a time. */
export const memberCouponPage = post<{ page: number; page_size: number; state: number }, Paged<MemberCoupon>>('/coupon/api/coupon/memberpage', { login: true })
