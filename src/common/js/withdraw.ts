// The rules both withdrawal forms and both record details follow: the member's balance and the
// distributor's commission.
import { above0, compare, parseMoney } from './money'

// a plain decimal: digits, and a fraction after a point
const NUMBER = /^\d+(\.\d+)?$/
// what may be sent: at most two decimals
const AMOUNT = /^\d+(\.\d{1,2})?$/

/** The submit button looks greyed while the amount is empty or 0; it still answers a tap. */
export function looksGreyed(amount: string): boolean {
  if (!amount.trim()) return true
  const n = parseMoney(amount)
  return !!n && n.eq(0)
}

export type AmountRefusal = 'emptyAmount' | 'notNumber' | 'badAmount' | 'notPositive' | 'belowMin' | 'aboveMax' | 'aboveAvailable'

/**
 * Why a typed amount may not be withdrawn (the pack key of its message), or null when it may: a
 * number ("abc" and "-3" are none), with two decimals at most, above 0, from `min` (when above 0)
 * up to `max` (when above 0) and to what is available (an unreadable figure gives nothing).
 */
export function amountRefusal(amount: string, { min, max, available }: { min: unknown; max?: unknown; available: unknown }): AmountRefusal | null {
  const typed = amount.trim()
  if (!typed) return 'emptyAmount'
  if (!NUMBER.test(typed)) return 'notNumber'
  if (!AMOUNT.test(typed)) return 'badAmount'
  if (compare(typed, 0) <= 0) return 'notPositive'
  if (above0(min) && compare(typed, min) < 0) return 'belowMin'
  if (above0(max) && compare(typed, max) > 0) return 'aboveMax'
  if (!parseMoney(available) || compare(typed, available) > 0) return 'aboveAvailable'
  return null
}

export type WithdrawLine = 'status' | 'withdrawNo' | 'fee' | 'applyTime' | 'auditTime' | 'bankName' | 'accountNumber' | 'refuseReason' | 'transfer' | 'paymentTime'

/**
 * A record's detail lines, in order, by its state: the audit time once audited, the refusal's
 * reason when refused (-1), the payout kind and time once paid (`paid` names that state).
 */
export function withdrawLines(
  record: { status: unknown; bank_name?: unknown; account_number?: unknown; refuse_reason?: unknown },
  { paid, accountAlways = false }: { paid: number; accountAlways?: boolean },
): WithdrawLine[] {
  const status = Number(record.status)
  const shown: [WithdrawLine, boolean][] = [
    ['status', true], ['withdrawNo', true], ['fee', true], ['applyTime', true],
    ['auditTime', Number.isFinite(status) && status !== 0],
    ['bankName', !!record.bank_name],
    ['accountNumber', accountAlways || !!record.account_number],
    ['refuseReason', status === -1 && !!record.refuse_reason],
    ['transfer', status === paid], ['paymentTime', status === paid],
  ]
  return shown.filter(([, on]) => on).map(([line]) => line)
}

/** The notes under the amount: the least and the most of one withdrawal (each shown when not null), the fee rate with its "%". */
export interface WithdrawNotes { min: string | null; max: string | null; rate: string }

/** What the form's destination bar shows: the balance (commission only) wins over a held account. */
export type Destination = { kind: 'balance' } | { kind: 'none' } | { kind: 'account'; type: string; number: string; icon: string }
const ACCOUNT_ICONS: Record<string, string> = { alipay: 'alipay', bank: 'bank', wechatpay: 'wechatpay' }
export function destinationOf(isBalance: boolean, account: { withdraw_type: string; bank_account: string }): Destination {
  if (isBalance) return { kind: 'balance' }
  if (!account.withdraw_type) return { kind: 'none' }
  // a WeChat account is named by its kind, never by its number
  const number = account.withdraw_type === 'wechatpay' ? '' : account.bank_account
  return { kind: 'account', type: account.withdraw_type, number, icon: ACCOUNT_ICONS[account.withdraw_type] ?? '' }
}
