import { getStorageSync, setStorageSync } from '@/platform/storage'
import { isWeChatBrowser, loadWx, ShareHelper } from '@/platform/wechat'
import { pageAddress } from '@/platform/history'
import type { Router } from '@/platform/router'
import config from './config'
import { request } from './request'
import { img } from './picture'
import { useAppStore } from '@/store'
import { loginAuth, loginAuthOnly } from '@/api/login'
import { memberInfo } from '@/api/member'
import { wechatShare } from '@/api/wechat'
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

// each page shown asks anew; a reply that arrives after a later page asked is stale
let shareAsked = 0

/**
 * WeChat's browser only: asks for the share content and option menu of the page at `url`, loads
 * the JS-SDK on first use and applies the reply. Outside WeChat it sends nothing.
 */
export function shareConfig(url: string = typeof location === 'undefined' ? '' : location.href): void {
  if (!isWeChatBrowser()) return
  const asked = ++shareAsked
  void request(wechatShare, { url }).then(async res => {
    if (res.code !== 0 || !res.data) return
    const wx = await loadWx(config.wechatSdk)
    if (!wx || asked !== shareAsked) return
    const helper = new ShareHelper()
    helper.init(res.data.jssdk_config)
    const content = res.data.share_config?.data
    if (content) {
      const copy = structuredClone(content)
      helper.setShareData(
        { title: copy.title, desc: copy.desc, link: copy.link, imgUrl: img(copy.imgUrl) },
        result => console.log('share', result),
      )
    }
    if (res.data.share_config?.permission?.hideOptionMenu) helper.weixin.hideOptionMenu()
    else helper.weixin.showOptionMenu()
  })
}

/** Asks for the share settings of every page shown from now on. Returns the stop function. */
export function watchShareConfig(router: Pick<Router, 'onRouteChange'>): () => void {
  // the address bar follows the top page only after every route listener ran, so it may still
  // name the page before: build the shown page's address instead
  return router.onRouteChange(page => shareConfig(pageAddress(page)))
}
