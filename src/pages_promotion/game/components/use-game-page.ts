import { computed, ref, shallowRef, watch } from 'vue'
import { storeToRefs } from 'pinia'
import { useAppStore } from '@/store'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { showToast } from '@/common/js/toast'
import { useOnce } from '@/common/js/once'
import { failureOf, useLoadState } from '@/components/load-failed/use-load-state'
import type { Query } from '@/platform/router'
import { usePageLogin } from '@/components/bv-login/use-page-login'
import words from '@/lang/zh-cn/game-parts'
import { gameInfo as gameInfoPath, gameLottery, type DrawResult, type GameInfo } from '@/api/game'
import { drawProblem, gameIdOf, normaliseGame, normaliseResult, wellFormedDraw } from './game-rules'

export interface GamePageOptions {
  /**
   * The page's own show of a draw the shop made (the card uncovered, the hammer, the light). The
   * draw guard holds until it resolves, so a tap meanwhile does nothing; `result` is already set.
   */
  play?: (result: DrawResult, info: GameInfo) => Promise<void> | void
}

/**
 * One prize game page: the game record by the query's `id` (the empty block with a way back for
 * an id that is not a number or that the shop does not know), the member's points, the rules
 * popup, the records link and the draw. A draw needs a login (else the login popup, nothing sent);
 * one runs at a time, its animation included; a draw the shop would refuse (the game not running,
 * no draws left, too few points) is not sent and the page says why; a refused or malformed reply
 * shows a failure and plays nothing; the draw's reply brings the draws left and the points, shown
 * once the animation ends.
 * The page places `<bv-login ref="login" />`.
 */
export function useGamePage({ play }: GamePageOptions = {}) {
  const { storeToken } = storeToRefs(useAppStore())
  const { openLogin, selfRoute } = usePageLogin()
  const id = ref(0)
  const gameInfo = shallowRef<GameInfo | null>(null)
  const result = shallowRef<DrawResult | null>(null)
  const point = ref(0)
  const notFound = ref(false)
  const ruleShown = ref(false)
  const drawing = useOnce()

  async function fetchGame() {
    const res = await request(gameInfoPath, { id: id.value })
    if (res.code >= 0 && res.data && typeof res.data === 'object' && res.data.game_id) {
      gameInfo.value = normaliseGame(res.data)
      point.value = gameInfo.value.member_point
      return null
    }
    return res
  }

  const state = useLoadState(async () => {
    const res = await fetchGame()
    const failure = failureOf(res)
    if (failure && failure.reason !== 'refused') return res
    // the shop knows no such game
    if (res) notFound.value = true
    return null
  })

  function load(query: Query) {
    const own = gameIdOf(query.id)
    if (own === null) {
      notFound.value = true
      return
    }
    id.value = own
    void state.load()
  }

  // back from the login: the member's draws and points
  watch(storeToken, token => {
    if (token && gameInfo.value) void fetchGame()
  })

  const lottery = () => drawing.run(async () => {
    const info = gameInfo.value
    if (!info) return
    if (!storeToken.value) return void openLogin(selfRoute())
    const problem = drawProblem(info, point.value)
    if (problem) return void showToast({ title: problem })
    const res = await request(gameLottery, { id: id.value })
    if (res.code < 0 || !wellFormedDraw(res.data)) {
      // a reply of success without a draw in it is a failure too, not the shop's "操作成功"
      showToast({ title: res.code < 0 && res.message ? res.message : words.drawFailed })
      return
    }
    const drawn = normaliseResult(res.data)
    result.value = drawn
    try {
      await play?.(drawn, info)
    } finally {
      // the same record may have been reloaded meanwhile: keep what it says beside the new counts
      const now = gameInfo.value
      if (now) gameInfo.value = { ...now, surplus_num: drawn.surplus_num }
      point.value = drawn.member_point
    }
  })

  const toRecord = () => redirectTo(ROUTES.gameRecord, { id: String(id.value) })

  return {
    id, gameInfo, result, point, notFound, ruleShown, drawing: drawing.pending,
    loading: state.loading, failed: state.failed,
    loggedIn: computed(() => !!storeToken.value),
    load, lottery, toRecord,
    openRulePopup: () => void (ruleShown.value = true),
    closeRulePopup: () => void (ruleShown.value = false),
  }
}
