/*
 * Pages through the member's red-packet teams under one status filter and turns a row's button
 * into a jump to the activity page. Both the tab handler and the show hook reload through the same
 * paged list, whose loader reads the status at request time, so the status has to be set before
 * the refresh.
 */
import { onMounted, ref } from 'vue'
import { storeToRefs } from 'pinia'
import { useAppStore } from '@/store'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { rowButton, type TeamTab } from '@/common/js/split-team'
import { onShow } from '@/platform/page'
import { hongbaoMemberTeams } from '@/api/hongbao'
import type { SplitTeamRow } from '@/api/split-team'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { usePageLogin } from '@/components/bv-login/use-page-login'

export type HongbaoRow = SplitTeamRow & { hongbao_id: number }

/** The member's red-packet teams by status, reloaded on every show after the first. */
export function useMyHongbao() {
  const { storeToken } = storeToRefs(useAppStore())
  const { openLogin } = usePageLogin('login')
  const status = ref<TeamTab>('all')
  const paged = usePagedList<HongbaoRow>((page, size) =>
    request(hongbaoMemberTeams, status.value === 'all' ? { page, page_size: size } : { page, page_size: size, status: status.value }))

  function ontabtap(tab: TeamTab) {
    if (tab === status.value) return
    status.value = tab
    // Emptied before the refresh, so rows of the former status don't stand under the new tab
    // meanwhile.
    paged.list.value = []
    paged.refresh()
  }

  let shown = false
  onShow(() => {
    if (!storeToken.value) return
    // The first show with a token only sets the flag; a show without one returns earlier and
    // leaves it unset.
    if (shown) paged.refresh()
    shown = true
  })
  onMounted(() => {
    if (!storeToken.value) openLogin(ROUTES.hongbaoMine)
  })

  // "重新组队" opens the activity alone; every other button the row's team
  function open(row: HongbaoRow) {
    const query = rowButton(row).opens === 'activity' ? { hongbao_id: row.hongbao_id } : { hongbao_id: row.hongbao_id, group_id: row.group_id }
    redirectTo(ROUTES.hongbaoIndex, query)
  }

  return { ...paged, storeToken, status, ontabtap, open }
}
