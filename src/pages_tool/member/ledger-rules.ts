import { ROUTES } from '@/common/js/routes'
import { compare } from '@/common/js/money'
import type { AccountRecord } from '@/api/wallet'
import type { PointOrder } from '@/api/pointexchange'

/** A page a ledger row leads to. */
export interface LedgerTarget {
  route: string
  query: Record<string, string | number>
}

/** What tapping a row does: open a page, look up a points exchange first, or nothing. */
export type RowSource = { open: LedgerTarget } | { exchange: number | string } | null

const whole = (value: unknown) => {
  const n = parseInt(String(value ?? ''), 10)
  return Number.isNaN(n) ? 0 : n
}

const order = (orderId: number | string): LedgerTarget => ({ route: ROUTES.orderDetail, query: { order_id: orderId } })
const exchangeOrder = (orderId: number | string): LedgerTarget => ({ route: ROUTES.orderDetailPoint, query: { order_id: orderId } })

/** The month face of a picked "YYYY-MM": the parts before and after its first "-", with 年 and 月. */
export function monthFace(picked: string, year: string, month: string): string {
  const at = picked.indexOf('-')
  return at < 0 ? picked : `${picked.slice(0, at)}${year}${picked.slice(at + 1)}${month}`
}

/** The picker's value of a date: four-digit year, "-", two-digit month. */
export const monthValue = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`

/** A points row's change: its whole part without a sign for gains, marked as a gain when above 0. */
export function pointAmount(accountData: unknown): { text: string; gain: boolean } {
  const n = whole(accountData)
  return { text: String(n), gain: compare(accountData, 0) > 0 }
}

/** A balance row's change: "+" before a gain, anything else as the server sent it. */
export function balanceAmount(accountData: unknown): { text: string; gain: boolean } {
  const text = String(accountData ?? '')
  const gain = compare(accountData, 0) > 0
  return { text: gain ? `+${text}` : text, gain }
}

/** Where a points row leads, by its source type. */
export function pointSource(row: Pick<AccountRecord, 'from_type' | 'type_tag'>): RowSource {
  switch (row.from_type) {
    case 'pointexchange':
      return { exchange: row.type_tag }
    case 'pointcash':
      return { open: order(row.type_tag) }
    case 'pointexchangerefund':
      return whole(row.type_tag) !== 0 ? { open: exchangeOrder(row.type_tag) } : null
    case 'refund':
      return whole(row.type_tag) !== 0 ? { open: order(row.type_tag) } : null
    default:
      return null
  }
}

/** Where a balance row leads: the order it paid or refunded, the recharges, the withdrawal. */
export function balanceSource(row: Pick<AccountRecord, 'from_type' | 'type_tag'>): RowSource {
  const tag = whole(row.type_tag)
  switch (row.from_type) {
    case 'order':
    case 'refund':
      return tag !== 0 ? { open: order(tag) } : null
    case 'memberrecharge':
      return { open: { route: ROUTES.rechargeOrders, query: {} } }
    case 'memberwithdraw':
      return tag !== 0 ? { open: { route: ROUTES.withdrawalDetail, query: { id: tag } } } : null
    default:
      return null
  }
}

/** The order a points exchange's summary opens: the goods order of a goods exchange by its delivery, else the exchange. */
export function exchangeTarget(summary: Pick<PointOrder, 'order_id' | 'type' | 'relate_order_id' | 'delivery_type'>): LedgerTarget {
  const related = summary.relate_order_id
  if (Number(summary.type) === 1 && related && String(related) !== '0') {
    const route = summary.delivery_type === 'store' ? ROUTES.orderDetailPickup : summary.delivery_type === 'local' ? ROUTES.orderDetailLocalDelivery : ROUTES.orderDetail
    return { route, query: { order_id: related } }
  }
  return exchangeOrder(summary.order_id)
}
