/** Sharing and the option menu inside WeChat's browser, over its JS-SDK object. */
import { isWeChatBrowser } from './device'

export { isWeChatBrowser }

export interface ShareContent {
  title: string
  desc: string
  link: string
  imgUrl: string
}

type ShareOptions = ShareContent & { success: (res: unknown) => void; fail: (res: unknown) => void }

/** The members of the SDK object this client calls. */
export interface WxSdk {
  config(options: Record<string, unknown>): void
  ready(cb: () => void): void
  updateAppMessageShareData(options: ShareOptions): void
  updateTimelineShareData(options: ShareOptions): void
  hideOptionMenu(): void
  showOptionMenu(): void
}

const SHARE_APIS = ['updateAppMessageShareData', 'updateTimelineShareData']

/** The SDK object, or null outside WeChat's browser or before the SDK script has loaded. */
export function getWx(): WxSdk | null {
  if (!isWeChatBrowser()) return null
  const wx: unknown = (window as Window & { wx?: unknown }).wx
  if (typeof wx !== 'object' || wx === null) return null
  return typeof (wx as Partial<WxSdk>).config === 'function' && typeof (wx as Partial<WxSdk>).ready === 'function' ? (wx as WxSdk) : null
}

/** Share settings of the current page; every call does nothing without the SDK. */
export class ShareHelper {
  weixin = {
    hideOptionMenu(): void {
      const wx = getWx()
      // menu calls only work once the config is verified
      wx?.ready(() => wx.hideOptionMenu())
    },
    showOptionMenu(): void {
      const wx = getWx()
      wx?.ready(() => wx.showOptionMenu())
    },
  }

  /** Configures the SDK with the server's signature and the APIs this client uses. */
  init(jssdkConfig: Record<string, unknown>): void {
    getWx()?.config({ ...jssdkConfig, jsApiList: [...SHARE_APIS, 'hideOptionMenu', 'showOptionMenu'] })
  }

  /** Sets what sharing to a chat and to the timeline shows; `callback` hears success and failure alike. */
  setShareData(content: ShareContent, callback: (res: unknown) => void): void {
    const wx = getWx()
    if (!wx) return
    wx.ready(() => {
      const options = { ...content, success: callback, fail: callback }
      wx.updateAppMessageShareData(options)
      wx.updateTimelineShareData(options)
    })
  }
}
