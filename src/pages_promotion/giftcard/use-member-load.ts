import { nextTick } from 'vue'
import { useAppStore } from '@/store'
import { onHide, onShow } from '@/platform/page'
import type { Envelope } from '@/api/types'
import { useLoadState } from '@/components/load-failed/use-load-state'
import { usePageLogin } from '@/components/bv-login/use-page-login'

/**
 * A page's first load that depends on who is logged in: a guest is sent to log in (when
 * `needsLogin`), and a page shown again under another login loads again, since the login page
 * comes back to this very copy of it. With `fresh`, a page shown again after another page covered
 * it loads again too (a card used or redeemed meanwhile).
 */
export function useMemberLoad(run: () => Promise<Envelope<unknown> | null | undefined | void>, { needsLogin = true, fresh = false } = {}) {
  const store = useAppStore()
  const { openLogin, selfRoute } = usePageLogin()
  const state = useLoadState(run)
  let started = false
  let covered = false
  let loadedWith: string | null = null

  /** The page's own load, once its query is read. */
  function start() {
    started = true
    if (needsLogin && !store.storeToken) return void nextTick(() => openLogin(selfRoute()))
    loadedWith = store.storeToken
    void state.load()
  }

  onHide(() => (covered = true))
  onShow(() => {
    const wasCovered = covered
    covered = false
    if (!started || !store.storeToken) return
    if (store.storeToken !== loadedWith) start()
    else if (fresh && wasCovered && !state.failed.value) void state.load()
  })

  return { ...state, start, openLogin: () => openLogin(selfRoute()) }
}
