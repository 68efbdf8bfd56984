import type { StoreRecord } from './config'
import type { CouponRecord } from './coupon'
import { post } from './types'

export type DeliveryType = 'express' | 'store' | 'local'

/** A member address as the confirmation shows it. */
export interface MemberAddress {
  id?: number
  name: string
  mobile: string
  /** region names */
  full_address: string
  address: string
}

/** The order data the member edits; sent to the calculation and the creation. */
export interface OrderCreateData {
  delivery: { delivery_type?: DeliveryType | ''; delivery_type_name?: string; store_id?: number | string; buyer_ask_delivery_time?: string }
  member_address?: { name?: string; mobile?: string }
  buyer_message: string
  coupon: { coupon_id?: number | string }
  is_point: number
  is_invoice: number
  invoice_type?: number
  invoice_title_type?: number
  invoice_title?: string
  taxpayer_number?: string
  invoice_full_address?: string
  invoice_email?: string
  invoice_content?: string
  is_open_card?: number
  member_card_unit?: string
  [field: string]: unknown
}

export interface CalculateGoodsLine {
  goods_id: number
  sku_id: number
  sku_image: string
  sku_name: string
  sku_spec_format?: { spec_value_name: string }[] | null
  price: string
  num: number
  is_virtual: number
  support_trade_type?: string
  error?: { message?: string } | null
  member_card_list?: unknown[] | null
  card_promotion_money?: string
  card_use_num?: number
}

export interface CalculateData {
  is_virtual: number
  goods_money: string
  delivery_money: string
  invoice_money: string
  invoice_delivery_money: string
  promotion_money: string
  coupon_money: string
  point_money: string
  member_card_money: string
  goods_num: number
  pay_money: string
  /** local delivery: the start money, and the amount that counts toward it */
  start_money?: string
  start_money_counted?: string
}

export interface CalculateGoodsData {
  goods_list: CalculateGoodsLine[]
  config: { local?: Record<string, unknown> | null }
  delivery: { local?: { info?: { time_is_open?: number; time_slots?: string[] } } }
  max_usable_point: number
}

export interface InvoiceConfig {
  invoice_status: number
  invoice_rate?: string
  /** the offered types joined by ",": "1,2" (1 paper, 2 electronic) */
  invoice_type?: string
  invoice_content_array?: string[]
}

/** A coupon of the member that the order may use ("divideticket" also takes `money` off; `end_time` 0: no end). */
export type PaymentCoupon = Pick<CouponRecord, 'coupon_name' | 'type' | 'money' | 'discount' | 'discount_limit' | 'at_least' | 'end_time'> & { coupon_id: number }

/** What the confirmation needs before its first calculation. */
export interface OrderPaymentInit {
  paymentData: { is_virtual: number; system_form?: { form_name: string; json_data: unknown[] } | null; recommend_member_card?: { level_name?: string; discount_money?: string } | null }
  goodsData: {
    delivery: { express_type: { name: DeliveryType; title: string }[] }
    goods_list: { goods_form?: { id: number; json_data: unknown[] } | null }[]
    invoice?: InvoiceConfig | null
  }
  orderCreateData: OrderCreateData
  memberAddress: MemberAddress | null
  localMemberAddress: MemberAddress | null
  storeList: Record<string, StoreRecord & { open_date?: string }>
  storeInfo: (StoreRecord & { open_date?: string }) | null
  modules: string[]
  promotionInfo: { title: string; content: string } | null
  coupon_list: PaymentCoupon[]
  transactionAgreement: { title: string; content: string } | null
  cardChargeType: { key: string; title: string; value: string; unit: string }[]
}

/**
 * Nested records (`delivery`, `coupon`, `member_address`, the hand-over's `goods_form`...) travel in
 * form bodies as JSON text, one field each; flat values go as they are.
 */
export function encodeOrderFields(data: Record<string, unknown>): Record<string, string | number> {
  const out: Record<string, string | number> = {}
  for (const [name, value] of Object.entries(data)) {
    if (value === undefined) continue
    out[name] = value !== null && typeof value === 'object' ? JSON.stringify(value) : typeof value === 'number' ? value : String(value ?? '')
  }
  return out
}

/** The reverse of `encodeOrderFields` for a field known to hold a record; anything unreadable is empty. */
export function decodeRecordField<T extends object>(text: string | undefined): Partial<T> {
  if (!text) return {}
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<T>) : {}
  } catch {
    return {}
  }
}

type Encoded = Record<string, string | number>

export const orderPaymentInit = post<Encoded, OrderPaymentInit>('/api/ordercreate/payment', { login: true })
export const orderCalculate = post<Encoded, { calculateData: CalculateData; calculateGoodsData: CalculateGoodsData }>('/api/ordercreate/calculate', { login: true })
export const orderCreate = post<Encoded, { out_trade_no: string }>('/api/ordercreate/create', { login: true })
export const orderStorePage = post<{ page: number; page_size: number; latitude?: number; longitude?: number }, { list: StoreRecord[]; page_count: number }>(
  '/api/ordercreate/storepage', { login: true })
