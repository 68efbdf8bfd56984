// The combo page's rules: the stock warning per goods, whether the combo may be bought, its price.
import type { BundlingGoods } from '@/api/bundling'
import { formatMoney, multiply, num } from '@/common/js/money'
import words from '@/lang/zh-cn/combo/detail'


/** The number of sets the page buys: the page has no control that changes it. */
export const COMBO_NUM = 1

/** A goods whose stock cannot cover the sets, strictly below. */
export const shortOf = (goods: Pick<BundlingGoods, 'stock'>, sets: number): boolean => num(goods.stock) < sets

/** The warning's unit: the goods' own, or "件". */
export const unitOf = (goods: Pick<BundlingGoods, 'unit'>): string => (goods.unit ? goods.unit : words.defaultUnit)

/** "立即购买" is active only while every goods has the stock for the sets. */
export const buyable = (list: Pick<BundlingGoods, 'stock'>[], sets: number): boolean => list.length > 0 && list.every(g => !shortOf(g, sets))

/** The package price of the sets. */
export const packagePriceOf = (blPrice: unknown, sets: number): string => formatMoney(multiply(blPrice, sets))
