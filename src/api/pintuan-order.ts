import { post, type Paged } from './types'
import type { OrderType } from './order'

/** A member's order in a group: the group it is in, the shop order paid for it, its goods. */
export interface PintuanOrderRecord {
  /** the member's group order */
  id: number
  pintuan_goods_id: number
  group_id: number
  order_id: number
  order_type: OrderType
  pay_time: number
  sku_image: string
  sku_name: string
  pintuan_num: number
  pintuan_count: number
  /** groups the goods has formed */
  group_num: number
  order_money: string
  /** the goods' price outside the group */
  discount_price: string
  /** 1 failed (closed short of members), 2 forming, 3 succeeded */
  pintuan_status: number
  /** 1 the order stands; any other value: closed or refunded */
  status: number
  head_id: number
  member_list: { member_id: number; member_img: string }[]
  /** when the group closes, Unix seconds */
  end_time: number
}

export const pintuanOrderInfo = post<{ id: number | string }, PintuanOrderRecord>('/pintuan/api/order/detail', { login: true })

/** The member's group orders, newest first; `pintuan_status` 0 (or absent) asks for every state. */
export const pintuanOrderPage = post<{ page: number; page_size: number; pintuan_status?: number }, Paged<PintuanOrderRecord>>('/pintuan/api/order/page', { login: true })

/** A poster of the order's group that the shop draws: its picture path. */
export const pintuanOrderPoster = post<{ id: number | string }, { path: string }>('/pintuan/api/order/poster', { login: true })
