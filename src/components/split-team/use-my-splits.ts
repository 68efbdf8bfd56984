import { ref } from 'vue'
import { storeToRefs } from 'pinia'
import { useAppStore } from '@/store'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { rowButton, type TeamTab } from '@/common/js/split-team'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { useMemberList } from '@/components/paged-list/use-member-list'
import type { SplitKind, SplitRow } from './split-kind'

/** The member's teams of one kind of split by status, reloaded on every show after the first. */
export function useMySplits(kind: SplitKind) {
  const { storeToken } = storeToRefs(useAppStore())
  const status = ref<TeamTab>('all')
  const paged = usePagedList<SplitRow>((page, size) =>
    request(kind.memberTeams, status.value === 'all' ? { page, page_size: size } : { page, page_size: size, status: status.value }))

  function ontabtap(tab: TeamTab) {
    if (tab === status.value) return
    status.value = tab
    paged.restart()
  }

  useMemberList(paged, kind.mine)

  // "重新组队" opens the activity alone; every other button the row's team
  function open(row: SplitRow) {
    const id = { [kind.idKey]: row[kind.idKey] }
    redirectTo(kind.index, rowButton(row).opens === 'activity' ? id : { ...id, group_id: row.group_id })
  }

  return { ...paged, storeToken, status, ontabtap, open }
}
