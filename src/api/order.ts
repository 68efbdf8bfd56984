import { post, type Paged } from './types'

/** The order states that the member centre counts, as the order list names its tabs (plus after-sales). */
export type OrderCountKey = 'waitpay' | 'waitsend' | 'waitconfirm' | 'waitrate' | 'refunding'

/** How many of the member's orders stand in each named state (`order_status`: the names, comma-separated). */
export const orderNum = post<{ order_status: string }, Partial<Record<OrderCountKey, number>>>('/api/order/num', { login: true })

/** The order list's tab keys, sent as `order_status`. */
export type OrderListStatus = 'all' | 'waitpay' | 'waitsend' | 'waitconfirm' | 'waitrate' | 'completed'

/** 1 express, 2 pickup at a store, 3 local delivery, 4 virtual goods; servers may send it as text. */
export type OrderType = number | string

/** 1 physical, 2 virtual used by a code, 3 card secrets, 4 service used by verification, 5 a service card. */
export type GoodsClass = number | string

/** One action the server allows on an order now: the button's text and the code it runs. */
export interface OrderAction { action: string; title: string }

/** One specification value of a goods line. */
export interface SpecValue { spec_name?: string; spec_value_name: string }

/** A custom form field as it was filled in when the order was placed. */
export interface OrderFormItem {
  /** the field kind; "Img" holds pictures */
  controller: string
  value: { title: string; [field: string]: unknown }
  /** picture paths, for "Img" */
  img_lists?: string[]
  /** the entered text, for every other kind */
  val?: string
}

/**
 * One goods line of an order. `sku_spec_format` arrives as JSON text; `parseSpecFormat` turns it
 * into the list once, where the order arrives.
 */
export interface OrderGoodsLine {
  order_goods_id: number
  order_id?: number
  goods_id: number
  sku_id: number
  sku_image: string
  sku_name: string
  goods_name: string
  goods_class: GoodsClass
  sku_spec_format?: SpecValue[] | string | null
  price: string
  num: number
  /** 0 or -1: no refund case on this line (one may be applied for); any other value: a case exists */
  refund_status: number
  refund_status_name?: string
  /** 1 refund only, 2 return of goods and refund (once a case exists) */
  refund_type?: number
  refund_apply_money?: string
  refund_real_money?: string
  /** set: the line is settled with a card item */
  card_item_id?: number
  card_promotion_money?: string
  form?: OrderFormItem[]
}

/** The fields an order row of the list and the detail record share. */
export interface OrderCommon {
  order_id: number
  order_no: string
  order_type: OrderType
  order_type_name: string
  /** 0 waiting for payment, 1 waiting for delivery, 3 waiting for receipt, 10 completed, -1 closed */
  order_status: number
  order_status_name: string
  order_goods: OrderGoodsLine[]
  order_money: string
  pay_money: string
  action: OrderAction[]
  /** 1: the order may be evaluated now */
  is_evaluate: number
  /** 0: not evaluated yet (first evaluation); 1: evaluated once (follow-up) */
  evaluate_status: number
  /** Unix seconds */
  create_time: number
}

/** A row of the order list. */
export interface OrderRow extends OrderCommon {
  goods_num: number
}

/** The shop's payment configuration; the client reads only `mch_id`. */
export interface OrderPayConfig { mch_id?: string; [field: string]: unknown }

/** A page of the order list. */
export interface OrderListReply extends Paged<OrderRow> {
  /** seconds after `create_time` after which an unpaid order is closed */
  auto_close: number
  pay_config?: OrderPayConfig | null
  is_trade_managed?: number | boolean
}

/** Verification of virtual (class 2) and service (class 4) goods. */
export interface VerifyGoods {
  /** spelled so by the server; 0: not verified yet, the code is shown */
  is_veirfy: number
  verify_total_count: number
  verify_use_num: number
  /** Unix seconds; 0 does not expire */
  expire_time: number
  verify_record: { verifier_name: string; verify_time: number }[]
}

/** One delivered card of card-secret goods (class 3). */
export interface CardSecret { card_info: { cardno: string; password: string } }

/** A pickup store as the detail names it. */
export interface DeliveryStoreInfo { open_date?: string; full_address: string; [field: string]: unknown }

/** The full record of one order. */
export interface OrderDetail extends OrderCommon {
  out_trade_no: string
  /** "online" orders show action buttons and refund buttons */
  order_scene: string
  goods_class: GoodsClass
  /** "presale", "blindbox"... or empty */
  promotion_type: string
  promotion_type_name: string
  promotion_status_name: string
  close_cause: string
  /** Unix seconds; 0 while open */
  close_time: number
  /** 0 unpaid */
  pay_status: number
  pay_type_name: string
  pay_time: number
  predict_delivery_time?: number
  /** Unix seconds after which an unpaid order is closed; 0 or absent when none is set */
  auto_close_time?: number
  name: string
  mobile: string
  full_address: string
  address: string
  delivery_type_name: string
  buyer_message: string
  buyer_ask_delivery_time: string
  /** local delivery, once a deliverer is assigned */
  package_list?: { deliverer: string; deliverer_mobile: string } | null
  delivery_store_name?: string
  delivery_store_info?: DeliveryStoreInfo | null
  delivery_code?: string
  pickup_barcode?: string
  pickup?: string
  virtual_goods?: VerifyGoods | CardSecret[] | null
  virtual_code?: string
  virtualgoods_barcode?: string
  virtualgoods?: string
  is_invoice: number
  /** 1 paper, else electronic */
  invoice_type?: number
  /** 1 personal, else company */
  invoice_title_type?: number
  invoice_title?: string
  invoice_content?: string
  invoice_full_address?: string
  invoice_email?: string
  invoice_rate?: string
  goods_money: string
  delivery_money: string
  member_card_money: string
  invoice_money: string
  invoice_delivery_money: string
  /** signed: the shop's price adjustment */
  adjust_money: string
  promotion_money: string
  coupon_money: string
  balance_money: string
  point_money: string
  form?: OrderFormItem[]
  is_enable_refund: number | boolean
}

/** One delivery package of an order, with its carrier's tracking. */
export interface OrderPackage {
  package_name: string
  goods_list: { sku_id: number; sku_image: string; sku_name: string; num: number }[]
  /** 1: sent by a carrier with a waybill */
  delivery_type: number
  express_company_name?: string
  express_company_image?: string
  delivery_no?: string
  trace: { success: boolean | number; list?: { remark: string; datetime: string }[]; reason?: string }
}

type OrderId = { order_id: number | string }

export const orderLists = post<{ page: number; page_size: number; order_status: string; order_id: number | string; searchText: string }, OrderListReply>(
  '/api/order/lists', { login: true })

export const orderDetailInfo = post<OrderId, OrderDetail>('/api/order/detail', { login: true })

export const orderPackage = post<OrderId, OrderPackage[]>('/api/order/package', { login: true })

/** The pay number under which an unpaid order is paid now. */
export const orderPayNumber = post<OrderId, { out_trade_no: string }>('/api/order/pay', { login: true })

export const orderCloseRequest = post<OrderId, null>('/api/order/close', { login: true })

/** Confirms receipt of the goods. */
export const orderTakeDelivery = post<OrderId, null>('/api/order/takedelivery', { login: true })

/** Confirms receipt of a virtual order. */
export const orderVirtualTakeDelivery = post<OrderId, null>('/api/order/virtualtakedelivery', { login: true })
