import { computed, readonly, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { request } from '@/common/js/request'
import { toast } from '@/platform/ui'
import type { Endpoint, Envelope, Fields, Paged } from '@/api/types'
import { failureOf } from '@/components/load-failed/use-load-state'
import type { PageCursor, PagedListHandle } from './types'

/** Fetches one page: `page` counted from 1, `size` items per page. */
export type PageFetcher<T> = (page: number, size: number) => Promise<Envelope<Paged<T> | null>>

/** A server path with the page's own filters beside the paging fields (a getter is read per request). */
export interface PagedPath<T, Req extends Fields = Fields> {
  path: Endpoint<Req, Paged<T>>
  fields?: Partial<Req> | (() => Partial<Req>)
}

export interface UsePagedListOptions {
  /** the field of `data` that holds the items (default "list") */
  listField?: string
  /** a refused page (negative `code`) is a failed page the list offers to retry, not an empty one */
  refusalFails?: boolean
}

/**
 * What the host page binds:
 * `<loading-cover v-if="loading" />`, `<paged-list ref="pager" @get-data="onGetData">`, and its
 * empty block with `v-if="empty"`.
 */
export interface PagedListState<T> {
  /** the items so far; replaced (never changed in place) as pages arrive */
  list: ShallowRef<T[]>
  /** true until the first page has answered, whatever the answer */
  loading: Readonly<Ref<boolean>>
  /**
   * the list is complete and holds nothing; false after a failure, which the list offers to retry,
   * and while a page 1 is on its way (a tab switched over an emptied list)
   */
  empty: ComputedRef<boolean>
  /** bind to `paged-list`'s `ref` */
  pager: ShallowRef<PagedListHandle | null>
  /** bind to `paged-list`'s `getData` */
  onGetData: (cursor: PageCursor) => Promise<void>
  /** starts the list again at page 1 */
  refresh: () => void
  /**
   * starts the list again for another query (a tab, a slot): the rows of the one before go at
   * once, so a failed first page shows the failure block, never the old rows under the new query
   */
  restart: () => void
  /**
   * Drops the rows that match (a row the member deleted), and asks the later pages so that the rows
   * which moved up on the server are neither skipped nor shown twice.
   */
  remove: (match: (item: T) => boolean) => void
}

type LooseFetcher = (page: number, size: number) => Promise<Envelope<unknown>>

/**
 * A list's first page asked for before the list was drawn (by the page's first requests): `take`
 * gives it once, for page 1 at the size it was asked with, and nothing after; `drop` forgets it,
 * so a first show that failed asks anew with its retry.
 */
export function aheadFirstPage<R>(reply: R | undefined, size: number) {
  let kept = reply
  return {
    take(page: number, asked: number): R | undefined {
      const taken = page === 1 && asked === size ? kept : undefined
      kept = undefined
      return taken
    },
    drop() {
      kept = undefined
    },
  }
}
interface LoosePath { path: Endpoint<Fields, unknown>; fields?: Fields | (() => Fields) }

/**
 * The host side of `paged-list`: asks the server for the cursor's page (`page`, `page_size`),
 * reports the count to the cursor before it takes the items (page 1 replaces the list), shows the
 * server's message when a reply carries no list, and reports a request that delivered nothing
 * with `endErr`. A reply that a newer request has overtaken (a pull-down while page 3 was
 * loading) is dropped, so it can neither end the newer load nor mix in its items.
 *
 * Items sit in a shallow ref so that 2,000 of them cost no reactive proxies: to change one item,
 * assign a new array (`list.value = list.value.map(...)`) or call `triggerRef(list)`.
 */
export function usePagedList<T, Req extends Fields = Fields>(
  source: PageFetcher<T> | PagedPath<T, Req>,
  options?: UsePagedListOptions & { listField?: 'list' },
): PagedListState<T>
export function usePagedList<T>(source: LooseFetcher | LoosePath, options: UsePagedListOptions & { listField: string }): PagedListState<T>
export function usePagedList<T>(source: LooseFetcher | LoosePath, options: UsePagedListOptions = {}): PagedListState<T> {
  const { listField = 'list', refusalFails = false } = options

  const fetchPage: LooseFetcher =
    typeof source === 'function'
      ? source
      : (page, size) => {
          const own = typeof source.fields === 'function' ? source.fields() : source.fields
          return request(source.path, { ...own, page, page_size: size })
        }

  const list = shallowRef<T[]>([])
  const loading = ref(true)
  const failed = ref(false)
  const pager = shallowRef<PagedListHandle | null>(null)
  const waiting = ref(false)
  let latest = 0
  // rows removed since page 1: the server's later rows have moved up by as many places
  let removed = 0

  // a first page that fails over nothing shown gets the failure block; over a list, its retry row
  const blank = (page: number) => page === 1 && list.value.length === 0

  function take(cursor: PageCursor, page: number, reply: Envelope<unknown> | undefined, skip: number) {
    const data = reply && reply.code === 0 && reply.data && typeof reply.data === 'object' ? (reply.data as Record<string, unknown>) : null
    const raw = data?.[listField]
    const items = Array.isArray(raw) ? (raw as T[]) : []
    const refused = refusalFails && !!reply && reply.code < 0
    // a refused first page over nothing says why in the failure block: the message once, not twice
    if (!data && reply?.message && !(refused && blank(page))) toast({ title: String(reply.message), icon: 'none' })
    if (refused) {
      failed.value = true
      cursor.endErr(blank(page) ? (failureOf(reply) ?? undefined) : undefined)
      return
    }
    failed.value = false
    cursor.endSuccess(items.length)
    list.value = page === 1 ? items : list.value.concat(items.slice(skip))
  }

  async function onGetData(cursor: PageCursor): Promise<void> {
    const ticket = ++latest
    const page = cursor.num
    // after a removal the next unseen row sits at the shown count: ask for its page, skip what is shown
    let ask = page
    let skip = 0
    if (page < 2) {
      removed = 0
      waiting.value = true
    } else if (removed) {
      skip = list.value.length % cursor.size
      ask = (list.value.length - skip) / cursor.size + 1
    }
    let reply: Envelope<unknown> | undefined
    let delivered = true
    try {
      reply = await fetchPage(ask, cursor.size)
    } catch {
      delivered = false
    }
    if (ticket === latest) {
      // nothing arrived, or no envelope did (an error page): not an empty list but a page to ask for again
      const failure = delivered ? failureOf(reply) : { reason: 'unanswered' as const, message: '' }
      if (failure && failure.reason !== 'refused') {
        failed.value = true
        cursor.endErr(blank(page) ? failure : undefined)
      } else {
        take(cursor, page, reply, skip)
      }
      waiting.value = false
    }
    loading.value = false
  }

  function remove(match: (item: T) => boolean) {
    const kept = list.value.filter(item => !match(item))
    removed += list.value.length - kept.length
    list.value = kept
  }

  return {
    list,
    loading: readonly(loading),
    empty: computed(() => !loading.value && !waiting.value && !failed.value && list.value.length === 0),
    pager,
    onGetData,
    refresh: () => pager.value?.refresh(),
    restart: () => {
      list.value = []
      failed.value = false
      // a list not drawn yet asks for its first page itself when it is
      if (!pager.value) return
      // not "empty" while the new query's first page is on its way (the list shows its loading row)
      pager.value.refresh()
    },
    remove,
  }
}
