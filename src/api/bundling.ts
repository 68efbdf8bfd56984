import { get, post } from './types'
import type { CalculateData, CalculateGoodsData, OrderPaymentInit } from './ordercreate'

/** A goods of a bundle; the combo page reads its stock and unit too. */
export interface BundlingGoods { sku_id: number; sku_image: string; price: string; sku_name: string; stock?: number; unit?: string }

/** A fixed-price package that holds the goods. */
export interface Bundling { bl_id: number; bl_name: string; bl_price: string; bundling_goods: BundlingGoods[] }

/** The bundles that hold a sku; `bundling_type` 1: the block's strip starts with the shown goods. */
export const goodsBundling = get<{ sku_id: number | string }, { bundling_type: number; list: Bundling[] }>('/bundling/api/bundling/lists')

/** One combo, its goods (the goods it is offered on first) with their stock; null for a combo the shop does not know. */
export const comboDetail = get<{ bl_id: number | string }, Bundling | null>('/bundling/api/bundling/detail')

/** What the combo page hands to its confirmation: the combo and how many sets. */
export interface ComboOrderCreateData { bl_id: number; num: number }

type Encoded = Record<string, string | number>
export const comboPaymentInit = post<Encoded, OrderPaymentInit>('/bundling/api/ordercreate/payment', { login: true })
export const comboCalculate = post<Encoded, { calculateData: CalculateData; calculateGoodsData: CalculateGoodsData }>('/bundling/api/ordercreate/calculate', { login: true })
export const comboCreate = post<Encoded, { out_trade_no: string }>('/bundling/api/ordercreate/create', { login: true })
