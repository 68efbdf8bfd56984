import { get, post, type Paged } from './types'

/** One coupon type as the server sends it, with the member's relation to it. */
export interface CouponRecord {
  coupon_type_id: number
  coupon_name: string
  /** "reward" an amount off (`money`), "discount" a rate (`discount`); member coupons also know "divideticket" */
  type: string
  money: string
  discount: string
  /** the most a discount coupon takes off; "0.00" no cap */
  discount_limit: string
  /** the order amount it applies from; "0.00" any */
  at_least: string
  /** 0 until `end_time`, 1 `fixed_term` days after receipt, anything else no end */
  validity_type: number
  end_time: number
  fixed_term: number
  /** 1 all goods, 2 the listed goods only, 3 all but the listed goods */
  goods_type: number
  use_channel: string
  use_channel_name: string
  use_store: string
  use_store_name: string
  /** 0 can receive, 1 holds it, 2 cannot receive */
  useState: number
  /** why it cannot be received: "out", "expire", "limit"; empty otherwise */
  receivedType: string
}

/** The coupons a goods can use, with the member's state of each (logged out: as a guest). */
export const goodsCoupons = get<{ goods_id: number | string; sku_id?: number | string }, CouponRecord[]>('/coupon/api/coupon/goodscoupon')

/** Gives the member one coupon of the type; the reply is the member's new state of it. */
export const receiveCoupon = post<{ coupon_type_id: number | string }, { useState: number; receivedType: string }>('/coupon/api/coupon/receive', { login: true })

/** The coupon types the shop hands out, a page at a time, with the member's state of each; `type` narrows to one kind. */
export const couponTypePage = post<{ page: number; page_size: number; type?: string }, Paged<CouponRecord>>('/coupon/api/coupon/typepagelists')

/** One coupon type with the member's state of it (logged out: as a guest). */
export const couponTypeInfo = post<{ coupon_type_id: number | string }, CouponRecord | null>('/coupon/api/coupon/typeinfo')

/** The picture of a code that opens the coupon type's receive page; `path` on the image host. */
export const couponQrcode = post<{ coupon_type_id: number | string }, { path: string } | null>('/coupon/api/coupon/qrcode')
