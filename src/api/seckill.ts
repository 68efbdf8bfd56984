import { get, type Paged } from './types'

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
