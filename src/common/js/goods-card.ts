// The display rules every goods card follows: shown price, its badge, the struck-through price,
// picture, corner tag and sales.
import type { Ref } from 'vue'
import type { GoodsListItem } from '@/api/goods'
import { lang } from './lang'
import { isOn } from './flags'
import { compare, num, parseMoney } from './money'
import { pictureError, type PriceBadge } from './picture'

export { badgePicture, goodsImg, type PriceBadge } from './picture'

// the server sends "0.00" for goods without a member price
const memberPriceSet = (money: unknown): boolean => parseMoney(money) !== null && compare(money, 0) > 0

/** The price shown: the discount price, or the member price where it is set and lower. */
export function showPrice(goods: GoodsListItem): string {
  const { discount_price, member_price } = goods
  return memberPriceSet(member_price) && compare(member_price, discount_price) < 0 ? String(member_price) : String(discount_price ?? '')
}

/**
 * The struck-through price, only where the goods shows one: its list price when above 0, else
 * its price when above the shown price, else none.
 */
export function showMarketPrice(goods: GoodsListItem): string {
  if (!isOn(goods.market_price_show)) return ''
  if (compare(goods.market_price, 0) > 0) return String(goods.market_price)
  if (compare(goods.price, showPrice(goods)) > 0) return String(goods.price)
  return ''
}

/** The badge behind the price: member price when that is what shows, else discount for a discount promotion. */
export function priceBadge(goods: GoodsListItem): PriceBadge {
  if (memberPriceSet(goods.member_price) && String(goods.member_price) === showPrice(goods)) return 'member'
  if (Number(goods.promotion_type) === 1) return 'discount'
  return null
}


/** The text of the corner tag, empty for none. */
export const goodsTag = (goods: GoodsListItem): string => (typeof goods.label_name === 'string' ? goods.label_name : '')

/** "已售" with the number sold and the unit, or empty where the goods hides its sales. */
export function salesText(goods: GoodsListItem): string {
  if (goods.sale_show !== undefined && !isOn(goods.sale_show)) return ''
  return `${lang('common.diy.sold')}${num(goods.sale_num)}${goods.unit || lang('common.diy.unit')}`
}

/**
 * A card picture that failed: the default goods picture in its place, for that goods only, and
 * never tried again. The list may be a shallow ref, so the change is announced.
 */
export function imgError(list: Ref<GoodsListItem[]> | undefined, index: number): void {
  pictureError(list, index, 'goods_image')
}
