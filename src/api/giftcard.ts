import { post, type Paged } from './types'

/** "balance" a stored-value card, "goods" a goods card; other values are shown without contents. */
export type CardRightType = string

/** One goods of a goods card template. */
export interface GiftcardGoods {
  goods_num: number
  sku_info: { sku_id: number; goods_id: number; sku_image: string; sku_name: string }
}

/** A card template the shop sells. */
export interface GiftcardTemplate {
  giftcard_id: number
  card_name: string
  /** cover picture paths joined by commas */
  card_cover: string
  card_right_type: CardRightType
  balance: string
  card_price: string
  /** goods cards: "item" fixed goods, "all" any `card_right_goods_count` of them */
  card_right_goods_type?: string
  card_right_goods_count?: number
  goods_list?: GiftcardGoods[]
  instruction: string
  giftcard_desc: string
  desc: string
}

export interface GiftcardMedia { media_id: number; media_path: string }

export interface GiftcardCategory {
  category_id: number
  category_name: string
  font_color: string
  giftcard_list: GiftcardTemplate[]
}

/** A template with its covers. */
export type GiftcardDetail = GiftcardTemplate & { media_list: GiftcardMedia[] }

/** What the shop works out for one purchase. */
export interface GiftcardPayment {
  card_right_type: CardRightType
  card_cover: string
  order_name: string
  item_money: string
  num: number
  pay_money: string
  buyer_message?: string
  giftcard_info?: { card_right_type: CardRightType }
}

export interface GiftcardOrder {
  order_id: number
  order_no: string
  out_trade_no: string
  order_name: string
  /** "topay", "complete" or "close" */
  order_status: string
  order_status_name: string
  card_right_type: CardRightType
  card_cover: string
  card_price: string
  num: number
  goods_money: string
  order_money: string
  pay_money: string
  buyer_message: string
  /** Unix seconds */
  create_time: number
  giftcard_info?: { card_right_type: CardRightType }
}

/** A card the member holds. */
export interface MemberGiftcard {
  member_card_id: number
  card_no: string
  card_name: string
  card_cover: string
  card_right_type: CardRightType
  balance: string
  /** "to_use", "used" or "expire" */
  status: string
  /** Unix seconds; 0 never expires */
  valid_time: number
  from_member_id: number
  from_member_nickname: string
  is_allow_transfer: number
  order_id: number
  card_goods_list: { sku_image: string; sku_name: string; total_num: number }[]
}

type Purchase = { giftcard_id: number | string; media_id: number | string; num: number | string }
type OrderId = { order_id: number | string }

export const giftcardCategory = post<Record<string, never>, GiftcardCategory[]>('/giftcard/api/giftcard/category')
export const giftcardDetail = post<{ giftcard_id: number | string }, GiftcardDetail | null>('/giftcard/api/giftcard/detail')
export const giftcardOrderPayment = post<Purchase, GiftcardPayment>('/giftcard/api/order/payment', { login: true })
export const giftcardOrderCreate = post<Purchase & { buyer_message: string }, { out_trade_no: string; order_id: number }>('/giftcard/api/order/create', { login: true })
/** `order_status`: "all", "topay", "complete", "close" */
export const giftcardOrderPage = post<{ order_status: string }, Paged<GiftcardOrder>>('/giftcard/api/order/page', { login: true })
export const giftcardOrderDetail = post<OrderId, GiftcardOrder | null>('/giftcard/api/order/detail', { login: true })
export const giftcardOrderClose = post<OrderId, null>('/giftcard/api/order/close', { login: true })
/** `status`: "all", "to_use", "used", "expire"; `order_id` narrows to one purchase */
export const giftcardCardPage = post<{ status: string; order_id?: number | string }, Paged<MemberGiftcard>>('/giftcard/api/card/page', { login: true })
export const giftcardExchange = post<{ card_no: string; card_password: string }, { member_card_id: number }>('/giftcard/api/card/exchange', { login: true })
