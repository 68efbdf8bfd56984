import { get, post, type Paged } from './types'
import type { GoodsSkuRecord } from './goods'
import type { OrderPaymentData } from './own-confirmation'

/** A pre-sale goods as lists show it. */
export interface PresaleGoods {
  presale_id: number
  goods_id: number
  goods_name: string
  /** comma-separated picture paths; the first is the card picture */
  goods_image: string
  label_name: string
  /** the goods' price in the pre-sale */
  price: string
  /** the deposit, and the amount of the price it stands for */
  presale_deposit: string
  presale_price: string
}

/** A page of pre-sale goods; `goods_id_arr` picks chosen goods in that order. */
export const presaleGoodsPage = get<{ page: number; page_size: number; goods_id_arr?: string }, Paged<PresaleGoods>>('/presale/api/goods/page')

/** A pre-sale goods' record: the sku's record with the pre-sale's deposit, window and the member's bookings. */
export interface PresaleGoodsRecord extends GoodsSkuRecord {
  id: number
  presale_id: number
  presale_deposit: string
  presale_price: string
  /** the booking window, Unix seconds */
  start_time: number
  end_time: number
  /** the final-payment window, Unix seconds */
  pay_start_time: number
  pay_end_time: number
  /** 0: ships on the date `deliver_time`; otherwise `deliver_time` days after the final payment */
  deliver_type: number
  deliver_time: number
  /** the most one member may book; 0: no limit */
  presale_num: number
  /** how many the member has booked and paid the deposit of */
  purchased_num: number
  /** how many of the member's bookings wait for their final payment */
  buying_num: number
  /** the oldest of them, which "去付尾款" opens; 0 when none */
  buying_order_id: number
  /** 1: the deposit is not refunded */
  is_deposit_back: number
  remark: string
}

/** The pre-sale `id` with its first sku in stock; `goods_sku_detail` is null for an unknown one. */
export const presaleGoodsDetail = get<{ id: number | string }, { goods_sku_detail: PresaleGoodsRecord | null }>('/presale/api/goods/detail')

/** Another sku of the same pre-sale goods. */
export const presaleGoodsSku = get<{ id: number | string; sku_id: number | string }, { goods_sku_detail: PresaleGoodsRecord | null }>('/presale/api/goods/info')

/**
 * What the confirmation sends: the hand-over (`presale_id`, `sku_id`, `num`) and the member's choices;
 * `delivery` and `member_address` are JSON texts.
 */
export interface PresaleOrderFields {
  presale_id: string
  sku_id: string
  num: string
  delivery: string
  address_id: string
  member_address: string
  buyer_message: string
  is_invoice: number
  invoice_type: number
  invoice_title_type: number
  invoice_title: string
  taxpayer_number: string
  invoice_full_address: string
  invoice_email: string
  invoice_content: string
  is_balance: number
  [field: string]: string | number
}

/** The order as the shop counts it for these choices. */
export const presaleCalculate = post<PresaleOrderFields, OrderPaymentData>('/presale/api/ordercreate/calculate', { login: true })

/** A new booking, waiting for its deposit under `out_trade_no`. */
export const presaleCreate = post<PresaleOrderFields, { out_trade_no: string; order_id: number }>('/presale/api/ordercreate/create', { login: true })
