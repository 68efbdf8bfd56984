/*
 * Loads the distribution centre and holds the state of its task and tips popups. The centre and
 * the levels are requested together; progress towards the next level follows only for a
 * distributor who can upgrade, which is known from the centre's reply. A refused centre fails the
 * load, while refused levels or progress leave an empty list or null.
 */
import { ref, shallowRef } from 'vue'
import { request } from '@/common/js/request'
import { useFenxiaoWords } from '@/common/js/fenxiao-words'
import { getDefaultImage } from '@/common/js/picture'
import { useLoadState } from '@/components/load-failed/use-load-state'
import { fenxiaoCentre, fenxiaoLevelInfo, fenxiaoLevels, type FenxiaoCentre, type FenxiaoLevel, type FenxiaoLevelInfo, type FenxiaoTask } from '@/api/fenxiao'
import { useLoginGate } from '@/components/bv-login/use-page-login'
import { canUpgrade, isDistributor } from './fenxiao-rules'

/** The distribution centre: the distributor's figures, team and menu, or the notice that leads to applying. */
export function useFenxiaoIndex() {
  const { words } = useFenxiaoWords()
  const centre = ref<FenxiaoCentre | null>(null)
  const levelList = shallowRef<FenxiaoLevel[]>([])
  const levelInfo = ref<FenxiaoLevelInfo | null>(null)
  const showEmpty = ref(false)
  const taskPopup = ref(false)
  const tipsPopup = ref(false)
  const tips = ref('')

  const state = useLoadState(async () => {
    const [res, levels] = await Promise.all([request(fenxiaoCentre), request(fenxiaoLevels)])
    if (res.code < 0 || !res.data) return res
    levelList.value = levels.code >= 0 && Array.isArray(levels.data?.levelList) ? levels.data.levelList : []
    // Cleared before the upgrade check, so progress from an earlier visit isn't left over once no
    // upgrade is open.
    levelInfo.value = null
    if (isDistributor(res.data.info) && canUpgrade(res.data.info)) {
      const progress = await request(fenxiaoLevelInfo)
      levelInfo.value = progress.code >= 0 ? progress.data : null
    }
    // Set after the progress request, so on a first load centre stays null until the levels and
    // progress are in place.
    centre.value = res.data
    showEmpty.value = true
    return null
  })

  // back from applying or withdrawing: the figures may have moved
  useLoginGate({ load: state.load, everyShow: true })

  function headError() {
    // Writes into the loaded record; centre is a deep ref, so the replaced picture is redrawn. The
    // next successful load puts a new record in its place.
    if (centre.value) centre.value.info.headimg = getDefaultImage().head
  }
  function openTips(task: FenxiaoTask) {
    tips.value = task.desc
    tipsPopup.value = true
  }
  const openTaskPopup = () => (taskPopup.value = true)

  return { loading: state.loading, failed: state.failed, words, centre, levelList, levelInfo, showEmpty, taskPopup, tipsPopup, tips, headError, openTips, openTaskPopup }
}
