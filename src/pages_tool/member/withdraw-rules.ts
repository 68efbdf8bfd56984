import { compare, parseMoney } from '@/common/js/money'
import type { WithdrawalRecord } from '@/api/withdraw'

/** A typed amount: digits with at most two decimals. */
const AMOUNT = /^\d+(\.\d{1,2})?$/

/** The "提现" button looks disabled while the amount is empty or zero (it still answers a tap). */
export function looksDisabled(amount: string): boolean {
  if (!amount.trim()) return true
  const n = parseMoney(amount)
  return !!n && n.eq(0)
}

export type WithdrawRefusal = 'noAccount' | 'emptyAmount' | 'badAmount' | 'notPositive' | 'belowMin' | 'aboveBalance'

/**
 * Why an application may not be sent (the pack key of its message), or null when it may: an
 * account to pay to, then an amount above 0 with two decimals at most, from `min` up to the
 * withdrawable balance.
 */
export function withdrawRefusal({ hasAccount, amount, min, balance }: { hasAccount: boolean; amount: string; min: unknown; balance: unknown }): WithdrawRefusal | null {
  if (!hasAccount) return 'noAccount'
  const typed = amount.trim()
  if (!typed) return 'emptyAmount'
  if (!AMOUNT.test(typed)) return 'badAmount'
  if (compare(typed, 0) <= 0) return 'notPositive'
  if (parseMoney(min) && compare(typed, min) < 0) return 'belowMin'
  // an unreadable balance withdraws nothing
  if (!parseMoney(balance) || compare(typed, balance) > 0) return 'aboveBalance'
  return null
}

export type DetailLine = 'status' | 'withdrawNo' | 'serviceMoney' | 'applyTime' | 'auditTime' | 'bankName' | 'accountNumber' | 'refuseReason' | 'transferType' | 'paymentTime'

/** The detail's lines, in order, that a record shows by its status. */
export function detailLines(record: Pick<WithdrawalRecord, 'status' | 'bank_name' | 'refuse_reason'>): DetailLine[] {
  const status = Number(record.status)
  const audited = Number.isFinite(status) && status !== 0
  const lines: Array<[DetailLine, boolean]> = [
    ['status', true],
    ['withdrawNo', true],
    ['serviceMoney', true],
    ['applyTime', true],
    ['auditTime', audited],
    ['bankName', !!record.bank_name],
    ['accountNumber', true],
    ['refuseReason', status === -1 && !!record.refuse_reason],
    ['transferType', status === 2],
    ['paymentTime', status === 2],
  ]
  return lines.filter(([, shown]) => shown).map(([line]) => line)
}
