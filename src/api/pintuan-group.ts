// A group purchase's own page: its goods record and its groups. Apart from the list's calls, which
// the configurable page's widgets fetch with their kit: a page opened from a shared link need not.
import { post } from './types'
import type { GoodsSkuRecord } from './goods'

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
