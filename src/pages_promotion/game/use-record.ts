import { ref } from 'vue'
import { redirectTo } from '@/common/js/navigation'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { onShow, usePageContext } from '@/platform/page'
import { gameRecordPage, type WinRecord } from '@/api/game'
import { awardTarget, gameIdOf } from './components/game-rules'

/**
 * The member's wins in one game, a page at a time. Every return to the page (back from the wallet
 * page a row opened) loads again from page 1, which replaces the rows; the first show leaves that
 * to the list, which asks for page 1 by itself. Opened without a numeric `id` it sends nothing.
 */
export function useRecord() {
  // read now: the list asks for its first page as it is drawn, before the page's load hook
  const own = gameIdOf(usePageContext()?.entry.query.id)
  const id = ref(own ?? 0)
  const notFound = ref(own === null)
  let shown = false
  const paged = usePagedList<WinRecord>({ path: gameRecordPage, fields: () => ({ id: id.value }) })

  onShow(() => {
    if (!shown) return void (shown = true)
    if (!notFound.value) paged.refresh()
  })

  function look(row: WinRecord) {
    const target = awardTarget(row.award_type)
    if (target) redirectTo(target)
  }

  return { id, notFound, ...paged, look }
}
