import { get, post, type Paged } from './types'
import type { CalculateData, CalculateGoodsData, OrderPaymentInit } from './ordercreate'

/** A group-buy goods as lists show it. */
export interface GroupbuyGoods {
  groupbuy_id: number
  goods_id: number
  goods_name: string
  /** comma-separated picture paths; the first is the card picture */
  goods_image: string
  groupbuy_price: string
  price: string
  /** sold so far */
  sell_num: number
}

/** A page of group-buy goods; `goods_id_arr` picks chosen goods in that order. */
export const groupbuyGoodsPage = get<{ page: number; page_size: number; goods_id_arr?: string }, Paged<GroupbuyGoods>>('/groupbuy/api/goods/page')

type Encoded = Record<string, string | number>

// the payment page's calls: the order under "groupbuyOrderCreateData" names `sku_id`, `num` (at least the activity's `buy_num`) and `groupbuy_id`
export const groupbuyPaymentInit = post<Encoded, OrderPaymentInit>('/groupbuy/api/ordercreate/payment', { login: true })
export const groupbuyCalculate = post<Encoded, { calculateData: CalculateData; calculateGoodsData: CalculateGoodsData }>('/groupbuy/api/ordercreate/calculate', { login: true })
export const groupbuyCreate = post<Encoded, { out_trade_no: string }>('/groupbuy/api/ordercreate/create', { login: true })
