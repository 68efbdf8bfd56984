/*
 * Loads the distributor levels, the distributor's own record and the progress towards the next
 * level, and picks the card to open on. The three requests run side by side because none needs
 * another's reply. The levels and the centre are both required, whereas refused progress just
 * leaves levelInfo null.
 */
import { ref, shallowRef } from 'vue'
import { request } from '@/common/js/request'
import { getDefaultImage } from '@/common/js/picture'
import { useLoadState } from '@/components/load-failed/use-load-state'
import { fenxiaoCentre, fenxiaoLevelInfo, fenxiaoLevels, type FenxiaoInfo, type FenxiaoLevel, type FenxiaoLevelInfo, type FenxiaoTask } from '@/api/fenxiao'
import { useLoginGate } from '@/components/bv-login/use-page-login'
import { ownLevelIndex } from './fenxiao-rules'

/** The distributor levels as swiped cards, opening on the distributor's own, and the tasks towards the next. */
export function useFenxiaoLevel() {
  const levelList = shallowRef<FenxiaoLevel[]>([])
  const fenxiaoInfo = ref<FenxiaoInfo | null>(null)
  const config = ref({ level: 0 })
  const levelInfo = ref<FenxiaoLevelInfo | null>(null)
  const curr = ref(0)
  const tips = ref('')
  const tipsPopup = ref(false)

  const state = useLoadState(async () => {
    const [levels, centre, progress] = await Promise.all([request(fenxiaoLevels), request(fenxiaoCentre), request(fenxiaoLevelInfo)])
    // Checked before anything is stored, so a refused reload leaves the earlier values as they
    // were; if both required replies fail, the levels' one is returned.
    if (levels.code < 0 || !levels.data) return levels
    if (centre.code < 0 || !centre.data) return centre
    levelList.value = Array.isArray(levels.data.levelList) ? levels.data.levelList : []
    // A level of '2' becomes 2; a missing or non-numeric one becomes NaN and then 0.
    config.value = { level: Number(levels.data.config?.level) || 0 }
    fenxiaoInfo.value = centre.data.info
    levelInfo.value = progress.code >= 0 ? progress.data : null
    // Worked out on each successful load, so coming back to the page moves the cards to the
    // distributor's own level again.
    curr.value = ownLevelIndex(levelList.value, centre.data.info.level_num)
    return null
  })
  // back from an order or a task: the level may have moved
  useLoginGate({ load: state.load, everyShow: true })

  function headError() {
    if (fenxiaoInfo.value) fenxiaoInfo.value.headimg = getDefaultImage().head
  }
  function openTips(task: FenxiaoTask) {
    tips.value = task.desc
    tipsPopup.value = true
  }
  return { loading: state.loading, failed: state.failed, levelList, fenxiaoInfo, config, levelInfo, curr, tips, tipsPopup, headError, openTips }
}
