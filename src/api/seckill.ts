import { get, post, type Paged } from './types'
import type { GoodsSkuRecord } from './goods'
import type { CalculateData, CalculateGoodsData, OrderPaymentInit } from './ordercreate'

/** A flash-sale time slot of today or tomorrow. */
export interface SeckillSlot {
  id: number
  name: string
  /** Unix seconds */
  seckill_start_time: number
  seckill_end_time: number
}

/** A flash-sale goods of one slot. */
export interface SeckillGoods {
  /** the flash-sale goods, as its detail page opens it */
  id: number
  goods_id: number
  goods_name: string
  /** comma-separated picture paths; the first is the card picture */
  goods_image: string
  seckill_price: string
  price: string
  /** flash-sale stock left */
  goods_stock: number
  sale_num: number
}

/** Today's slots, the ended ones too, and tomorrow's, by their start. */
export const seckillSlots = get<Record<string, never>, SeckillSlot[]>('/seckill/api/seckill/lists')

/** A page of one slot's goods; `goods_id_arr` picks chosen goods in that order. */
export const seckillGoodsPage = get<{ page: number; page_size: number; seckill_time_id: number; goods_id_arr?: string }, Paged<SeckillGoods>>('/seckill/api/seckillgoods/page')

/** A flash-sale goods' record: the sku's record with the sale's price, limit and times. */
export interface SeckillGoodsRecord extends GoodsSkuRecord {
  /** the flash-sale goods, as the list and the widget open it */
  id: number
  seckill_id: number
  seckill_price: string
  /** the flash-sale price, as the price row shows it */
  show_price: string
  /** the most one member may buy; 0: no limit */
  max_buy: number
  /** Unix seconds */
  start_time: number
  end_time: number
  remark: string
}

/** The flash-sale goods `id` with its first sku on offer; `goods_sku_detail` is null for an unknown one. */
export const seckillGoodsDetail = get<{ id: number | string }, { goods_sku_detail: SeckillGoodsRecord | null }>('/seckill/api/seckillgoods/detail')

/** Another sku of the same flash-sale goods, at its flash-sale price. */
export const seckillGoodsSku = get<{ id: number | string; sku_id: number | string }, { goods_sku_detail: SeckillGoodsRecord | null }>('/seckill/api/seckillgoods/info')

type Encoded = Record<string, string | number>
export const seckillPaymentInit = post<Encoded, OrderPaymentInit>('/seckill/api/ordercreate/payment', { login: true })
export const seckillCalculate = post<Encoded, { calculateData: CalculateData; calculateGoodsData: CalculateGoodsData }>('/seckill/api/ordercreate/calculate', { login: true })
export const seckillCreate = post<Encoded, { out_trade_no: string }>('/seckill/api/ordercreate/create', { login: true })
