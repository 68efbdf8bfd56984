// The pre-sale goods page's own calls, apart from the list's: the configurable page's widgets fetch
// the list's with their kit, which a goods page opened from a shared link then need not fetch.
import { get } from './types'
import type { GoodsSkuRecord } from './goods'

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
