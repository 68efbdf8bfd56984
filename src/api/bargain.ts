import { get, post, type Paged } from './types'
import type { CalculateData, CalculateGoodsData, OrderPaymentInit } from './ordercreate'

/** A bargain goods as lists show it, with the logged-in member's running bargain on it. */
export interface BargainGoods {
  bargain_id: number
  goods_id: number
  goods_name: string
  /** comma-separated picture paths; the first is the card picture */
  goods_image: string
  price: string
  /** the lowest price a bargain can reach */
  floor_price: string
  /** the price the member's running bargain has reached; the price while none runs */
  curr_price: string
  /** 1 while the member has a running bargain on the goods */
  is_bargaining: number
  /** goods bargained away so far */
  sale_num: number
}

/** A page of bargain goods; `goods_id_arr` picks chosen goods in that order. */
export const bargainGoodsPage = get<{ page: number; page_size: number; goods_id_arr?: string }, Paged<BargainGoods>>('/bargain/api/goods/page')

/** What the bargain detail hands to its confirmation: the member's bargain, bought at the price it reached. */
export interface BargainOrderCreateData { launch_id: number; sku_id: number; num: 1 }

type Encoded = Record<string, string | number>
export const bargainPaymentInit = post<Encoded, OrderPaymentInit>('/bargain/api/ordercreate/payment', { login: true })
export const bargainCalculate = post<Encoded, { calculateData: CalculateData; calculateGoodsData: CalculateGoodsData }>('/bargain/api/ordercreate/calculate', { login: true })
export const bargainCreate = post<Encoded, { out_trade_no: string }>('/bargain/api/ordercreate/create', { login: true })
