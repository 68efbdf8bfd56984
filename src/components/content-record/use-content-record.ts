import { computed, ref, shallowRef } from 'vue'
import { request } from '@/common/js/request'
import { useFirstData } from '@/platform/page'
import type { Endpoint, Envelope } from '@/api/types'
import { failureOf, useLoadState } from '@/components/load-failed/use-load-state'

// the id a query names, or 0 where it names none
const recordId = (value: unknown): number => {
  const id = Number(value)
  return Number.isInteger(id) && id > 0 ? id : 0
}

/**
 * A content page's `firstData`: the record's request, the very one its first load would send, for
 * the launch to send with the entry when the app starts on the page; nothing without an id.
 */
export function contentFirstData<Req extends Record<string, number>>(endpoint: Endpoint<Req, unknown>, queryKey: string, fields: (id: number) => Req) {
  return (query: Record<string, string>) => {
    const id = recordId(query[queryKey])
    return id ? request(endpoint, fields(id)) : undefined
  }
}

/**
 * One record of the shop's content (an article, a help article, a notice) opened by the id in a
 * query key. The page binds `<page-not-found v-if="notFound">`, `<load-failed v-else-if="failed">`
 * and `<loading-cover v-if="loading">`: a reply that did not come is offered again, while no id, a
 * refusal or a record the shop does not have shows the empty block with its way back.
 */
export function useContentRecord<Req extends Record<string, number>, R extends object>(
  endpoint: Endpoint<Req, R | null>,
  queryKey: string,
  fields: (id: number) => Req,
  /** mends a record's fields once, as it arrives (lists that are missing or null, numbers as text) */
  shape: (raw: R) => R = raw => raw,
) {
  const record = shallowRef<R | null>(null)
  const notFound = ref<{ text: string } | null>(null)
  let id = 0
  // what the launch already asked for, taken by the first load
  let early = useFirstData<Promise<Envelope<R | null>>>()()
  const state = useLoadState(async () => {
    const first = early
    early = undefined
    const reply = await (first ?? request(endpoint, fields(id)))
    if (reply.code >= 0 && reply.data && typeof reply.data === 'object') {
      record.value = shape(reply.data)
      return null
    }
    const failure = failureOf(reply)
    if (failure && failure.reason !== 'refused') return reply
    notFound.value = { text: failure?.message ?? '' }
    return null
  })
  const loading = computed(() => !notFound.value && state.loading.value)

  function load(query: Record<string, unknown>) {
    id = recordId(query[queryKey])
    if (id) void state.load()
    else notFound.value = { text: '' }
  }

  return { record, notFound, failed: state.failed, loading, load }
}
