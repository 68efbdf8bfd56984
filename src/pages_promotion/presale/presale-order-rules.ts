// What the pre-sale order pages show of a booking, as plain functions of the record.
import { above0, add, compare, formatMoney, num, subtract } from '@/common/js/money'
import type { PresaleOrderAction, PresaleOrderRecord } from '@/api/presale'

type Order = Partial<PresaleOrderRecord>


/** The status tabs in order; a tab's value goes out as `order_status`. */
export const ORDER_TABS = [
  { key: 'all', status: '' },
  { key: 'waitDeposit', status: '0' },
  { key: 'waitFinal', status: '1' },
  { key: 'complete', status: '2' },
  { key: 'closed', status: '-1' },
] as const

/** A tab value from the query: one of the tabs', else all. */
export const statusOf = (raw: unknown): string => ORDER_TABS.find(t => t.status === String(raw ?? ''))?.status ?? ''

// a deposit refund under way or done closes both the final payment and the refund
const refundOpen = (o: Order) => num(o.refund_status) === 0 || num(o.refund_status) === -1

/** Strictly inside the final-payment window by the server's time of the last reply. */
export const inFinalWindow = (o: Order, timestamp: number) => num(o.pay_start_time) < timestamp && timestamp < num(o.pay_end_time)

/**
 * How one entry of `action` draws: `live` in the theme colour, `grey` not tappable, `plain` an
 * ordinary button, `none` nothing at all.
 */
export type ButtonLook = 'live' | 'grey' | 'plain' | 'none'

export function buttonLook(entry: PresaleOrderAction, o: Order, timestamp: number): ButtonLook {
  if (entry.action === 'orderPayFinal') {
    return refundOpen(o) && num(o.order_status) !== -1 && inFinalWindow(o, timestamp) ? 'live' : 'grey'
  }
  if (entry.action === 'refundDeposit') return num(o.is_deposit_back) === 0 && refundOpen(o) ? 'plain' : 'none'
  return 'plain'
}

/** The buttons to draw for a booking, in the server's order, without those that show nothing. */
export function orderButtons(o: Order, timestamp: number): { entry: PresaleOrderAction; look: Exclude<ButtonLook, 'none'> }[] {
  const actions = Array.isArray(o.action) ? o.action : []
  return actions.flatMap(entry => {
    const look = buttonLook(entry, o, timestamp)
    return look === 'none' ? [] : [{ entry, look }]
  })
}

/** The card's amount line by status: its label key and amount; null for a status without one. */
export function footer(o: Order): { key: 'waitDeposit' | 'waitFinal' | 'total'; amount: string } | null {
  switch (num(o.order_status)) {
    case 0: return { key: 'waitDeposit', amount: formatMoney(o.pay_deposit_money) }
    case 1: return { key: 'waitFinal', amount: formatMoney(o.final_money) }
    // a completed booking shows what it cost, as a closed one does
    case 2:
    case -1: return { key: 'total', amount: formatMoney(o.order_money) }
    default: return null
  }
}

/**
 * The balance the pay popup may offer: only for a final payment not yet given a pay number, the
 * smaller of the member's balance and what the deposit leaves of the total; otherwise "0".
 */
export function balanceDeduct(o: Order | null | undefined, memberBalance: string): string {
  if (!o || num(o.order_status) !== 1 || (o.final_out_trade_no ?? '') !== '' || !above0(memberBalance)) return '0'
  const rest = subtract(o.order_money, o.presale_deposit_money)
  return formatMoney(compare(memberBalance, rest) < 0 ? memberBalance : rest)
}

/** `payMoney` after the balance switch: on takes the deduction off, off puts it back. */
export function switchedPayMoney(payMoney: string, isBalance: 0 | 1, deduct: string): { payMoney: string; isBalance: 0 | 1 } {
  return isBalance === 1 ? { payMoney: add(payMoney, deduct), isBalance: 0 } : { payMoney: subtract(payMoney, deduct), isBalance: 1 }
}

/** The status band: the refund words while one is under way, else the status with the window's next edge. */
export function statusBand(o: Order, timestamp: number): { refunding: boolean; name: string; window: { edge: 'start' | 'end'; time: number } | null } {
  if (num(o.refund_status) === 1) return { refunding: true, name: '', window: null }
  const waiting = num(o.order_status) === 1
  const window = !waiting ? null : num(o.pay_start_time) > timestamp ? { edge: 'start' as const, time: num(o.pay_start_time) } : { edge: 'end' as const, time: num(o.pay_end_time) }
  return { refunding: false, name: String(o.order_status_name ?? ''), window }
}

/** The two steps: paid marks and which one stands out in the theme colour. */
export function progress(o: Order) {
  const depositPaid = num(o.pay_deposit_time) > 0
  return {
    deposit: { paid: depositPaid, current: !depositPaid },
    final: { paid: num(o.pay_final_time) > 0, current: depositPaid && num(o.pay_final_time) >= 0 },
  }
}

/** What the deposit earns beyond itself. */
export const presaleDiscount = (o: Order) => formatMoney(subtract(o.presale_money, o.presale_deposit_money))

/** The balance both payments took. */
export const balanceMoney = (o: Order) => formatMoney(add(o.balance_deposit_money, o.balance_final_money))

export type BreakdownKey = 'goods' | 'discount' | 'delivery' | 'invoice' | 'invoicePost' | 'promotion' | 'coupon' | 'balance' | 'point' | 'total'

/**
 * The money rows in order. Goods, delivery and the total always show; the others only above 0,
 * each with its mark so the rows add up to the total: a discount, promotion, coupon or points
 * takes off, tax and postage add. The balance is how part was paid, not a discount: no mark.
 */
export function breakdown(o: Order): { key: BreakdownKey; amount: string; sign: '' | '+' | '-' }[] {
  const rows: { key: BreakdownKey; amount: string; sign: '' | '+' | '-'; always?: boolean }[] = [
    { key: 'goods', amount: formatMoney(o.goods_money), sign: '', always: true },
    { key: 'discount', amount: presaleDiscount(o), sign: '-' },
    { key: 'delivery', amount: formatMoney(o.delivery_money), sign: '', always: true },
    { key: 'invoice', amount: formatMoney(o.invoice_money), sign: '+' },
    { key: 'invoicePost', amount: formatMoney(o.invoice_delivery_money), sign: '+' },
    { key: 'promotion', amount: formatMoney(o.promotion_money), sign: '-' },
    { key: 'coupon', amount: formatMoney(o.coupon_money), sign: '-' },
    { key: 'balance', amount: balanceMoney(o), sign: '' },
    { key: 'point', amount: formatMoney(o.point_money), sign: '-' },
    { key: 'total', amount: formatMoney(o.order_money), sign: '', always: true },
  ]
  return rows.filter(r => r.always || above0(r.amount)).map(({ key, amount, sign }) => ({ key, amount, sign }))
}
