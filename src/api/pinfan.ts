import { post, type Paged } from './types'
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

type Encoded = Record<string, string | number>

// the payment page's calls: the order under "pinfanOrderCreateData" names `sku_id`, `num`, `pinfan_id` and `group_id` (0 opens a new group)
export const pinfanPaymentInit = post<Encoded, OrderPaymentInit>('/pinfan/api/ordercreate/payment', { login: true })
export const pinfanCalculate = post<Encoded, { calculateData: CalculateData; calculateGoodsData: CalculateGoodsData }>('/pinfan/api/ordercreate/calculate', { login: true })
export const pinfanCreate = post<Encoded, { out_trade_no: string }>('/pinfan/api/ordercreate/create', { login: true })
