import { useTemplateRef, watch } from 'vue'
import { onShow, usePageContext } from '@/platform/page'
import { useAppStore } from '@/store'
import { buildUrl } from '@/platform/router'
import type BvLogin from '@/components/bv-login/bv-login.vue'

/**
 * The login popup of a member page (placed as `<bv-login ref="login" />`, or under `refName`) and the page's own
 * route with its query, which the popup returns to.
 */
export function usePageLogin(refName = 'login') {
  const page = usePageContext()
  const login = useTemplateRef<InstanceType<typeof BvLogin>>(refName)
  const selfRoute = () => (page ? `/${buildUrl(page.entry.route, page.entry.query)}` : '')
  const openLogin = (route: string) => login.value?.open(route)
  return { selfRoute, openLogin }
}

export interface LoginGateOptions {
  /** loads the page's data once there is a token: at once, or when the popup has logged the member in */
  load?: () => unknown
  /** loads it again each time the page shows again: what it shows may have moved meanwhile */
  everyShow?: boolean
  refName?: string
  /** where the login returns to, when not to this page with its query */
  back?: string
}

/**
 * A page for members only: its login popup on every show while logged out, and its data loaded as
 * soon as there is a token (and, with `everyShow`, again on every later show).
 */
export function useLoginGate({ load, everyShow = false, refName = 'login', back }: LoginGateOptions = {}) {
  const store = useAppStore()
  const pageLogin = usePageLogin(refName)
  let shown = false
  onShow(() => {
    if (!store.storeToken) pageLogin.openLogin(back ?? pageLogin.selfRoute())
    else if (shown && everyShow) void load?.()
    shown = true
  })
  if (load) watch(() => store.storeToken, token => token && void load(), { immediate: true })
  return pageLogin
}
