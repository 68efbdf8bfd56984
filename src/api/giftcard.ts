import { post, type Paged } from './types'
import type { CalculateData, CalculateGoodsData, OrderPaymentInit } from './ordercreate'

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
  card_goods_list: { sku_id?: number; goods_id?: number; sku_image: string; sku_name: string; total_num: number }[]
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

/** One goods line of a held goods card; on an "all" card `total_num` is the chosen count. */
export interface CardGoodsLine { sku_id: number; goods_id: number; sku_image: string; sku_name: string; total_num: number }

/** A held card as its own page shows it, with the shop's telephone. */
export interface MemberGiftcardDetail extends Omit<MemberGiftcard, 'card_goods_list'> {
  card_goods_list: CardGoodsLine[]
  /** goods cards: "item" fixed goods, "all" any `card_right_goods_count` of them */
  card_right_goods_type: string
  card_right_goods_count: number
  instruction: string
  giftcard_desc: string
  /** the shop order a goods card was redeemed by; 0 before */
  use_order_id: number
  shop_info: { mobile?: string } | null
}

/** One giving of a held card, as the landing and the giver's page show it. */
export interface GiftcardTransfer {
  no: string
  /** the giver's card */
  member_card_id: number
  card_name: string
  card_cover: string
  card_right_type: CardRightType
  balance: string
  blessing: string
  member_headimg: string
  member_nickname: string
  to_member_headimg: string
  to_member_nickname: string
  /** the viewer gave it */
  is_self: number
  /** it has been received */
  is_transfer: number
}

type CardId = { member_card_id: number | string }
type Encoded = Record<string, string | number>

/** null for a card that is not the member's. */
export const giftcardCardDetail = post<CardId, MemberGiftcardDetail | null>('/giftcard/api/card/detail', { login: true })
/** Credits a stored-value card to the member's balance, once. */
export const giftcardCardUse = post<CardId, { balance: string }>('/giftcard/api/card/use', { login: true })
/** The redemption of a goods card: its hand-over carries `member_card_id` and `goods_list` ([{sku_id, num}] as JSON text). */
export const giftcardUsePayment = post<Encoded, OrderPaymentInit>('/giftcard/api/use/payment', { login: true })
export const giftcardUseCalculate = post<Encoded, { calculateData: CalculateData; calculateGoodsData: CalculateGoodsData }>('/giftcard/api/use/calculate', { login: true })
export const giftcardUseCreate = post<Encoded, { out_trade_no: string }>('/giftcard/api/use/create', { login: true })
/** Records a gift of the card with its blessing; `no` names it in the receive link. */
export const giftcardTransferGive = post<CardId & { blessing: string }, { no: string }>('/giftcard/api/transfer/give', { login: true })
/** A gift by its `no`, or the giver's latest of a card; null for an unknown one. Open to guests (`is_self` 0). */
export const giftcardTransferInfo = post<{ no?: string; member_card_id?: number | string }, GiftcardTransfer | null>('/giftcard/api/transfer/info')
export const giftcardTransferReceive = post<{ no: string }, { member_card_id: number }>('/giftcard/api/transfer/receive', { login: true })
/** The cards the member gave and that were received. */
export const giftcardGivePage = post<Record<string, never>, Paged<MemberGiftcard>>('/giftcard/api/transfer/givepage', { login: true })
/** The cards the member received, `status` "all", "to_use", "used", "expire". */
export const giftcardReceivePage = post<{ status: string }, Paged<MemberGiftcard>>('/giftcard/api/transfer/receivepage', { login: true })
