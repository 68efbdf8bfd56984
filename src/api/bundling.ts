import { get, post } from './types'
import type { CalculateData, CalculateGoodsData, OrderPaymentInit } from './ordercreate'

/** A goods of a bundle. */
export interface BundlingGoods { sku_id: number; sku_image: string; price: string; sku_name: string }

/** A fixed-price package that holds the goods. */
export interface Bundling { bl_id: number; bl_name: string; bl_price: string; bundling_goods: BundlingGoods[] }

/** The bundles that hold a sku; `bundling_type` 1: the block's strip starts with the shown goods. */
export const goodsBundling = get<{ sku_id: number | string }, { bundling_type: number; list: Bundling[] }>('/bundling/api/bundling/lists')

/** A chosen sku of a bundle or a combo and how many of it. */
export interface BundleLine { sku_id: number; num: number }

/** What the bundle page hands to its confirmation: the bundle and its chosen skus, JSON text of `BundleLine[]`. */
export interface BaleOrderCreateData { bale_id: number; sku_list_json: string }

/** What the combo page hands to its confirmation: the combo and how many sets. */
export interface ComboOrderCreateData { bl_id: number; num: number }

type Encoded = Record<string, string | number>
export const balePaymentInit = post<Encoded, OrderPaymentInit>('/bale/api/ordercreate/payment', { login: true })
export const baleCalculate = post<Encoded, { calculateData: CalculateData; calculateGoodsData: CalculateGoodsData }>('/bale/api/ordercreate/calculate', { login: true })
export const baleCreate = post<Encoded, { out_trade_no: string }>('/bale/api/ordercreate/create', { login: true })
export const comboPaymentInit = post<Encoded, OrderPaymentInit>('/bundling/api/ordercreate/payment', { login: true })
export const comboCalculate = post<Encoded, { calculateData: CalculateData; calculateGoodsData: CalculateGoodsData }>('/bundling/api/ordercreate/calculate', { login: true })
export const comboCreate = post<Encoded, { out_trade_no: string }>('/bundling/api/ordercreate/create', { login: true })
