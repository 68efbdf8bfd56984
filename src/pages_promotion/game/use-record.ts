import { computed, ref } from 'vue'
import { storeToRefs } from 'pinia'
import { useAppStore } from '@/store'
import { usePageLogin } from '@/components/bv-login/use-page-login'
import { redirectTo } from '@/common/js/navigation'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { onShow, usePageContext } from '@/platform/page'
import { gameRecordPage, type WinRecord } from '@/api/game'
import { awardTarget, gameIdOf } from './components/game-rules'

/**
 * The member's wins in one game, a page at a time. Every return to the page (back from the wallet
 * page a row opened) loads again from page 1, which replaces the rows; the first show leaves that
 * to the list, which asks for page 1 by itself. Opened without a numeric `id` it sends nothing;
 * a visitor is offered the login, which comes back here, and nothing is asked meanwhile (the page
 * draws its list only for a member). The page places `<bv-login ref="login" />`.
 */
export function useRecord() {
  // read now: the list asks for its first page as it is drawn, before the page's load hook
  const own = gameIdOf(usePageContext()?.entry.query.id)
  const id = ref(own ?? 0)
  const notFound = ref(own === null)
  const { storeToken } = storeToRefs(useAppStore())
  const { openLogin, selfRoute } = usePageLogin()
  const loggedIn = computed(() => !!storeToken.value)
  // the list drawn for a member asks for its first page by itself
  let listed = false
  const paged = usePagedList<WinRecord>({ path: gameRecordPage, fields: () => ({ id: id.value }) })

  onShow(() => {
    if (notFound.value) return
    if (!loggedIn.value) return openLogin(selfRoute())
    if (listed) paged.refresh()
    listed = true
  })

  function look(row: WinRecord) {
    const target = awardTarget(row.award_type)
    if (target) redirectTo(target)
  }

  return { id, notFound, loggedIn, ...paged, look }
}
