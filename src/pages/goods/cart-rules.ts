import type { CartLine, ManjianRule } from '@/api/cart'
import { add, compare, multiply } from '@/common/js/money'
import { plainNumber } from '@/common/js/coupon'

export type PriceBadge = 'member' | 'discount' | ''

/** The amount a cart line shows and the badge after it; amounts compare as numbers, not texts. */
export function linePrice(line: Pick<CartLine, 'promotion_type' | 'price' | 'discount_price' | 'member_price'>): { amount: string; badge: PriceBadge } {
  const member = compare(line.member_price, 0) > 0
  if (Number(line.promotion_type) === 1) {
    return member && compare(line.member_price, line.discount_price) < 0
      ? { amount: line.member_price, badge: 'member' }
      : { amount: line.discount_price, badge: 'discount' }
  }
  return member ? { amount: line.member_price, badge: 'member' } : { amount: line.price, badge: '' }
}

/** An invalid line's price: the member price while it undercuts the discount price, else the discount price. */
export function invalidPrice(line: Pick<CartLine, 'discount_price' | 'member_price'>): { amount: string; badge: PriceBadge } {
  return compare(line.member_price, 0) > 0 && compare(line.member_price, line.discount_price) < 0
    ? { amount: line.member_price, badge: 'member' }
    : { amount: line.discount_price, badge: '' }
}

/** The stepper's bounds; `max` may lie below `min` when the stock cannot cover the minimum. */
export function stepperBounds(line: Pick<CartLine, 'min_buy' | 'max_buy' | 'stock'>): { min: number; max: number } {
  const minBuy = Number(line.min_buy) || 0
  const maxBuy = Number(line.max_buy) || 0
  const stock = Math.max(0, Number(line.stock) || 0)
  return { min: minBuy > 1 ? minBuy : 1, max: maxBuy > 0 && maxBuy < stock ? maxBuy : stock }
}

/** The quantity the stepper starts from: the line's own, brought within its bounds when they allow one. */
export function initNum(line: CartLine): number {
  const { min, max } = stepperBounds(line)
  const num = Number(line.num) || 0
  if (max < min) return num
  return Math.min(Math.max(num, min), max)
}

/** The money-off entries of a sku's full-reduction rules: the limit as a plain number, the reduction as sent. */
export const manjianEntries = (rules: ManjianRule[] | undefined): { limit: string; money: string }[] =>
  (rules ?? []).filter(r => r.discount_money).map(r => ({ limit: plainNumber(r.limit), money: String(r.discount_money) }))

/** The page's own sum of the ticked lines, at the prices they show, and their count of pieces. */
export function tickedTotals(lines: (CartLine & { checked: boolean })[]): { totalPrice: string; totalCount: number } {
  const ticked = lines.filter(l => l.checked)
  return {
    totalPrice: add(...ticked.map(l => multiply(linePrice(l).amount, l.num))),
    totalCount: ticked.reduce((sum, l) => sum + (Number(l.num) || 0), 0),
  }
}
