import { post } from './types'

/** 1 goods, 2 coupon, 3 red packet. */
export type ExchangeType = number

/** One points-exchange order. */
export interface PointOrder {
  order_id: number
  order_no: string
  out_trade_no: string
  /** 0 waiting for payment, 1 completed, -1 closed */
  order_status: number
  type: ExchangeType
  exchange_goods_id: number
  exchange_name: string
  exchange_image: string
  point: number
  /** money added to the points */
  price: string
  num: number
  delivery_price: string
  order_money: string
  /** Unix seconds */
  create_time: number
  /** Unix seconds; 0 while open */
  close_time: number
  /** the ordinary order of a goods exchange, when one exists (0 otherwise) */
  relate_order_id: number
  delivery_type?: string
}

type OrderId = { order_id: number | string }

export const pointOrderInfo = post<OrderId, PointOrder>('/pointexchange/api/order/info', { login: true })

export const pointOrderClose = post<OrderId, null>('/pointexchange/api/order/close', { login: true })

/** One item of the points mall: a goods sku, a coupon or a red packet. */
export interface PointGoods {
  id: number
  type: ExchangeType
  name: string
  /** comma-separated picture paths; may be empty for coupons and red packets */
  image: string
  point: number
  /** money added to the points of a goods, two decimals */
  exchange_price: string
  /** above 0: points plus money */
  pay_type: number
  /** market price: the sku's own */
  price: string
  /** -1 on a coupon: unlimited */
  stock: number
  stock_show?: number
  sale_num?: number
  sale_show?: number
  // coupons
  coupon_type?: string
  money?: string
  discount?: string
  discount_limit?: string
  at_least?: string
  goods_type?: number
  validity_type?: number
  fixed_term?: number
  end_time?: number
  // red packets
  balance?: string
  // goods
  goods_id?: number
  sku_id?: number
  goods_name?: string
  sku_name?: string
  sku_image?: string
  unit?: string
  max_buy?: number
  min_buy?: number
  /** JSON texts, as the goods detail sends them */
  sku_spec_format?: string
  goods_spec_format?: string
  goods_attr_format?: string
  content?: string
  qr_data?: { qr_state?: number; qr_name?: string; community_describe?: string; qr_img?: string } | null
}

export type PointGoodsPageFields = {
  page: number
  page_size: number
  /** 1 goods, 2 coupons, 3 red packets */
  type: number
  keyword?: string
  category_id?: number | string
  min_point?: string
  max_point?: string
  is_free_shipping?: number
  order?: string
  sort?: string
  coupon?: number | string
}

export const pointGoodsPage = post<PointGoodsPageFields, { list: PointGoods[]; page_count: number; count: number }>('/pointexchange/api/goods/page')

export const pointGoodsDetail = post<{ id: number | string }, PointGoods>('/pointexchange/api/goods/detail')

/** The picker's switch to another sku of a points goods: that sku's points, money and stock. */
export const pointGoodsSku = post<{ id: number | string; sku_id: number | string }, { goods_sku_detail: PointGoods }>('/pointexchange/api/goods/sku')

export type PointDeliveryType = 'express' | 'store' | 'local'

export interface PointStore {
  store_id: number
  store_name: string
  distance?: number
  open_date?: string
  full_address?: string
  address?: string
}

/** The confirmation of one exchange, as loaded and recalculated. */
export interface PointPaymentData {
  exchange_info: Pick<PointGoods, 'id' | 'type' | 'name' | 'image' | 'pay_type' | 'point'> & { price: string }
  is_virtual: number
  goods_num: number
  point: number
  price: string
  delivery_money: string
  order_money: string
  delivery: {
    delivery_type: PointDeliveryType | ''
    express_type: { name: PointDeliveryType; title: string }[]
    store_id: number
    local?: { info?: { time_is_open?: number } }
    error?: string | number
    error_msg?: string
    start_money?: string
  }
  config: { local: { is_use: number } }
  member_address: { id?: number; name: string; mobile: string; full_address: string; address: string } | null
  store_list: PointStore[]
}

/** What the confirmation sends: the hand-over's item and the member's choices. */
export type PointOrderFields = {
  id: number | string
  sku_id: number | string
  num: number | string
  delivery_type?: string
  store_id?: number | string
  address_id?: number | string
  /** the pickup person or a virtual goods' mobile, as JSON text */
  member_address?: string
  buyer_ask_delivery_time?: string
  buyer_message?: string
  /** one hand-over creates one exchange */
  hand_over_id?: string
}

export const pointPayment = post<PointOrderFields, PointPaymentData>('/pointexchange/api/ordercreate/payment', { login: true })

export const pointCalculate = post<PointOrderFields, PointPaymentData>('/pointexchange/api/ordercreate/calculate', { login: true })

/** `out_trade_no` is set only when money is due. */
export const pointOrderCreate = post<PointOrderFields, { order_id: number; out_trade_no: string }>('/pointexchange/api/ordercreate/create', { login: true })

/** `order_status` "" for every status, or 0, 1, -1. */
export const pointOrderPage = post<{ page: number; page_size: number; order_status?: string | number }, { list: PointOrder[]; page_count: number; count: number }>('/pointexchange/api/order/page', { login: true })

/** The wheel the points mall offers as its lucky draw: a running game the shop names; null while it runs none. */
export interface LuckGame { game_id: number; game_name: string }
export const pointLuckdraw = post<Record<string, never>, LuckGame | null>('/pointexchange/api/goods/luckdraw')
