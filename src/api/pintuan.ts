import { get, post, type Paged } from './types'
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

type Encoded = Record<string, string | number>

// the payment page's calls: the order under "pintuanOrderCreateData" names `sku_id`, `num`,
// `pintuan_id`, `group_id` (0 opens a new group) and a ladder group's `pintuan_num_field`
export const pintuanPaymentInit = post<Encoded, OrderPaymentInit>('/pintuan/api/ordercreate/payment', { login: true })
export const pintuanCalculate = post<Encoded, { calculateData: CalculateData; calculateGoodsData: CalculateGoodsData }>('/pintuan/api/ordercreate/calculate', { login: true })
export const pintuanCreate = post<Encoded, { out_trade_no: string }>('/pintuan/api/ordercreate/create', { login: true })
