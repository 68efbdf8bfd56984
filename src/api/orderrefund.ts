import { post, type Paged } from './types'
import type { OrderGoodsLine } from './order'

/** 1 money only, the goods stay with the member; 2 the goods go back and the money with them. */
export type RefundType = 1 | 2

/** One button the server allows on a refund now: `event` its code, `title` its label. */
export interface RefundAction { event: string; title: string }

/** One entry of the negotiation log; `action_way` 1 the buyer, any other value the seller. */
export interface RefundLog { action_way: number; action_time: number; action: string; desc: string }

/**
 * The after-sales case of one order goods line. `refund_status`: 1 applied, 4 the goods are to be
 * sent back, 5 sent back and waiting for the merchant, 3 refunded, -1 failed or closed.
 */
export interface RefundRecord {
  order_goods_id: number
  order_id: number
  order_no: string
  goods_id: number
  sku_image: string
  sku_name: string
  price: string
  num: number
  refund_no: string
  refund_type: number
  refund_status: number
  refund_status_name: string
  refund_reason: string
  refund_remark: string
  refund_apply_money: string
  refund_real_money: string
  /** 1 the way it was paid, 2 offline, any other value to the member balance */
  refund_money_type: number
  /** Unix seconds */
  refund_action_time: number
  /** Unix seconds; 0 while not refunded */
  refund_time: number
  use_point: number
  shop_contacts: string
  shop_mobile: string
  shop_address: string
  refund_action: RefundAction[]
  refund_log_list: RefundLog[]
}

/** The goods line of a refund application, as the application screens show it. */
export type RefundGoodsInfo = Pick<OrderGoodsLine, 'order_goods_id' | 'sku_image' | 'sku_name' | 'price' | 'num'> & { order_id: number }

/** What the member may apply for on one goods line. */
export interface RefundApplyData {
  order_goods_info: RefundGoodsInfo
  /** the refund types allowed for the line */
  refund_type: RefundType[]
  refund_reason_type: string[]
  /** what the refund will pay, as the server words it */
  refund_money: string
  /** how many lines of the order may be refunded now, this one included */
  refundable_num: number
}

/** What the member may apply for on several lines of one order. */
export interface RefundBatchData {
  order_goods_info: RefundGoodsInfo[]
  /** the status of the order the lines belong to (3: shipped, so the goods may go back) */
  order_status: number
  refund_reason_type: string[]
  refund_money: string
}

type Application = { refund_type: number | string; refund_reason: string; refund_remark: string }

/** What the member may apply for on one goods line. */
export const refundData = post<{ order_goods_id: number | string }, RefundApplyData>('/api/orderrefund/refundData', { login: true })

/** Applies for the refund of one goods line. */
export const refundApply = post<{ order_goods_id: number | string } & Application, null>('/api/orderrefund/refund', { login: true })

/** The goods lines of an order that may be refunded now, in the order's order. */
export const refundGoods = post<{ order_id: number | string }, RefundGoodsInfo[]>('/api/orderrefund/refundGoods', { login: true })

/** What the member may apply for on several lines of one order (`order_goods_ids`: the ids, comma-separated). */
export const refundDataBatch = post<{ order_goods_ids: string }, RefundBatchData>('/api/orderrefund/refundDataBatch', { login: true })

/** Applies for the refund of several lines of one order at once. */
export const refundApplyBatch = post<{ order_goods_ids: string } & Application, null>('/api/orderrefund/batchRefund', { login: true })

/** One page of the member's refunds, newest first. */
export const refundList = post<{ page: number; page_size: number }, Paged<RefundRecord>>('/api/orderrefund/lists', { login: true })

/** The refund of one goods line. */
export const refundDetail = post<{ order_goods_id: number | string }, RefundRecord>('/api/orderrefund/detail', { login: true })

/** The return shipment of goods the merchant asked back. */
export const refundDelivery = post<
  { order_goods_id: number | string; refund_delivery_name: string; refund_delivery_no: string; refund_delivery_remark: string },
  null
>('/api/orderrefund/delivery', { login: true })

/** Withdraws the member's refund application of one goods line. */
export const refundCancel = post<{ order_goods_id: number | string }, null>('/api/orderrefund/cancel', { login: true })
