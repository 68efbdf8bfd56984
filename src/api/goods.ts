import { post, type Paged } from './types'

/** A goods card's record in lists; money fields are decimal texts. */
export interface GoodsListItem {
  goods_id: number
  sku_id?: number
  goods_name: string
  /** comma-separated picture paths; the first is shown */
  goods_image: string
  price: string
  discount_price: string
  /** set when the member's level has a price of its own */
  member_price?: string
  market_price: string
  /** flag: the struck-through comparison price may show */
  market_price_show?: number
  /** 1: a discount promotion runs */
  promotion_type?: number
  label_name?: string
  sale_num: number
  /** empty means "件" */
  unit?: string
}

/** One page of a category's goods (any level of category). */
export const goodsPage = post<{ category_id: number; page: number; page_size: number }, Paged<GoodsListItem>>('/api/goodssku/page')
