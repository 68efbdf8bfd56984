import { get, type Paged } from './types'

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
