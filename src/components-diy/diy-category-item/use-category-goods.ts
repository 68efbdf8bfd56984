import { computed, ref } from 'vue'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import type { PageCursor } from '@/components/paged-list/types'
import { goodsPage, type GoodsListItem } from '@/api/goods'

/** Goods per page of a column that shows one category. */
export const PART_SIZE = 10
/** Goods per request of a column in the stacked container, which takes them all. */
export const ALL_SIZE = 50

/**
 * The goods of one category column, drawn in a scroll area of its own instead of the page's: page
 * by page as the member scrolls (`more`), or every page at once for the stacked container (`all`).
 * The fetching, and dropping a reply that a newer request overtook, is the paging composable's.
 */
export function useCategoryGoods(categoryId: () => number, { all = false }: { all?: boolean } = {}) {
  // a refused page leaves the goods on show as they were
  const paged = usePagedList<GoodsListItem>({ path: goodsPage, fields: () => ({ category_id: categoryId() }) }, { refusalFails: true })
  const size = all ? ALL_SIZE : PART_SIZE
  /** a page is on its way (van-list's flag) */
  const busy = ref(false)
  const finished = ref(false)
  const failed = ref(false)
  let page = 0
  let asked = 0
  /** the page that failed, asked for again by the retry */
  let retry = 0
  // a column not shown yet has asked for nothing: it is not loading
  const asking = ref(false)

  async function fetch(num: number): Promise<void> {
    const ticket = ++asked
    asking.value = true
    busy.value = true
    let full = false
    const cursor: PageCursor = {
      num,
      size,
      endSuccess(count) {
        if (ticket !== asked) return
        page = num
        retry = 0
        full = count >= size
        finished.value = !full
        failed.value = false
      },
      endErr() {
        if (ticket !== asked) return
        retry = num
        failed.value = true
      },
    }
    await paged.onGetData(cursor)
    if (ticket !== asked) return
    busy.value = false
    if (all && full) await fetch(num + 1)
  }

  return {
    list: paged.list,
    /** true from the first request until its page has answered */
    loading: computed(() => asking.value && paged.loading.value),
    busy,
    finished,
    failed,
    /** from the first page again, replacing the list */
    reload: () => {
      finished.value = false
      return fetch(1)
    },
    /** the next page, added below, or the page that failed again */
    more: () => (finished.value || failed.value ? Promise.resolve() : fetch(retry || page + 1)),
  }
}
