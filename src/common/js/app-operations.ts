import { getStorageSync, setStorageSync } from '@/platform/storage'
import { isWeChatBrowser } from '@/platform/device'
import { loadModule } from '@/platform/module-loader'
import { pageAddress } from '@/platform/history'
import type { Router } from '@/platform/router'
import { request } from './request'
import { useAppStore } from '@/store'
import { loginAuth, loginAuthOnly } from '@/api/login'
import { memberInfo } from '@/api/member-record'
import type { Fields } from '@/api/types'

/** Refreshes the member record; failures change nothing. */
export function getMemberInfo(): void {
  const store = useAppStore()
  void request(memberInfo).then(res => {
    if (res.code >= 0 && res.data) store.setMemberInfo(res.data)
  })
}

/** What every login ends with: the token, then the member record, then the cart count. */
export function afterLogin(token: string): void {
  const store = useAppStore()
  store.setToken(token)
  getMemberInfo()
  store.getCartNumber()
}

/** Login with an external identity; any failure is dropped silently. */
export function authLogin(data: Fields, mode = 'authLogin'): void {
  const sourceMember = getStorageSync('source_member')
  if (sourceMember) data.source_member = sourceMember
  setStorageSync('authInfo', data)
  void request(mode === 'authLogin' ? loginAuth : loginAuthOnly, data).then(res => {
    // a reply without a token (data null) logs nobody in
    const token = res.code >= 0 && res.data && typeof res.data.token === 'string' ? res.data.token : ''
    if (token) afterLogin(token)
  })
}

/** Asks for the share settings of every page shown from now on. Returns the stop function. */
export function watchShareConfig(router: Pick<Router, 'onRouteChange'>): () => void {
  return router.onRouteChange(page => {
    // the sharing code comes with the first page shown in WeChat's browser; elsewhere it is never fetched
    if (!isWeChatBrowser()) return
    // the address bar follows the top page only after every route listener ran, so it may still
    // name the page before: build the shown page's address instead
    const url = pageAddress(page)
    loadModule(() => import('./wechat-share')).then(
      share => share.shareConfig(url),
      err => console.error('[share] the sharing code failed to load', err),
    )
  })
}
