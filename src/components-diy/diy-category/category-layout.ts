// How the merchant's GoodsCategory component lays out the category screen.
import type { CategoryRecord } from '@/api/category'
import type { DiyComponent } from '../types'

/** The category page's component, as the merchant configured it. */
export interface GoodsCategoryValue extends Partial<DiyComponent> {
  componentName?: string
  /** 1 to 4 */
  template?: number | string
  /** "all": every category in one stacked scroll area; "part": one category at a time */
  loadType?: string
  /** templates 2 and 4: quick-buy with a cart bar */
  quickBuy?: number | boolean
  /** template 1: 2 or 3 levels of sub-category tiles */
  level?: number | string
  /** 2: the goods columns filter by the category's children */
  goodsLevel?: number | string
  /** set: the goods columns leave out their top gap */
  search?: number | boolean
}

export const GOODS_CATEGORY = 'GoodsCategory'

/** What the right side of the screen is. */
export type RightSide = 'stacked' | 'part' | 'none'

export const templateOf = (value: GoodsCategoryValue): number => Number(value.template) || 0

/** Template 1 always stacks; 2 to 4 stack with "all", show one category with "part", else nothing. */
export function rightSide(value: GoodsCategoryValue): RightSide {
  const template = templateOf(value)
  if (template === 1 || value.loadType === 'all') return 'stacked'
  if (value.loadType === 'part' && template >= 2 && template <= 4) return 'part'
  return 'none'
}

/** The column's kind: sub-category tiles under template 1, goods otherwise. */
export const columnKind = (value: GoodsCategoryValue): 'category' | 'goods' => (templateOf(value) === 1 ? 'category' : 'goods')

/** The cart bar exists (always kept out of view) for quick-buy templates 2 and 4 with a member and categories. */
export function hasCartBar(value: GoodsCategoryValue, loggedIn: boolean, tree: readonly CategoryRecord[] | null): boolean {
  const template = templateOf(value)
  return (template === 2 || template === 4) && !!Number(value.quickBuy) && loggedIn && !!tree?.length
}

/** The cart badge: nothing for 0, the number below 99, "99+" from there. */
export const cartBadge = (count: number): string => (!count ? '' : count < 99 ? String(count) : '99+')

/**
 * The footer control of a goods card: the quick cart control, a button to the spec popup, a
 * button to the goods detail, or none (template 4's cards in the stacked container).
 */
export type CardControl = 'cart' | 'sku' | 'detail' | 'none'
export function cardControl(template: number, stacked: boolean, goods: { is_virtual?: number; goods_spec_format?: unknown }): CardControl {
  if (template === 3) return 'detail'
  if (template === 2 || (template === 4 && !stacked)) {
    if (Number(goods.is_virtual)) return 'detail'
    return goods.goods_spec_format ? 'sku' : 'cart'
  }
  return 'none'
}
