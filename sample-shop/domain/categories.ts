import type { CategoryRecord } from '../../src/api/category'
import type { GoodsListItem } from '../../src/api/goods'
import { fixtures, type CategoryFixture } from '../fixtures'
import type { DiyState } from './diy'
import { refuse } from './refusal'
import { brandOf, onSale, shipsFree, skuPrices, type Goods, type GoodsState } from './goods'

export type { CategoryFixture }

export interface CategoriesState {
  tree: CategoryRecord[]
  /** category id (any level) -> the goods it lists, in order */
  goods: Map<number, number[]>
}

/**
 * The tree, and the goods of each category: a top-level category takes the whole catalogue or
 * the next slice of it, and its sub-categories share its goods in turn.
 */
export function seed(goods: Goods[]): CategoriesState {
  const lists = new Map<number, number[]>()
  let next = 0
  const tree = structuredClone(fixtures.categories).map(({ goods: share, ...top }) => {
    const ids = typeof share === 'number' ? goods.slice(next, (next += share)).map(g => g.goods_id) : goods.map(g => g.goods_id)
    lists.set(top.category_id, ids)
    const children = top.child_list ?? []
    children.forEach((child, i) => lists.set(child.category_id, ids.filter((_, n) => n % children.length === i)))
    return top as CategoryRecord
  })
  return { tree, goods: lists }
}

/**
 * A goods as list cards show it: the prices of the sku its detail opens with, read from that sku's
 * own record, so the card, the detail, the cart and the confirmation agree. Every third carries a
 * label; a goods of several skus names its specification rows, as quick-buy cards tell them apart by that.
 */
export function listItem(s: GoodsState, g: Goods): GoodsListItem {
  const extra = s.extras[String(g.goods_id)] ?? {}
  const sku = g.sku_list[0]
  const prices = skuPrices(g, sku)
  return {
    goods_id: g.goods_id,
    sku_id: sku.sku_id,
    goods_name: g.goods_name,
    goods_image: g.goods_image,
    price: prices.price,
    discount_price: prices.discount_price,
    member_price: prices.member_price,
    market_price: prices.market_price,
    market_price_show: extra.market_price_show ?? 1,
    promotion_type: prices.promotion_type,
    label_name: extra.label_name ?? (g.goods_id % 3 === 0 ? '新品' : ''),
    sale_num: g.sale_num,
    sale_show: 1,
    stock: g.stock,
    unit: extra.unit ?? (g.goods_id % 2 === 0 ? '份' : ''),
    is_virtual: extra.is_virtual ?? 0,
    ...(g.sku_list.length > 1 ? { goods_spec_format: JSON.stringify([{ spec_name: '规格', value: g.sku_list.map(k => ({ spec_id: 1, spec_value_name: k.sku_name, sku_id: k.sku_id })) }]) } : {}),
  }
}

export interface GoodsFilter {
  category_id?: string
  keyword?: string
  brand_id?: string
  min_price?: string
  max_price?: string
  is_free_shipping?: string
  order?: string
  sort?: string
}

/** The goods a shopper's filters keep, as list cards show them, in the order asked for. */
export function filterGoods(s: CategoriesState, goodsState: GoodsState, f: GoodsFilter): GoodsListItem[] {
  const category = Number(f.category_id) || 0
  const inCategory = category ? new Set(s.goods.get(category) ?? []) : null
  const keyword = (f.keyword ?? '').trim()
  const brand = Number(f.brand_id) || 0
  const bound = (text: string | undefined) => (text !== undefined && text !== '' && Number.isFinite(Number(text)) ? Number(text) : null)
  const min = bound(f.min_price)
  const max = bound(f.max_price)
  const kept = goodsState.list
    .filter(g => onSale(goodsState, g))
    .filter(g => !inCategory || inCategory.has(g.goods_id))
    .filter(g => !keyword || g.goods_name.includes(keyword))
    .filter(g => !brand || brandOf(goodsState, g) === brand)
    .filter(g => f.is_free_shipping !== '1' || shipsFree(g))
    .map(g => listItem(goodsState, g))
    .filter(item => (min === null || Number(item.discount_price) >= min) && (max === null || Number(item.discount_price) <= max))
  const field = f.order === 'sale_num' || f.order === 'discount_price' ? f.order : ''
  if (!field) return kept
  const direction = f.sort === 'asc' ? 1 : -1
  return kept.sort((a, b) => direction * (Number(a[field]) - Number(b[field])) || a.goods_id - b.goods_id)
}

/** The category page's layout key (the client's `CATEGORY_LAYOUT`). */
const CATEGORY_PAGE = 'DIY_VIEW_GOODS_CATEGORY'

/** The category page's component in each template, as a merchant would set it up. */
export const CATEGORY_LAYOUTS: Record<number, Record<string, unknown>> = {
  1: { componentName: 'GoodsCategory', template: 1, loadType: 'all', quickBuy: 0, level: 2, goodsLevel: 1, search: 0 },
  2: { componentName: 'GoodsCategory', template: 2, loadType: 'part', quickBuy: 1, level: 2, goodsLevel: 2, search: 0 },
  3: { componentName: 'GoodsCategory', template: 3, loadType: 'part', quickBuy: 0, level: 2, goodsLevel: 2, search: 0 },
  4: { componentName: 'GoodsCategory', template: 4, loadType: 'part', quickBuy: 1, level: 2, goodsLevel: 2, search: 0 },
}

/**
 * Puts the sample component of a template on the category page, with any of its fields given
 * in place of the sample's (`loadType=all`); numeric texts become numbers.
 */
export function setCategoryLayout(diy: DiyState, { template, ...fields }: Record<string, string>): Record<string, unknown> {
  const sample = CATEGORY_LAYOUTS[Number(template)] ?? refuse('模板只有 1 到 4')
  const page = diy.pages.find(p => p.name === CATEGORY_PAGE) ?? refuse('没有分类页面')
  const known = Object.entries(fields).filter(([name]) => name in sample)
  const component = { ...sample, ...Object.fromEntries(known.map(([name, v]) => [name, /^-?\d+$/.test(v) ? Number(v) : v])) }
  page.layout = { ...page.layout, value: [component] }
  return component
}
