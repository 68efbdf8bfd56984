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

/** Where the SDK script comes from; `integrity` is a Subresource Integrity hash ("sha384-..."). */
export interface WxSdkSource {
  src: string
  integrity?: string
}

let loading: Promise<WxSdk | null> | null = null

function isHttps(src: string): boolean {
  try {
    return new URL(src).protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * The SDK object, its script loaded on first use. Resolves null outside WeChat's browser, for an
 * address that is not https, and when the script fails to load or defines no SDK; after a failure
 * the next call tries again. An SDK the page already has is used as it is.
 */
export function loadWx({ src, integrity }: WxSdkSource): Promise<WxSdk | null> {
  if (!isWeChatBrowser()) return Promise.resolve(null)
  const present = getWx()
  if (present) return Promise.resolve(present)
  if (!isHttps(src)) {
    console.error(`[wechat] the SDK is loaded only over https, not from "${src}"`)
    return Promise.resolve(null)
  }
  loading ??= new Promise<WxSdk | null>(resolve => {
    const script = document.createElement('script')
    script.src = src
    if (integrity) {
      script.integrity = integrity
      // the hash is only checked on a CORS request
      script.crossOrigin = 'anonymous'
    }
    script.addEventListener('load', () => resolve(getWx()))
    script.addEventListener('error', () => {
      script.remove()
      resolve(null)
    })
    document.head.appendChild(script)
  }).then(wx => {
    if (!wx) loading = null
    return wx
  })
  return loading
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
