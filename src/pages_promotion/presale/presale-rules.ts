// What the pre-sale pages show, as plain functions of the records.
import { compare, parseMoney, subtract } from '@/common/js/money'
import { timeStampTurnTime } from '@/common/js/time'
import type { GoodsSkuDetail } from '@/common/js/goods-sku-detail'
import type { OrderPaymentData } from '@/api/own-confirmation'
import words from '@/lang/zh-cn/presale/detail'

const num = (v: unknown) => Number(v) || 0
const above0 = (v: unknown) => parseMoney(v)?.gt(0) ?? false

/** The detail's button once on sale: by the bookings made first, then by those awaiting their final payment. */
export function bookingButton(r: GoodsSkuDetail): 'limit' | 'final' | 'book' {
  if (num(r.purchased_num) <= 0) return 'book'
  return num(r.buying_num) === 0 ? 'limit' : 'final'
}

/** The shipping line: a date, or a number of days after the final payment. */
export function deliverLine(r: GoodsSkuDetail): string {
  if (num(r.deliver_type) === 0) return timeStampTurnTime(r.deliver_time)
  return `${words.deliverAfter}${String(r.deliver_time ?? '')}${words.deliverDays}`
}

/** What the deposits bring beyond themselves: their offset less the deposit; "0.00" when nothing. */
export function presaleDiscount(d: OrderPaymentData | null): string {
  const rest = subtract(d?.presale_money, d?.presale_deposit_money)
  return above0(rest) ? (parseMoney(rest)!.toFixed(2)) : '0.00'
}

/** The amount local delivery still lacks, counted against the deposit; '' when none shows. */
export function shortfall(d: OrderPaymentData | null): string {
  const delivery = d?.delivery
  if (!delivery || delivery.delivery_type !== 'local' || !delivery.error) return ''
  return compare(delivery.start_money, d.presale_deposit_money) > 0 ? subtract(delivery.start_money, d.presale_deposit_money) : ''
}

/** The balance the pay popup may offer: the smaller of the member's and the amount due, or "0" without an order total or a balance. */
export function balanceDeduct(d: OrderPaymentData | null): string {
  const total = d?.member_account?.balance_total
  if (!above0(d?.order_money) || !above0(total)) return '0'
  const due = d?.pay_money
  return parseMoney(compare(total, due) < 0 ? total : due)!.toFixed(2)
}
