import { compare } from '@/common/js/money'
import type { RefundRecord } from '@/api/orderrefund'

/** The amount the refund row shows: the refunded one once refunded and above 0, else the applied one above 0, else none (""). */
export function refundAmount(record: Pick<RefundRecord, 'refund_status' | 'refund_real_money' | 'refund_apply_money'>): string {
  if (Number(record.refund_status) === 3 && compare(record.refund_real_money, 0) > 0) return record.refund_real_money
  if (compare(record.refund_apply_money, 0) > 0) return record.refund_apply_money
  return ''
}

/** The key of how the money went back: 1 the way it was paid, 2 offline, anything else the balance. */
export function refundWayKey(moneyType: unknown): 'wayOriginal' | 'wayOffline' | 'wayBalance' {
  const type = Number(moneyType)
  return type === 1 ? 'wayOriginal' : type === 2 ? 'wayOffline' : 'wayBalance'
}

// the list's header names only the settled and the waiting states
const LIST_STATES: Record<number, 'stateRefunded' | 'stateRefunding' | 'stateFailed'> = { 3: 'stateRefunded', 1: 'stateRefunding', [-1]: 'stateFailed' }

/** The key of the after-sales list's state text, or "" for a state it does not name. */
export const listStateKey = (status: unknown): string => LIST_STATES[Number(status)] ?? ''

/** The amount the after-sales list shows: the refunded one once refunded, else the applied one, as they come. */
export const listAmount = (record: Pick<RefundRecord, 'refund_status' | 'refund_real_money' | 'refund_apply_money'>): string =>
  Number(record.refund_status) === 3 ? record.refund_real_money : record.refund_apply_money
