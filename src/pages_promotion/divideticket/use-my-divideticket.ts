/*
 * Pages through the member's teams under a status filter. The request reads `status` when it is
 * sent, so a tab change must set it before refreshing. A visitor is asked to log in on mount, and
 * shows without a token refresh nothing.
 */
import { onMounted, ref } from 'vue'
import { storeToRefs } from 'pinia'
import { useAppStore } from '@/store'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { rowButton, type TeamTab } from '@/common/js/split-team'
import { onShow } from '@/platform/page'
import { divideticketMemberTeams } from '@/api/divideticket'
import type { SplitTeamRow } from '@/api/split-team'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { usePageLogin } from '@/components/bv-login/use-page-login'

export type DivideticketRow = SplitTeamRow & { divideticket_id: number }

/** The member's coupon split teams by status, reloaded on every show after the first. */
export function useMyDivideticket() {
  const { storeToken } = storeToRefs(useAppStore())
  const { openLogin } = usePageLogin('login')
  const status = ref<TeamTab>('all')
  // The 'all' tab sends no status field, while another tab sends its own name as the filter.
  const paged = usePagedList<DivideticketRow>((page, size) =>
    request(divideticketMemberTeams, status.value === 'all' ? { page, page_size: size } : { page, page_size: size, status: status.value }))

  function ontabtap(tab: TeamTab) {
    if (tab === status.value) return
    status.value = tab
    // Emptied at once, so the old tab's rows do not stand under the new tab while its request
    // runs.
    paged.list.value = []
    paged.refresh()
  }

  let shown = false
  onShow(() => {
    if (!storeToken.value) return
    // The first show with a token only sets the flag; shows without a token return above and leave
    // it unset.
    if (shown) paged.refresh()
    shown = true
  })
  onMounted(() => {
    if (!storeToken.value) openLogin(ROUTES.divideticketMine)
  })

  // "重新组队" opens the activity alone; every other button the row's team
  function open(row: DivideticketRow) {
    const query = rowButton(row).opens === 'activity' ? { divideticket_id: row.divideticket_id } : { divideticket_id: row.divideticket_id, group_id: row.group_id }
    redirectTo(ROUTES.divideticketIndex, query)
  }

  return { ...paged, storeToken, status, ontabtap, open }
}
