import type { FenxiaoGoodsEntry } from '../../src/api/fenxiao'
import type { GoodsListItem } from '../../src/api/goods'

// every goods of the sample shop is sold through its distributors at one rate
const RATE = 0.1

/** The goods as the distribution programme lists them, each with its commission. */
export function distributionGoods(goods: readonly GoodsListItem[]): FenxiaoGoodsEntry[] {
  return goods.map(g => ({ ...g, commission_money: (Math.round(Number(g.discount_price) * RATE * 100) / 100).toFixed(2) }))
}
