import { get, type Paged } from './types'

/** A group-purchase goods as lists show it. */
export interface PintuanGoods {
  pintuan_id: number
  goods_id: number
  goods_name: string
  /** comma-separated picture paths; the first is the card picture */
  goods_image: string
  /** members a group needs */
  pintuan_num: number
  /** groups ordered so far */
  order_num: number
  pintuan_price: string
  price: string
  sale_num: number
}

/** Members of recent groups and how many groups succeeded, for the title bar of the goods block. */
export interface PintuanHead {
  member_list: { member_img: string }[]
  pintuan_count: number
}

/** A page of group-purchase goods; `goods_id_arr` picks chosen goods in that order. */
export const pintuanGoodsPage = get<{ page: number; page_size: number; goods_id_arr?: string }, Paged<PintuanGoods>>('/pintuan/api/goods/page')

export const pintuanHead = get<Record<string, never>, PintuanHead>('/pintuan/api/pintuangroup/head')
