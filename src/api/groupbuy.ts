import { post, type Paged } from './types'
import type { GoodsSkuRecord } from './goods'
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
  /** the corner tag of the card picture; empty for none */
  label_name: string
  /** what the activity has left to sell */
  goods_stock: number
}

/** The goods record of a group buy: the sku's record with the activity's price, minimum and rules. */
export interface GroupbuyGoodsRecord extends GoodsSkuRecord {
  groupbuy_id: number
  groupbuy_price: string
  /** the least quantity of one purchase */
  buy_num: number
  /** the activity's stock, measured against `buy_num` */
  goods_stock: number
  /** end of the activity, Unix seconds */
  end_time: number
  rule: string
}

/** A page of group-buy goods; `goods_id_arr` picks chosen goods in that order. */
export const groupbuyGoodsPage = post<{ page: number; page_size: number; goods_id_arr?: string }, Paged<GroupbuyGoods>>('/groupbuy/api/goods/page')

/** One group buy's goods, with the reply's server time beside it. */
export const groupbuyGoodsDetail = post<{ groupbuy_id: number | string }, { goods_sku_detail: GroupbuyGoodsRecord | null }>('/groupbuy/api/goods/detail')

type Encoded = Record<string, string | number>

// the payment page's calls: the order under "groupbuyOrderCreateData" names `sku_id`, `num` (at least the activity's `buy_num`) and `groupbuy_id`
export const groupbuyPaymentInit = post<Encoded, OrderPaymentInit>('/groupbuy/api/ordercreate/payment', { login: true })
export const groupbuyCalculate = post<Encoded, { calculateData: CalculateData; calculateGoodsData: CalculateGoodsData }>('/groupbuy/api/ordercreate/calculate', { login: true })
export const groupbuyCreate = post<Encoded, { out_trade_no: string }>('/groupbuy/api/ordercreate/create', { login: true })
