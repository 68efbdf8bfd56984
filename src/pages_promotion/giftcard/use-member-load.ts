import { nextTick } from 'vue'
import { useAppStore } from '@/store'
import { onShow } from '@/platform/page'
import type { Envelope } from '@/api/types'
import { useLoadState } from '@/components/load-failed/use-load-state'
import { usePageLogin } from '@/pages_tool/member/use-page-login'

/**
 * A page's first load that depends on who is logged in: a guest is sent to log in (when
 * `needsLogin`), and a page shown again under another login loads again, since the login page
 * comes back to this very copy of it.
 */
export function useMemberLoad(run: () => Promise<Envelope<unknown> | null | undefined | void>, { needsLogin = true } = {}) {
  const store = useAppStore()
  const { openLogin, selfRoute } = usePageLogin()
  const state = useLoadState(run)
  let started = false
  let loadedWith: string | null = null

  /** The page's own load, once its query is read. */
  function start() {
    started = true
    if (needsLogin && !store.storeToken) return void nextTick(() => openLogin(selfRoute()))
    loadedWith = store.storeToken
    void state.load()
  }

  onShow(() => {
    if (started && store.storeToken && store.storeToken !== loadedWith) start()
  })

  return { ...state, start, openLogin: () => openLogin(selfRoute()) }
}
