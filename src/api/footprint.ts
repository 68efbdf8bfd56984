import { post } from './types'
import type { Paged } from './types'

/** One browse record of the member: the goods as it was viewed, with its prices of now. */
export interface FootprintRecord {
  /** the browse record's own id: what selection and deletion use */
  id: number
  goods_id: number
  sku_id: number
  goods_name: string
  /** comma-separated picture paths; the first is shown */
  goods_image: string
  /** Unix seconds */
  browse_time: number
  discount_price: string
  member_price?: string
  price: string
  market_price?: string
  market_price_show?: number
  /** 1: a discount promotion runs */
  promotion_type?: number
  label_name?: string
  sale_show?: number
  sale_num?: number
  unit?: string
}

/** The member's browse records, newest first. */
export const footprintPage = post<{ page: number; page_size: number }, Paged<FootprintRecord>>('/api/goodsbrowse/page', { login: true })
/** Deletes browse records: `id` is their ids joined by ",". */
export const footprintDelete = post<{ id: string }, null>('/api/goodsbrowse/delete', { login: true })
