import { ICON_GLYPHS } from './icon-table.ts'
import { conceptName } from './shop-icons.ts'

/**
 * The glyphs the pages a shopper opens most (home, goods detail, cart) and the pages a shared link
 * opens draw as they load: each font ships them in one file of its own, so those pages fetch one
 * small file per font rather than a share of every file. A glyph missing here still draws, from a
 * later file.
 */

/** Vant's: the client's own controls on those pages. */
export const FIRST_SCREEN_VANT: readonly string[] = [
  'arrow', 'arrow-down', 'arrow-up', 'arrow-left', 'search', 'clear', 'success', 'clock-o', 'play-circle-o', 'cart-o',
  'like-o', 'wap-home-o', 'service-o', 'shopping-cart-o',
  // the link pages': the floating shortcuts, the group steps and the goods bar, the points mall's
  // menu, the note's likes
  'user-o', 'friends-o', 'passed', 'orders-o', 'share-o', 'calendar-o', 'cash-back-record-o',
  'description', 'gold-coin-o', 'gift-o', 'bill-o', 'good-job-o',
]

/**
 * The shop's concepts a home page's tab bar and navigation name first: the four tabs, the
 * grocery categories and the promotion and member entries of the sample shop's layout.
 */
export const FIRST_SCREEN_CONCEPTS: readonly string[] = [
  'home', 'category', 'cart', 'user',
  'fruit', 'vegetable', 'meat', 'fish', 'milk', 'snack', 'drink', 'rice', 'new',
  'sign', 'coupon', 'notice', 'vip', 'seckill', 'group', 'bargain', 'points', 'presale', 'card', 'shop', 'service',
  'distribution', 'help', 'heart',
]

/** The icon table's entries of the first-screen concepts (outline and filled), as a table of their own. */
export function firstScreenGlyphs(): Record<string, string> {
  const out: Record<string, string> = {}
  for (const concept of FIRST_SCREEN_CONCEPTS) {
    for (const name of [conceptName(concept), conceptName(concept, true)]) {
      if (Object.prototype.hasOwnProperty.call(ICON_GLYPHS, name)) out[name] = ICON_GLYPHS[name]
    }
  }
  return out
}
