// The member's rebate-group orders, apart from the list's calls that the widgets' kit holds.
import { post, type Paged } from './types'
import type { OrderType } from './order'
import type { RewardType } from './pinfan'

/** A member's paid order in a rebate group, and how the group ended for them. */
export interface PinfanOrderRecord {
  /** the member's group order */
  id: number
  /** the rebate activity */
  pintuan_id: number
  group_id: number
  order_id: number
  order_type: OrderType
  /** "express", "store" (pickup) or "local" */
  delivery_type: string
  pay_time: number
  sku_image: string
  sku_name: string
  pintuan_num: number
  pintuan_count: number
  group_num: number
  pintuan_price: string
  order_money: string
  /** the goods' price outside the group */
  discount_price: string
  /** 2 forming; 3 drawn, the goods are sent; 1 not drawn or the group failed, refunded */
  pintuan_status: number
  reward_type: RewardType
  /** the points or balance record of the reward granted, null when none */
  m_related_id: number | null
  /** the coupon of the reward granted, null when none */
  c_related_id: number | null
  head_id: number
  member_list: { member_id: number; member_img: string }[]
  /** when the group closes, Unix seconds */
  end_time: number
}

/**
 * The member's rebate-group orders, newest first. `pintuan_status` 2 the forming groups, 3 those of
 * filled groups (drawn or not), 1 those refunded (not drawn or failed); 0 or absent every one.
 */
export const pinfanOrderPage = post<{ page: number; page_size: number; pintuan_status?: number }, Paged<PinfanOrderRecord>>('/pinfan/api/order/page', { login: true })

export const pinfanOrderInfo = post<{ id: number | string }, PinfanOrderRecord>('/pinfan/api/order/detail', { login: true })

/** A poster of the order's group that the shop draws: its picture path. */
export const pinfanOrderPoster = post<{ id: number | string }, { path: string }>('/pinfan/api/order/poster', { login: true })
