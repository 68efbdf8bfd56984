import { computed, ref, shallowRef } from 'vue'
import { useFirstData } from '@/platform/page'
import type { Endpoint, Envelope } from '@/api/types'
import { failureOf, useLoadState } from '@/components/load-failed/use-load-state'
import { recordId, recordRequest } from './content-request'

/**
 * One record of the shop's content (an article, a help article, a notice) opened by the id in a
 * query key. The page binds `<page-not-found v-if="notFound">`, `<load-failed v-else-if="failed">`
 * and `<loading-cover v-if="loading">`: a reply that did not come is offered again, while no id, a
 * refusal or a record the shop does not have shows the empty block with its way back.
 */
export function useContentRecord<K extends string, R extends object>(
  endpoint: Endpoint<Record<K, number>, R | null>,
  queryKey: K,
  /** mends a record's fields once, as it arrives (lists that are missing or null, numbers as text) */
  shape: (raw: R) => R = raw => raw,
) {
  const record = shallowRef<R | null>(null)
  const notFound = ref<{ text: string } | null>(null)
  let id = 0
  // what the launch already asked for, taken by the first load
  const takeFirst = useFirstData<Promise<Envelope<R | null>>>()
  const state = useLoadState(async () => {
    const first = takeFirst()
    const reply = await (first ?? recordRequest(endpoint, queryKey, id))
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
