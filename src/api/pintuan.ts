import { get, post, type Paged } from './types'
import type { GoodsSkuRecord } from './goods'
import type { CalculateData, CalculateGoodsData, OrderPaymentInit } from './ordercreate'

/** A group-purchase goods as lists show it. */
export interface PintuanGoods {
  pintuan_id: number
  goods_id: number
  goods_name: string
  /** comma-separated picture paths; the first is the card picture */
  goods_image: string
  /** members a group needs */
  pintuan_num: number
  /** groups ordered so far */
  order_num: number
  pintuan_price: string
  price: string
  sale_num: number
  label_name?: string
}

/** Members of recent groups and how many groups succeeded, for the title bar of the goods block. */
export interface PintuanHead {
  member_list: { member_img: string }[]
  pintuan_count: number
}

/** A page of group-purchase goods; `goods_id_arr` picks chosen goods in that order. */
export const pintuanGoodsPage = post<{ page: number; page_size: number; goods_id_arr?: string }, Paged<PintuanGoods>>('/pintuan/api/goods/page')

export const pintuanHead = get<Record<string, never>, PintuanHead>('/pintuan/api/pintuangroup/head')

/** The tier fields of a ladder group purchase: each size is priced in the field of the same rank. */
export const TIER_FIELDS = ['pintuan_num', 'pintuan_num_2', 'pintuan_num_3'] as const
export type TierField = (typeof TIER_FIELDS)[number]

/** The goods record of a group purchase: the sku's record with the activity's sizes, prices and rules. */
export interface PintuanGoodsRecord extends GoodsSkuRecord {
  pintuan_id: number
  /** "ordinary": one size; "ladder": up to three */
  pintuan_type: 'ordinary' | 'ladder' | (string & {})
  /** 1: an ordinary group's leader pays `promotion_price` */
  is_promotion: number
  promotion_price: string
  /** the price of joining (an ordinary group), or of the first tier (a ladder group) */
  pintuan_price: string
  /** ladder tiers: `pintuan_num_2` members at `pintuan_price_2`; a size of 0 offers no tier */
  pintuan_price_2?: string
  pintuan_price_3?: string
  pintuan_num: number
  pintuan_num_2?: number
  pintuan_num_3?: number
  is_single_buy: number
  /** the activity's stock, measured against the group size */
  goods_stock: number
  /** groups ordered so far */
  order_num: number
  /** groups the goods has formed */
  group_num?: number
  /** end of the activity, Unix seconds */
  end_time: number
  remark: string
}

export const pintuanGoodsDetail = post<{ pintuan_id: number | string }, { goods_sku_detail: PintuanGoodsRecord | null }>('/pintuan/api/goods/detail')

/** One group of a group purchase. */
export interface PintuanGroup {
  group_id: number
  pintuan_id: number
  head_id: number
  headimg: string
  nickname: string
  pintuan_num: number
  pintuan_count: number
  pintuan_price: string
  /** Unix seconds */
  end_time: number
  sku_image: string
  sku_name: string
  member_list: { member_id: number; member_img: string }[]
  /** 1: the viewer leads it */
  is_self: number
  /** 2 open and joinable, 1 closed, 3 completed */
  status: number
}

/** An open group as the activity's list gives it, with the server time of the list. */
export interface PintuanOpenGroup extends PintuanGroup { currentTime: number }

export const pintuanGroupInfo = post<{ group_id: number | string }, PintuanGroup>('/pintuan/api/pintuangroup/info')

/** The open groups of an activity that can still be joined, soonest to end first (at most ten). */
export const pintuanGroupList = post<{ pintuan_id: number | string }, PintuanOpenGroup[]>('/pintuan/api/pintuangroup/lists')

type Encoded = Record<string, string | number>

// the payment page's calls: the order under "pintuanOrderCreateData" names `sku_id`, `num`,
// `pintuan_id`, `group_id` (0 opens a new group) and a ladder group's `pintuan_num_field`
export const pintuanPaymentInit = post<Encoded, OrderPaymentInit>('/pintuan/api/ordercreate/payment', { login: true })
export const pintuanCalculate = post<Encoded, { calculateData: CalculateData; calculateGoodsData: CalculateGoodsData }>('/pintuan/api/ordercreate/calculate', { login: true })
export const pintuanCreate = post<Encoded, { out_trade_no: string }>('/pintuan/api/ordercreate/create', { login: true })
