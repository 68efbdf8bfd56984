import { post, type Paged } from './types'
import type { GoodsSkuRecord } from './goods'
import type { PintuanGroup, PintuanOpenGroup } from './pintuan'
import type { OrderType } from './order'
import type { CalculateData, CalculateGoodsData, OrderPaymentInit } from './ordercreate'

/** What the members of a full group who are not drawn get: 1 or 2 money, 3 a coupon, 4 points. */
export type RewardType = number

/** A rebate-group goods as lists show it. */
export interface PinfanGoods {
  pinfan_id: number
  /** the same activity under the name the detail and list pages read */
  pintuan_id: number
  goods_id: number
  goods_name: string
  /** comma-separated picture paths; the first is the card picture */
  goods_image: string
  label_name?: string
  pintuan_num: number
  /** members of a full group who receive the goods */
  chengtuan_num: number
  order_num: number
  pintuan_price: string
  price: string
  /** 1: the goods may also be bought alone */
  is_single_buy: number
  reward_type: RewardType
  /** the money or points of the reward */
  reward_type_num: string
}

/** A page of rebate-group goods; `goods_id_arr` picks chosen goods in that order. */
export const pinfanGoodsPage = post<{ page: number; page_size: number; goods_id_arr?: string }, Paged<PinfanGoods>>('/pinfan/api/goods/page')

/** The goods record of a rebate group: the sku's record with the activity's size, prices and reward. */
export interface PinfanGoodsRecord extends GoodsSkuRecord {
  pinfan_id: number
  pintuan_id: number
  pintuan_num: number
  chengtuan_num: number
  pintuan_price: string
  /** the price of a member who starts a new group */
  promotion_price: string
  reward_type: RewardType
  reward_type_num: string
  is_single_buy: number
  /** the activity's stock, measured against the group size */
  goods_stock: number
  order_num: number
  /** groups the goods has formed */
  group_num: number
  end_time: number
  remark: string
}

/** The request keeps the group purchase's field name for the activity. */
export const pinfanGoodsDetail = post<{ pintuan_id: number | string }, { goods_sku_detail: PinfanGoodsRecord | null }>('/pinfan/api/goods/detail')

/** One group of a rebate group activity (`pintuan_id` holds the rebate activity): the group purchase's record. */
export type PinfanGroup = PintuanGroup

/** An open group as the activity's list gives it, with the server time of the list. */
export type PinfanOpenGroup = PintuanOpenGroup

export const pinfanGroupInfo = post<{ group_id: number | string }, PinfanGroup>('/pinfan/api/pinfangroup/info')

/** The open groups of an activity, soonest to end first (at most ten). */
export const pinfanGroupList = post<{ pintuan_id: number | string }, PinfanOpenGroup[]>('/pinfan/api/pinfangroup/lists')

type Encoded = Record<string, string | number>

// the payment page's calls: the order under "pinfanOrderCreateData" names `sku_id`, `num`, `pinfan_id` and `group_id` (0 opens a new group)
export const pinfanPaymentInit = post<Encoded, OrderPaymentInit>('/pinfan/api/ordercreate/payment', { login: true })
export const pinfanCalculate = post<Encoded, { calculateData: CalculateData; calculateGoodsData: CalculateGoodsData }>('/pinfan/api/ordercreate/calculate', { login: true })
export const pinfanCreate = post<Encoded, { out_trade_no: string }>('/pinfan/api/ordercreate/create', { login: true })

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
