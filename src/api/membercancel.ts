import { get, post } from './types'

/** Whether members may cancel their account here: `is_enable` 1. */
export const memberCancelConfig = get<Record<string, never>, { is_enable: number }>('/membercancel/api/membercancel/config', { login: true })

/** The cancellation agreement: `title` plain text, `content` HTML. */
export interface CancelAgreement { title: string; content: string }
export const cancelAgreement = get<Record<string, never>, CancelAgreement>('/membercancel/api/membercancel/agreement', { login: true })

/** The states of a member's cancellation request. */
export const CANCEL_STATE = { reviewing: 0, finished: 1, refused: -1 } as const

/** The member's cancellation request; `data` is null while the member has none. */
export interface CancelRecord {
  /** 0 under review, 1 finished, -1 refused; servers may send it as text */
  state: number | string
  /** the shop's reason for a refusal */
  reason: string
  /** Unix seconds */
  create_time?: number
}
export const cancelInfo = get<Record<string, never>, CancelRecord | null>('/membercancel/api/membercancel/info', { login: true })

/** What cancelling gives up: the member's coupons, open orders and distribution orders. */
export interface CancelAccountInfo {
  member_coupon_count: number
  order_pay_count: number
  order_delivery_count: number
  order_refund_count: number
  fenxiao_order_count: number
}
export const cancelAccountInfo = get<Record<string, never>, CancelAccountInfo>('/membercancel/api/membercancel/accountinfo', { login: true })

/** Sends the request (refused while one is under review or the account is gone). */
export const cancelApply = post<Record<string, never>, null>('/membercancel/api/membercancel/apply', { login: true })
/** Withdraws a request under review. */
export const cancelRevoke = post<Record<string, never>, null>('/membercancel/api/membercancel/revoke', { login: true })
