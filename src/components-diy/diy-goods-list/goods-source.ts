import { request } from '@/common/js/request'
import { componentGoods, type ComponentGoodsFields, type GoodsListItem } from '@/api/goods'
import { assertDelivered } from '@/components/load-failed/use-load-state'
import { num } from '../diy-data'

/** Which goods a goods widget holds, as the page editor stores it. */
export interface GoodsSource {
  /** "diy": the goods of `goodsId` in that order; "category": the goods of `categoryId`; else the shop's newest */
  sources?: string
  categoryId?: unknown
  goodsId?: unknown
  /** how many goods, where none are chosen */
  count?: unknown
  /** "sales" most sold first, "price" cheapest first, else the shop's order */
  sortWay?: string
}

const SORTS: Record<string, Pick<ComponentGoodsFields, 'order' | 'sort'>> = {
  sales: { order: 'sale_num', sort: 'desc' },
  price: { order: 'discount_price', sort: 'asc' },
}

/** The request fields of a goods source. */
export function sourceFields({ sources, categoryId, goodsId, count, sortWay }: GoodsSource, defaultCount = 6): ComponentGoodsFields {
  const chosen = sources === 'diy' && Array.isArray(goodsId) ? goodsId.map(Number).filter(id => Number.isInteger(id) && id > 0) : []
  if (chosen.length) return { page: 1, page_size: chosen.length, goods_id_arr: chosen.join(',') }
  const fields: ComponentGoodsFields = { page: 1, page_size: Math.max(1, Math.floor(num(count, defaultCount))), ...(SORTS[sortWay ?? ''] ?? {}) }
  if (sources === 'category' && num(categoryId) > 0) fields.category_id = num(categoryId)
  return fields
}

/** The goods of a source; a refused or failed request throws a `LoadError`. */
export async function loadSourceGoods(source: GoodsSource, defaultCount?: number): Promise<GoodsListItem[]> {
  const res = await request(componentGoods, sourceFields(source, defaultCount))
  assertDelivered(res)
  const rows = res.code >= 0 && Array.isArray(res.data?.list) ? res.data.list : []
  return rows.filter(row => !!row && typeof row === 'object')
}
