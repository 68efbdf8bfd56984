import { request } from '@/common/js/request'
import type { Endpoint, Fields, Paged } from '@/api/types'
import { assertDelivered } from '@/components/load-failed/use-load-state'
import { num } from './diy-data'

/** How a content widget picks its entries: "diy" the chosen ids in their order, else the newest `count`. */
export interface ContentPick {
  sources?: string
  ids?: unknown
  count?: unknown
}

/**
 * The entries a content widget shows: one request for the chosen ids (sent comma-separated in
 * `idsField`) or the newest `count`; a row that is not a record is dropped. A refused or lost
 * request throws a `LoadError`, so the widget can say so in its place.
 */
export async function loadContent<T extends object>(
  path: Endpoint<{ page: number; page_size: number } & Fields, Paged<T>>,
  idsField: string,
  { sources, ids, count }: ContentPick,
  defaultCount: number,
  /** further fields the path takes */
  extra: Fields = {},
): Promise<T[]> {
  const chosen = sources === 'diy' && Array.isArray(ids) ? ids.filter(id => Number(id) > 0) : []
  const size = chosen.length || Math.max(1, Math.floor(num(count, defaultCount)))
  const res = await request(path, { ...extra, page: 1, page_size: size, ...(chosen.length ? { [idsField]: chosen.join(',') } : {}) })
  assertDelivered(res)
  const rows = res.code >= 0 && Array.isArray(res.data?.list) ? res.data.list : []
  return rows.filter(row => !!row && typeof row === 'object')
}
