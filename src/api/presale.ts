import { get, post, type Paged } from './types'
import type { OrderPaymentData } from './own-confirmation'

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
export const presaleGoodsPage = post<{ page: number; page_size: number; goods_id_arr?: string }, Paged<PresaleGoods>>('/presale/api/goods/page')

/**
 * What the confirmation sends: the hand-over (`presale_id`, `sku_id`, `num`) and the member's choices;
 * `delivery` and `member_address` are JSON texts.
 */
export interface PresaleOrderFields {
  presale_id: string
  sku_id: string
  num: string
  delivery: string
  address_id: string
  member_address: string
  buyer_message: string
  is_invoice: number
  invoice_type: number
  invoice_title_type: number
  invoice_title: string
  taxpayer_number: string
  invoice_full_address: string
  invoice_email: string
  invoice_content: string
  is_balance: number
  [field: string]: string | number
}

/** The order as the shop counts it for these choices. */
export const presaleCalculate = post<PresaleOrderFields, OrderPaymentData>('/presale/api/ordercreate/calculate', { login: true })

/** A new booking, waiting for its deposit under `out_trade_no`. */
export const presaleCreate = post<PresaleOrderFields, { out_trade_no: string; order_id: number }>('/presale/api/ordercreate/create', { login: true })

/** One of the operations the shop allows on a booking now; `title` is its button's text. */
export interface PresaleOrderAction { action: string; title: string }

/**
 * A booking as the member's order pages read it. Status 0: deposit unpaid; 1: final amount due;
 * 2: completed; -1: closed. Money is two-decimal text, times Unix seconds.
 */
export interface PresaleOrderRecord {
  id: number
  order_no: string
  presale_id: number
  order_status: number
  order_status_name: string
  sku_image: string
  sku_name: string
  price: string
  num: number
  pay_deposit_money: string
  presale_deposit_money: string
  presale_money: string
  final_money: string
  order_money: string
  goods_money: string
  delivery_money: string
  invoice_money: string
  invoice_rate: string
  invoice_delivery_money: string
  promotion_money: string
  coupon_money: string
  point_money: string
  balance_deposit_money: string
  balance_final_money: string
  /** the final payment's pay number; '' while none exists */
  final_out_trade_no: string
  pay_start_time: number
  pay_end_time: number
  /** 0: none asked; 1: a deposit refund under way; 2: refunded; -1: refused */
  refund_status: number
  /** 0: the deposit may be refunded */
  is_deposit_back: number
  create_time: number
  close_time: number
  pay_deposit_time: number
  deposit_pay_type_name: string
  pay_final_time: number
  final_pay_type_name: string
  delivery_type_name: string
  buyer_message: string
  action: PresaleOrderAction[]
}

/** A page of the member's bookings; `order_status` '' for all. */
export const presaleOrderPage = get<{ page: number; page_size: number; order_status: string }, Paged<PresaleOrderRecord>>('/presale/api/order/page', { login: true })

/** One booking of the member. */
export const presaleOrderDetail = get<{ order_id: number | string }, PresaleOrderRecord>('/presale/api/order/detail', { login: true })

/** Removes a closed booking from the member's lists. */
export const presaleOrderDelete = post<{ order_id: number | string }, null>('/presale/api/order/delete', { login: true })

/** Closes a booking whose deposit is unpaid. */
export const presaleOrderClose = post<{ order_id: number | string }, null>('/presale/api/order/close', { login: true })

/** Asks the shop for the deposit back; the booking waits for its answer. */
export const presaleOrderRefund = post<{ order_id: number | string }, null>('/presale/api/order/refund', { login: true })

/** The deposit's pay number of an unpaid booking. */
export const presalePayDeposit = post<{ order_id: number | string; is_balance: number }, string>('/presale/api/order/paydeposit', { login: true })

/** The final payment's pay number, made once and reused while unpaid; refused outside its window. */
export const presalePayFinal = post<{ order_id: number | string; is_balance: number }, string>('/presale/api/order/payfinal', { login: true })
