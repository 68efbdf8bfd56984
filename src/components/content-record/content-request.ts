// The request of one content record, apart from the page: the launch sends it before the page's code is in.
import { request } from '@/common/js/request'
import type { Endpoint } from '@/api/types'

// the id a query names, or 0 where it names none
export const recordId = (value: unknown): number => {
  const id = Number(value)
  return Number.isInteger(id) && id > 0 ? id : 0
}

/** The record of `id`, asked for under the query key's own name (`article_id`, `note_id`, `id`). */
export const recordRequest = <K extends string, R>(endpoint: Endpoint<Record<K, number>, R>, key: K, id: number) =>
  request(endpoint, { [key]: id } as Record<K, number>)

/**
 * A content page's `firstData`: the record's request, the very one its first load would send, for
 * the launch to send with the entry when the app starts on the page; nothing without an id.
 */
export function contentFirstData<K extends string, R>(endpoint: Endpoint<Record<K, number>, R>, key: K) {
  return (query: Record<string, string>) => {
    const id = recordId(query[key])
    return id ? recordRequest(endpoint, key, id) : undefined
  }
}
