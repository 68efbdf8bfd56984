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
