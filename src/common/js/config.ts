/**
 * The configuration record. Host values come from the build's environment
 * (VITE_BASE_URL, VITE_IMG_DOMAIN, VITE_H5_DOMAIN, VITE_WEBSOCKET, VITE_MP_KEY);
 * unset, they default to the origin that serves the client. VITE_WECHAT_SDK_URL and
 * VITE_WECHAT_SDK_INTEGRITY say where WeChat's JS-SDK is loaded from inside its browser.
 */
export interface Config {
  baseUrl: string
  imgDomain: string
  h5Domain: string
  mpKey: string
  webSocket: string
  pingInterval: number
  version: string
  /** WeChat's JS-SDK script (https) and, when set, its integrity hash */
  wechatSdk: { src: string; integrity: string }
}

const WECHAT_SDK = 'https://res.wx.qq.com/open/js/jweixin-1.6.0.js'

const trimSlash = (url: string) => url.replace(/\/+$/, '')

function originOf(): string {
  return typeof location === 'undefined' ? '' : location.origin
}

export function makeConfig(env: ImportMetaEnv, origin: string): Config {
  const baseUrl = trimSlash(env.VITE_BASE_URL ?? origin)
  const socketDefault = baseUrl.replace(/^http(s?):\/\//, (_, s: string) => `ws${s}://`) + '/wss'
  return {
    baseUrl,
    imgDomain: trimSlash(env.VITE_IMG_DOMAIN ?? baseUrl),
    h5Domain: trimSlash(env.VITE_H5_DOMAIN ?? baseUrl),
    // the deployment fills this in; the build carries the template's placeholder
    mpKey: env.VITE_MP_KEY ?? '{{$mpKey}}',
    webSocket: env.VITE_WEBSOCKET ?? (baseUrl ? socketDefault : ''),
    pingInterval: 1500,
    version: '5.3.2',
    wechatSdk: { src: env.VITE_WECHAT_SDK_URL || WECHAT_SDK, integrity: env.VITE_WECHAT_SDK_INTEGRITY ?? '' },
  }
}

export const config: Config = makeConfig(import.meta.env, originOf())
export default config
