import type { BargainGoods } from '@/api/bargain'
import { formatMoney, parseMoney, subtract } from '@/common/js/money'

type Bargain = Pick<BargainGoods, 'price' | 'floor_price' | 'curr_price' | 'is_bargaining'>

const bargaining = (goods: Pick<BargainGoods, 'is_bargaining'>) => Number(goods.is_bargaining) > 0

/**
 * How far the member's running bargain has cut the price towards the floor, as a share of the
 * bar from 0 to 100; 0 while none runs.
 */
export function progress(goods: Bargain): number {
  const price = parseMoney(goods.price)
  const floor = parseMoney(goods.floor_price)
  const current = parseMoney(goods.curr_price)
  if (!bargaining(goods) || !price || !floor || !current) return 0
  const span = price.minus(floor)
  if (span.lte(0)) return 0
  const share = Number(price.minus(current).times(100).div(span).toFixed(2))
  return Math.min(100, Math.max(0, share))
}

/** The amount the running bargain has cut so far, with two decimals. */
export const cutAmount = (goods: Bargain): string => formatMoney(subtract(goods.price, goods.curr_price))

export { bargaining }
