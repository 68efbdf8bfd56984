import { post, type Paged } from './types'

/** The kinds of account a withdrawal is paid to. */
export type WithdrawType = 'alipay' | 'bank' | 'wechatpay'

/** A member's withdrawal account: the list's row, and the record the editor loads and saves. */
export interface WithdrawAccount {
  id: number
  /** "alipay", "bank" or "wechatpay" */
  withdraw_type: string
  withdraw_type_name: string
  realname: string
  mobile: string
  /** the Alipay account or the card number; empty for "wechatpay" */
  bank_account: string
  /** "bank" only */
  branch_bank_name: string
  /** 1: the member's default account, the one a withdrawal is paid to */
  is_default: number
}

/** What a save sends; an edit adds `id`. */
export type AccountFields = {
  realname: string
  mobile: string
  withdraw_type: string
  branch_bank_name: string
  bank_account: string
  id?: number | string
}

/** The withdrawal settings and the member's withdrawable balance. */
export interface WithdrawInfo {
  member_info: { balance_money: string }
  /** `min`: the least amount (money text); `rate`: the fee in per cent */
  config: { min: string; rate: string | number }
}

/** One application for a withdrawal. */
export interface WithdrawalRecord {
  id: number
  withdraw_no: string
  apply_money: string
  service_money: string
  /** Unix seconds; 0 until it happens */
  apply_time: number
  audit_time: number
  payment_time: number
  /** 0 waiting for the audit, -1 refused, 2 paid out; other values are audited states */
  status: number
  status_name: string
  transfer_type_name: string
  bank_name: string
  account_number: string
  refuse_reason: string
}

export const memberBankAccountPage = post<{ page: number; page_size: number }, Paged<WithdrawAccount>>('/api/memberbankaccount/page', { login: true })
export const memberBankAccountInfo = post<{ id: number | string }, WithdrawAccount | null>('/api/memberbankaccount/info', { login: true })
/** The account a withdrawal is paid to: the default one, null without any. */
export const memberBankAccountDefault = post<Record<string, never>, WithdrawAccount | null>('/api/memberbankaccount/defaultinfo', { login: true })
/** The new account's id. */
export const memberBankAccountAdd = post<AccountFields, number>('/api/memberbankaccount/add', { login: true })
export const memberBankAccountEdit = post<AccountFields, number>('/api/memberbankaccount/edit', { login: true })
export const memberBankAccountSetDefault = post<{ id: number }, null>('/api/memberbankaccount/setdefault', { login: true })
export const memberBankAccountDelete = post<{ id: number }, null>('/api/memberbankaccount/delete', { login: true })

/** The account kinds a member may keep, type -> display name, in the order offered. */
export const withdrawTransferType = post<Record<string, never>, Record<string, string>>('/api/memberwithdraw/transferType', { login: true })
/** The distribution programme's payout kinds; a truthy `balance` lets commission go into the balance. */
export const fenxiaoTransferType = post<Record<string, never>, Record<string, string>>('/fenxiao/api/withdraw/transferType', { login: true })

export const memberWithdrawInfo = post<Record<string, never>, WithdrawInfo>('/api/memberwithdraw/info', { login: true })
/** Applies for `apply_money` paid to the member's account `account_id`; the application's id. */
export const memberWithdrawApply = post<{ apply_money: string; account_id: number }, number>('/api/memberwithdraw/apply', { login: true })
export const memberWithdrawPage = post<{ page: number; page_size: number }, Paged<WithdrawalRecord>>('/api/memberwithdraw/page', { login: true })
export const memberWithdrawDetail = post<{ id: number | string }, WithdrawalRecord | null>('/api/memberwithdraw/detail', { login: true })
