import { compare, parseMoney } from '@/common/js/money'
import { getDefaultImage, img, stockImg } from '@/common/js/picture'
import type { GoodsListItem } from '@/api/goods'

const set = (money: unknown) => !!money && parseMoney(money) !== null

/** The price shown: the discount price, or the member price where it is set and lower. */
export function showPrice(goods: GoodsListItem): string {
  const { discount_price, member_price } = goods
  return set(member_price) && compare(member_price, discount_price) < 0 ? String(member_price) : String(discount_price ?? '')
}

/**
 * The struck-through price, only where the goods shows one: its list price when above 0, else
 * its price when above the shown price, else none.
 */
export function showMarketPrice(goods: GoodsListItem): string {
  if (!Number(goods.market_price_show)) return ''
  if (compare(goods.market_price, 0) > 0) return String(goods.market_price)
  if (compare(goods.price, showPrice(goods)) > 0) return String(goods.price)
  return ''
}

export type PriceBadge = 'member' | 'discount' | null

/** The badge behind the price: member price when that is what shows, else discount for a discount promotion. */
export function priceBadge(goods: GoodsListItem): PriceBadge {
  if (set(goods.member_price) && compare(goods.member_price, showPrice(goods)) === 0) return 'member'
  if (Number(goods.promotion_type) === 1) return 'discount'
  return null
}

/** The badge pictures, kept on the image host. */
export const BADGE_PICTURES: Record<Exclude<PriceBadge, null>, string> = {
  member: 'goods/member-price.png',
  discount: 'goods/discount.png',
}
export const badgePicture = (badge: PriceBadge): string => (badge ? stockImg(BADGE_PICTURES[badge]) : '')

/** The text of the default corner tag. */
export const goodsTag = (goods: GoodsListItem): string => (typeof goods.label_name === 'string' ? goods.label_name : '')

/** The card picture: the first path of the list at the middle size, or the default goods picture. */
export function goodsImg(goodsImage: unknown): string {
  const first = typeof goodsImage === 'string' ? goodsImage.split(',')[0].trim() : ''
  return first ? img(first, { size: 'mid' }) : getDefaultImage().goods
}
