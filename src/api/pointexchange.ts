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
