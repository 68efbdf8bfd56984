// A rebate group's own page: its goods record and its groups. Apart from the list's calls, which
// the configurable page's widgets fetch with their kit: a page opened from a shared link need not.
import { post } from './types'
import type { GoodsSkuRecord } from './goods'
import type { PintuanGroup, PintuanOpenGroup } from './pintuan-group'
import type { RewardType } from './pinfan'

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
