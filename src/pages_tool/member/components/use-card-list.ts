import { computed, type ComputedRef } from 'vue'
import { onShow } from '@/platform/page'
import { request } from '@/common/js/request'
import { showToast } from '@/common/js/toast'
import { redirectTo } from '@/common/js/navigation'
import { useLang } from '@/common/js/lang'
import { modal } from '@/platform/ui'
import { useAppStore } from '@/store'
import { usePagedList, type PagedListState, type PagedPath, type UsePagedListOptions } from '@/components/paged-list/use-paged-list'
import type { Endpoint, Fields } from '@/api/types'

/** A row of a member's card list: an address or a withdrawal account. */
export interface CardRow { id: number; is_default: number }

export interface CardListOptions<T extends CardRow, Req extends Fields> extends Omit<UsePagedListOptions, 'listField'> {
  source: PagedPath<T, Req>
  setDefault: Endpoint<{ id: number }, null>
  remove: Endpoint<{ id: number }, null>
  /** the editing page, opened with `editQuery` (of no row for a new card) */
  editRoute: string
  editQuery?: (row?: T) => Record<string, unknown>
  /** a tap on a card; a tap during another change is dropped */
  choose?: (row: T) => Promise<unknown>
  /** a card that a tap does not choose */
  still?: (row: T) => boolean
  /**
   * the page's own row above the cards (the balance on the distribution list) stands in for an empty
   * list: true, false, or null while that is not known yet
   */
  standIn?: () => boolean | null
}

export interface CardListState<T extends CardRow> extends PagedListState<T> {
  /** the empty block: the list is empty and nothing stands in for it */
  showEmpty: ComputedRef<boolean>
  /** the add bar at the foot */
  showBar: ComputedRef<boolean>
  still: (row: T) => boolean
  /** the editor for the card, or for a new one; the list reads itself again when the member is back */
  edit: (row?: T) => void
  choose: (row: T) => Promise<void>
  /** makes the card the default; false when the server refused (its message is shown) */
  makeDefault: (id: number) => Promise<boolean>
  /** the default switch: makes the card the default and reads the list again */
  switchDefault: (row: T) => Promise<void>
  /** deletes a card that is not the default, after asking */
  removeCard: (row: T) => Promise<void>
  /** runs one change of the list at a time; a tap during another is dropped */
  once: (change: () => Promise<unknown>) => Promise<void>
}

/**
 * The shared side of the member's card lists (addresses, withdrawal accounts): paging, editing, the
 * default switch and deletion. The page adds what a tap on a card does; `card-list` shows it.
 */
export function useCardList<T extends CardRow, Req extends Fields = Fields>({
  source, setDefault, remove, editRoute, editQuery = row => (row ? { id: row.id } : {}), choose, still = () => false, standIn = () => false, ...paging
}: CardListOptions<T, Req>): CardListState<T> {
  const { lang } = useLang()
  const store = useAppStore()
  const pagedList = usePagedList<T, Req>(source, paging)
  let busy = false
  // the editor was opened from here: the list may have changed when the member is back
  let leftToEdit = false

  onShow(() => {
    if (store.storeToken && leftToEdit) pagedList.refresh()
    leftToEdit = false
  })

  async function once(change: () => Promise<unknown>) {
    if (busy) return
    busy = true
    try {
      await change()
    } finally {
      busy = false
    }
  }

  function edit(row?: T) {
    const query = editQuery(row)
    leftToEdit = true
    redirectTo(editRoute, Object.keys(query).length ? query : '')
  }

  async function makeDefault(id: number) {
    const res = await request(setDefault, { id })
    if (res.code < 0) showToast({ title: res.message })
    return res.code >= 0
  }

  const switchDefault = (row: T) =>
    once(async () => {
      if (row.is_default !== 1 && (await makeDefault(row.id))) pagedList.refresh()
    })

  async function removeCard(row: T) {
    if (busy || row.is_default === 1) return
    if ((await modal({ content: lang('deleteConfirm') })) !== 'confirm') return
    await once(async () => {
      const res = await request(remove, { id: row.id })
      showToast({ title: res.message })
      if (res.code >= 0) pagedList.refresh()
    })
  }

  return {
    ...pagedList,
    showEmpty: computed(() => pagedList.empty.value && standIn() === false),
    showBar: computed(() => pagedList.list.value.length > 0 || standIn() === true),
    still,
    edit,
    choose: row => (still(row) || !choose ? Promise.resolve() : once(() => choose(row))),
    makeDefault,
    switchDefault,
    removeCard,
    once,
  }
}
