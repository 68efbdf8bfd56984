import type { CouponRecord } from './coupon'
import { get, post } from './types'

/** Number of goods in the member's cart. */
export const cartCount = get<Record<string, never>, number>('/api/cart/count', { login: true })

/** Puts a quantity of one sku into the member's cart (added to a line of the same sku); the cart line id. */
export const cartAdd = post<{ sku_id: number | string; num: number; form_data?: string }, number>('/api/cart/add', { login: true })

export interface CartSpec { spec_name: string; spec_value_name: string }

/** One line of the cart as the shop sends it. */
export interface CartLine {
  cart_id: number
  goods_id: number
  sku_id: number
  goods_name: string
  sku_name: string
  sku_image: string
  /** empty for goods without specifications */
  sku_spec_format: CartSpec[]
  /** 1: the sku sells at its discount-promotion price */
  promotion_type: number
  price: string
  discount_price: string
  /** "0.00": no member price */
  member_price: string
  num: number
  /** 0 or 1: no minimum */
  min_buy: number
  /** 0: no limit */
  max_buy: number
  stock: number
}

/** The lines sold by one shop. */
export interface CartGroup { site_id: number; site_name: string; cartList: CartLine[] }

/** A full-reduction rule of a sku; a rule giving something other than money off has no `discount_money`. */
export interface ManjianRule { limit: string; discount_money?: string }

export interface CartReply {
  cartData: CartGroup[]
  /** lines that can no longer be bought */
  invalidGoods: CartLine[]
  /** the full-reduction rules by "sku_" + sku id */
  manjian: Record<string, ManjianRule[]>
}

/** The coupon the shop offers for the ticked lines. */
export type CartCouponInfo = Pick<CouponRecord, 'coupon_type_id' | 'coupon_name' | 'type' | 'money' | 'discount' | 'discount_limit' | 'at_least' | 'validity_type' | 'end_time' | 'fixed_term'> & {
  /** "wait": the member can still receive it */
  receive_type: string
  /** what it saves on the ticked lines */
  coupon_money: string
}

/** The money of the ticked lines. */
export interface CartDiscount {
  goods_money: string
  coupon_money: string
  promotion_money: string
  order_money: string
  coupon_info?: CartCouponInfo | null
}

/** The member's cart: the valid lines by shop, the invalid lines and the full-reduction rules. */
export const cartGoodsList = get<Record<string, never>, CartReply>('/api/cart/goodslists', { login: true })

/** Sets a line's quantity. */
export const cartEdit = post<{ cart_id: number; num: number }, null>('/api/cart/edit', { login: true })

/** Deletes lines; `cart_id` lists their ids joined by ",". */
export const cartDelete = post<{ cart_id: string }, null>('/api/cart/delete', { login: true })

/** The money of the lines listed in `cart_ids` (joined by ","). */
export const cartCalculate = post<{ cart_ids: string }, CartDiscount>('/api/cart/calculate', { login: true })

/** Moves a line to another sku of its goods, with a quantity. */
export const cartEditSku = post<{ cart_id: number; sku_id: number; num: number }, null>('/api/cart/editcartsku', { login: true })
