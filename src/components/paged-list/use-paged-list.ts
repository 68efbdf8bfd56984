import { getCurrentInstance, shallowRef, unref, type MaybeRefOrGetter, type ShallowRef } from 'vue'
import { request } from '@/common/js/request'
import { toast } from '@/platform/ui'
import type { Endpoint, Envelope, Fields, Paged } from '@/api/types'
import type { LoadingCoverHandle } from '@/components/loading-cover/types'
import type { PageCursor, PagedListHandle } from './types'

/** Fetches one page: `page` counted from 1, `size` items per page. */
export type PageFetcher<T> = (page: number, size: number) => Promise<Envelope<Paged<T> | null>>

/** A server path with the page's own filters beside the paging fields (a getter is read per request). */
export interface PagedPath<T, Req extends Fields = Fields> {
  path: Endpoint<Req, Paged<T>>
  fields?: Partial<Req> | (() => Partial<Req>)
}

type Maybe<T> = MaybeRefOrGetter<T | null | undefined>

export interface UsePagedListOptions {
  /** the field of `data` that holds the items (default "list") */
  listField?: string
  /** the cover to hide once a page has answered; default: the host's `ref="loadingCover"`, null for none */
  loadingCover?: Maybe<LoadingCoverHandle> | null
  /** the list that `refresh()` restarts; default: the host's `ref="pagedList"` */
  pagedList?: Maybe<PagedListHandle>
}

export interface PagedListState<T> {
  /** the items so far; replaced (never changed in place) as pages arrive */
  list: ShallowRef<T[]>
  /** bind to `paged-list`'s `getData` */
  onGetData: (cursor: PageCursor) => Promise<void>
  /** starts the list again at page 1 */
  refresh: () => void
}

type LooseFetcher = (page: number, size: number) => Promise<Envelope<unknown>>
interface LoosePath { path: Endpoint<Fields, unknown>; fields?: Fields | (() => Fields) }

const read = <T>(source: Maybe<T> | null | undefined): T | null | undefined =>
  typeof source === 'function' ? (source as () => T | null | undefined)() : unref(source)

/**
 * The host side of `paged-list`: asks the server for the cursor's page (`page`, `page_size`),
 * reports the count to the cursor before it takes the items (page 1 replaces the list), shows the
 * server's message when a reply carries no list, reports failures with `endErr`, and hides the
 * page's loading cover in every case. A reply that a newer request has overtaken (a pull-down
 * while page 3 was loading) is dropped, so it can neither end the newer load nor mix in its items.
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
  const { listField = 'list' } = options
  // the reference names every host page uses, read when needed: they exist only after mount
  const host = getCurrentInstance()
  const hostRef = <H>(name: string) => (host?.refs as Record<string, unknown> | undefined)?.[name] as H | undefined
  const cover = (): LoadingCoverHandle | null | undefined =>
    options.loadingCover === null ? null : options.loadingCover !== undefined ? read(options.loadingCover) : hostRef<LoadingCoverHandle>('loadingCover')
  const pagedList = (): PagedListHandle | null | undefined =>
    options.pagedList !== undefined ? read(options.pagedList) : hostRef<PagedListHandle>('pagedList')

  const fetchPage: LooseFetcher =
    typeof source === 'function'
      ? source
      : (page, size) => {
          const own = typeof source.fields === 'function' ? source.fields() : source.fields
          return request(source.path, { ...own, page, page_size: size })
        }

  const list = shallowRef<T[]>([])
  let latest = 0

  async function onGetData(cursor: PageCursor): Promise<void> {
    const ticket = ++latest
    const page = cursor.num
    let reply: Envelope<unknown> | undefined
    try {
      reply = await fetchPage(page, cursor.size)
    } catch {
      // the request wrapper has already told the member about transport failures
      if (ticket === latest) cursor.endErr()
      cover()?.hide()
      return
    }
    if (ticket !== latest) {
      cover()?.hide()
      return
    }
    const data = reply && reply.code === 0 && reply.data && typeof reply.data === 'object' ? (reply.data as Record<string, unknown>) : null
    const raw = data?.[listField]
    const items = Array.isArray(raw) ? (raw as T[]) : []
    if (!data && reply?.message) toast({ title: String(reply.message), icon: 'none' })
    cursor.endSuccess(items.length)
    list.value = page === 1 ? items : list.value.concat(items)
    cover()?.hide()
  }

  return { list, onGetData, refresh: () => pagedList()?.refresh() }
}
