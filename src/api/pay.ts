import { get, post } from './types'

/** A pay record, found by its pay number. */
export interface PayInfo {
  out_trade_no: string
  /** 0 unpaid, anything else paid */
  pay_status: number
  /** one line naming what is paid for */
  pay_body: string
  pay_money: string
  /** the order the record pays, when there is one */
  order_id?: number | string
}

/** What starting a payment replies: settled already, or what the pay channel must open. */
export interface PayStart {
  /** 1: nothing is left to pay (the balance covered it, or the record was paid) */
  pay_status?: number
  /** a pay address to open */
  url?: string
  /** a form to submit */
  form?: { action: string; method?: string; fields: Record<string, string> }
}

/** The rewards a payment earned. */
export interface ConsumeReward {
  point_num: number
  growth_num: number
  coupon_list: { coupon_type_id: number; coupon_name: string }[]
}

export const payInfo = get<{ out_trade_no: string }, PayInfo>('/api/pay/info', { login: true })

/** The shop's platform pay channels, a comma text of "wechatpay" and "alipay". */
export const payType = get<Record<string, never>, { pay_type: string }>('/api/pay/type')

/** `balance_show` 1: payments may deduct member balance. */
export const balanceConfig = get<Record<string, never>, { balance_show: number }>('/api/pay/getBalanceConfig')

/** The member's usable balance (`balance` plus `balance_money`). */
export const usableBalance = get<Record<string, never>, { usable_balance: string }>('/api/pay/usableBalance', { login: true })

/** Starts paying a record; `pay_type` may be empty when the balance covers the amount. */
export const payPay = post<{ out_trade_no: string; pay_type: string; is_balance: number; return_url: string }, PayStart>(
  '/api/pay/pay', { login: true })

/** `is_use` 1: the shop's consumption rewards are active. */
export const consumeConfig = get<Record<string, never>, { is_use: number }>('/memberconsume/api/config/info')

/** What the payment of a pay record earned. */
export const consumeReward = get<{ out_trade_no: string }, ConsumeReward>('/memberconsume/api/consume/reward', { login: true })
