import { get, post } from './types'
import type { CalculateData, CalculateGoodsData, OrderPaymentInit } from './ordercreate'

/** A fixed-price bundle: any `num` of its skus for `price`. */
export interface BaleInfo {
  bale_id: number
  name: string
  /** the price of `num` items */
  price: string
  num: number
  /** 0 not started; 1 running */
  status: number
  /** Unix seconds: when a running bundle ends, or when one not started begins */
  end_time: number
  start_time: number
}

/** A sku of the bundle, priced and stocked as the shop sells it. */
export interface BaleGoods {
  goods_id: number
  sku_id: number
  sku_image: string
  goods_name: string
  sku_name: string
  spec_name: string
  introduction: string
  price: string
  stock: number
}

/** The bundle with its skus and the reply's `timestamp`; `info` null for a bundle the shop does not know. */
export const baleDetail = get<{ bale_id: number | string }, { info: BaleInfo | null; goods_list: BaleGoods[] }>('/bale/api/bale/detail')

/** A chosen sku of a bundle and how many of it. */
export interface BundleLine { sku_id: number; num: number }

/** What the bundle page hands to its confirmation: the bundle and its chosen skus, JSON text of `BundleLine[]`. */
export interface BaleOrderCreateData { bale_id: number; sku_list_json: string }

type Encoded = Record<string, string | number>
export const balePaymentInit = post<Encoded, OrderPaymentInit>('/bale/api/ordercreate/payment', { login: true })
export const baleCalculate = post<Encoded, { calculateData: CalculateData; calculateGoodsData: CalculateGoodsData }>('/bale/api/ordercreate/calculate', { login: true })
export const baleCreate = post<Encoded, { out_trade_no: string }>('/bale/api/ordercreate/create', { login: true })
