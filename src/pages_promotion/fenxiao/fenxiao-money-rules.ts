import { above0, compare, formatMoney } from '@/common/js/money'
import type { FenxiaoOrder } from '@/api/fenxiao'
import type { WithdrawNotes } from '@/common/js/withdraw'

/** A distribution order's state; a refund wins over a settlement. */
export type OrderState = 'refunded' | 'settled' | 'pending'
export function orderState(order: Pick<FenxiaoOrder, 'is_refund' | 'is_settlement'>): OrderState {
  if (Number(order.is_refund) === 1) return 'refunded'
  if (Number(order.is_settlement) === 1) return 'settled'
  return 'pending'
}
/** The class of a state's label on the two lists (the detail draws every state in the base colour). */
export const STATE_CLASS: Record<OrderState, string> = { refunded: 'color-base-text', settled: 'color-text-green', pending: 'color-text-orange' }

/** The order list's tabs: its id is the state asked for. */
export const ORDER_TABS = [0, 1, 2, 3] as const
export type OrderTab = (typeof ORDER_TABS)[number]
/** The tab the query opens: a known id, else all orders. */
export const tabOf = (type: unknown): OrderTab => (ORDER_TABS.find(id => String(id) === String(type ?? '').trim()) ?? 0)

/** Money in the split form: always two decimals. */
export function splitAmount(value: unknown): { int: string; fraction: string } {
  const [int, fraction] = formatMoney(value).split('.')
  return { int, fraction: `.${fraction}` }
}


export interface WithdrawLimits { withdraw: unknown; max: unknown; withdraw_rate: unknown }

/** The notes under the amount: the least (when above 0), the most the member may take now (when a most is set), the fee. */
export function withdrawNotes(config: WithdrawLimits, account: unknown): WithdrawNotes {
  const max = above0(config.max) ? formatMoney(compare(config.max, account) > 0 ? account : config.max) : null
  return { min: above0(config.withdraw) ? formatMoney(config.withdraw) : null, max, rate: `${Number(config.withdraw_rate) || 0}%` }
}

/** What "all" fills in: the withdrawable amount, no more than the most of one withdrawal. */
export function allAmount(config: Pick<WithdrawLimits, 'max'>, account: unknown): string {
  return formatMoney(above0(config.max) && compare(account, config.max) > 0 ? config.max : account)
}

/** The records' label of a payout kind; unknown kinds have none. */
export const TRANSFER_KEYS: Record<string, string> = { balance: 'transferBalance', alipay: 'transferAlipay', bank: 'transferBank', wechatpay: 'transferWechat' }

/** A bill amount: "+" only above 0 (in the base colour); anything else as sent. */
export function billAmount(money: unknown): { text: string; credit: boolean } {
  const raw = money == null ? '' : String(money)
  const credit = above0(raw)
  return { text: credit ? `+${raw}` : raw, credit }
}
