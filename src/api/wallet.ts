import { get, post } from './types'
import type { Paged } from './types'

/** The member's accounts; the reply holds the fields `account_type` asked for. */
export interface MemberAccount {
  /** whole number */
  point?: number | string
  /** the part of the balance that cannot be withdrawn */
  balance?: string
  /** the withdrawable part of the balance */
  balance_money?: string
}

/** The points earned and spent, counted from the points ledger. */
export interface PointCount {
  total_point: number | string
  total_consume_point: number | string
  today_point: number | string
}

/** One ledger row: a change of one account. */
export interface AccountRecord {
  id: number
  /** "point", "balance" or "balance_money" */
  account_type: string
  type_name: string
  remark: string
  /** signed: points whole, balance a money text */
  account_data: string | number
  /** Unix seconds */
  create_time: number
  from_type: string
  /** the source record's id (an order, a points exchange, a recharge order, a withdrawal); 0 without one */
  type_tag: number | string
}

export type AccountPageFields = {
  page: number
  page_size: number
  /** "point", or "balance,balance_money" for both parts of the balance */
  account_type: string
  /** a source-type code; "0" or "" for all */
  from_type?: string | number
  /** "YYYY-MM", "" for all months */
  date?: string
  /** rows of one source record; 0 for all */
  related_id?: string | number
}

/** The source types of each ledger, keyed by code in the server's order; they sit beside `code`, not in `data`. */
export interface AccountFromTypes {
  point?: Record<string, { type_name: string }>
  balance?: Record<string, { type_name: string }>
}

/** One recharge package: a face value for a price, with optional gifts. */
export interface RechargePackage {
  recharge_id: number
  face_value: string
  buy_price: string
  point: number | string
  growth: number | string
  /** coupon ids joined by ","; "" for none */
  coupon_id: string
}

/** One recharge order of the member. */
export interface RechargeOrder {
  order_id: number
  order_no: string
  out_trade_no: string
  /** Unix seconds */
  create_time: number
  face_value: string
  buy_price: string
  point: number | string
  growth: number | string
  coupon_id: string
  /** 0 waiting for payment, 1 paid */
  status: number
}

export type RechargeCreateFields = { recharge_id: number | string; face_value?: string | number }

export const memberAccountInfo = post<{ account_type: string }, MemberAccount>('/api/memberaccount/info', { login: true })

export const pointCount = get<Record<string, never>, PointCount>('/api/memberaccount/pointcount', { login: true })

export const memberAccountPage = post<AccountPageFields, Paged<AccountRecord>>('/api/memberaccount/page', { login: true })

export const memberAccountFromType = get<Record<string, never>, null>('/api/memberaccount/fromType', { login: true })

export const rechargePackages = post<{ page: number; page_size: number }, Paged<RechargePackage>>('/memberrecharge/api/memberrecharge/page')

/** Creates a recharge order; `data` is its pay number. */
export const rechargeCreate = post<RechargeCreateFields, string>('/memberrecharge/api/ordercreate/create', { login: true })

export const rechargeOrderPage = post<{ page: number; page_size: number }, Paged<RechargeOrder>>('/memberrecharge/api/order/page', { login: true })

/** Whether the shop offers recharging at all (`is_use` 1). */
export const rechargeConfig = get<Record<string, never>, { is_use: number }>('/memberrecharge/api/memberrecharge/config')
