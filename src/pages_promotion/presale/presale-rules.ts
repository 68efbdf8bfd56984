// What the pre-sale confirmation shows and checks, as plain functions of its records.
import { above0, compare, formatMoney, parseMoney, subtract } from '@/common/js/money'
import { MOBILE_PATTERN } from '@/common/js/validate'
import type { OrderPaymentData } from '@/api/own-confirmation'
import { shownAddress, type OwnCreateData, type OwnPageState } from '../components/own-confirmation/own-rules'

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

/** What the pay popup asks for: the amount due, less the balance offered while the balance switch is on. */
export function payShown(d: OrderPaymentData | null, isBalance: number): string {
  const due = d?.pay_money ?? '0'
  return formatMoney(isBalance === 1 ? subtract(due, balanceDeduct(d)) : due)
}

export interface MoneyRow { key: 'goods' | 'discount' | 'delivery' | 'invoice' | 'invoicePost' | 'promotion'; amount: string; sign: '' | '+' | '-' }

/** The confirmation's amount rows, in order: goods always, the others only when they count. */
export function moneyRows(d: OrderPaymentData, isInvoice: boolean): MoneyRow[] {
  const physical = Number(d.is_virtual) !== 1
  const discount = presaleDiscount(d)
  const rows: (MoneyRow | false)[] = [
    { key: 'goods', amount: String(d.goods_money ?? '0.00'), sign: '' },
    above0(discount) && { key: 'discount', amount: discount, sign: '-' },
    physical && above0(d.delivery_money) && { key: 'delivery', amount: String(d.delivery_money), sign: '+' },
    isInvoice && above0(d.invoice_money) && { key: 'invoice', amount: String(d.invoice_money), sign: '+' },
    isInvoice && above0(d.invoice_delivery_money) && { key: 'invoicePost', amount: String(d.invoice_delivery_money), sign: '+' },
    above0(d.promotion_money) && { key: 'promotion', amount: String(d.promotion_money), sign: '-' },
  ]
  return rows.filter((r): r is MoneyRow => !!r)
}

/** Whether the deposit row shows: physical goods whose pre-sale asks a deposit. */
export const showsDepositRow = (d: OrderPaymentData) => Number(d.is_virtual) !== 1 && above0(d.presale_info?.presale_deposit)

/** What the submit refuses before the payment, as a key of the page's texts, or ''. */
export function submitProblem(d: OrderPaymentData, c: OwnCreateData, page: OwnPageState): '' | 'address' | 'store' | 'collector' | 'mobile' {
  if (Number(d.is_virtual) === 1) return MOBILE_PATTERN.test(c.member_address?.mobile ?? '') ? '' : 'mobile'
  const mode = c.delivery.delivery_type
  if (mode === 'store') {
    if (!page.storeInfo.currStore) return 'store'
    if (!page.member_address.name.trim()) return 'collector'
    return MOBILE_PATTERN.test(page.member_address.mobile.trim()) ? '' : 'mobile'
  }
  return shownAddress(c, page) ? '' : 'address'
}
