import { get, type Paged } from './types'

/** A group-buy goods as lists show it. */
export interface GroupbuyGoods {
  groupbuy_id: number
  goods_id: number
  goods_name: string
  /** comma-separated picture paths; the first is the card picture */
  goods_image: string
  groupbuy_price: string
  price: string
  /** sold so far */
  sell_num: number
}

/** A page of group-buy goods; `goods_id_arr` picks chosen goods in that order. */
export const groupbuyGoodsPage = get<{ page: number; page_size: number; goods_id_arr?: string }, Paged<GroupbuyGoods>>('/groupbuy/api/goods/page')
