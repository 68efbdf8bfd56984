/*
 * Feeds the team page and the downline page with paged rows that share one way to open a member's
 * orders and one fallback for a broken head picture. The team page first reads its levels, then
 * lists the members of the current level; choosing another level restarts that list.
 */
import { ref, shallowRef, watch, type Ref } from 'vue'
import { request } from '@/common/js/request'
import { useFenxiaoWords } from '@/common/js/fenxiao-words'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { getDefaultImage, pictureError } from '@/common/js/picture'
import { useAppStore } from '@/store'
import { useLoadState } from '@/components/load-failed/use-load-state'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { fenxiaoChildPage, fenxiaoTeamLevels, fenxiaoTeamPage, type FenxiaoChildRow, type FenxiaoTeamRow } from '@/api/fenxiao'
import { useLoginGate } from '@/components/bv-login/use-page-login'

export const TEAM_PAGE_SIZE = 8

/** A row's head picture that failed is replaced for good. */
const headFallback = <T extends { headimg: string }>(list: Ref<T[]>) => (index: number) => pictureError(list, index, 'headimg', getDefaultImage().head)

/** A row opens that member's orders. */
const toFenxiaoOrder = (row: { member_id: number }) => redirectTo(ROUTES.fenxiaoTeamOrder, { member_id: row.member_id })

/** The distributor's team, one team level at a time. */
export function useFenxiaoTeam() {
  const store = useAppStore()
  const { words } = useFenxiaoWords()
  useLoginGate()
  const levelNum = ref(0)
  const levelList = shallowRef<{ level: number; name: string }[]>([])
  const currentLevel = ref(1)
  const list = usePagedList<FenxiaoTeamRow>({ path: fenxiaoTeamPage, fields: () => ({ level: currentLevel.value }) }, { refusalFails: true })

  // the levels come first: the request names one, and the list's offset depends on their count
  const levels = useLoadState(async () => {
    const res = await request(fenxiaoTeamLevels)
    if (res.code < 0 || !res.data) return res
    levelList.value = Array.isArray(res.data.levelList) ? res.data.levelList : []
    levelNum.value = Number(res.data.levelNum) || 0
    // The first level received becomes the current one: levels 2 and 3 start at 2, and an empty
    // list falls back to 1.
    currentLevel.value = levelList.value[0]?.level ?? 1
    return null
  })
  // Covers a member already logged in as well as one who logs in later; an empty token loads
  // nothing. A changed token reads the levels again and puts the choice back to the first.
  watch(() => store.storeToken, token => token && void levels.load(), { immediate: true })

  function selectLevel(level: number) {
    if (level === currentLevel.value) return
    currentLevel.value = level
    // The request fields read currentLevel when they are built, so it has to be set before the
    // restart.
    list.restart()
  }

  return { words, levels, levelNum, levelList, currentLevel, list, selectLevel, toFenxiaoOrder, imageError: headFallback(list.list) }
}

/** The distributors of the downline. */
export function useChildFenxiao() {
  useLoginGate()
  const list = usePagedList<FenxiaoChildRow>({ path: fenxiaoChildPage }, { refusalFails: true })
  return { list, toFenxiaoOrder, imageError: headFallback(list.list) }
}
