/** What start-up reads of the phone: the browser it is, its screen and safe areas, the network, and links out. */
import { laterUnsubscribe, native } from './app-shell'

export interface SafeAreaInsets {
  top: number
  bottom: number
  left: number
  right: number
}

export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  platform: 'android' | 'ios' | 'other'
  model: string
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
}

type NetworkInformation = { effectiveType?: string }

/** True inside WeChat's built-in browser. */
export function isWeChatBrowser(ua: string = navigator.userAgent): boolean {
  return /MicroMessenger/i.test(ua)
}

/** True on Android. */
export function isAndroid(ua: string = navigator.userAgent): boolean {
  return /Android/i.test(ua)
}

/** True on iPhone, iPod and iPad (also an iPad that presents itself as a Mac). */
export function isIOS(ua: string = navigator.userAgent, touchPoints: number = navigator.maxTouchPoints ?? 0): boolean {
  return /iPhone|iPad|iPod/i.test(ua) || (/Macintosh/i.test(ua) && touchPoints > 1)
}

function modelOf(ua: string): string {
  const ios = /iPhone|iPad|iPod/i.exec(ua)
  if (ios) return ios[0]
  // "Android 13; SM-S911B Build/TP1A" or "Android 13; Pixel 7)"
  const android = /Android[^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?[;)]/i.exec(ua)
  return android ? android[1].trim() : ''
}

// CSS env() is the only place a page can read the insets from
function readSafeAreaInsets(): SafeAreaInsets {
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const px = (v: string) => {
    const n = parseFloat(v)
    return Number.isFinite(n) && n > 0 ? n : 0
  }
  const insets = { top: px(style.paddingTop), right: px(style.paddingRight), bottom: px(style.paddingBottom), left: px(style.paddingLeft) }
  probe.remove()
  return insets
}

/** Window, screen and platform facts. */
export function getSystemInfoSync(): SystemInfo {
  const ua = navigator.userAgent
  const safeAreaInsets = readSafeAreaInsets()
  return {
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    screenWidth: window.screen?.width ?? window.innerWidth,
    screenHeight: window.screen?.height ?? window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
    platform: isAndroid(ua) ? 'android' : isIOS(ua) ? 'ios' : 'other',
    model: modelOf(ua),
    // a web page draws below the status bar, except in full-screen mode where the top inset covers it
    statusBarHeight: safeAreaInsets.top,
    safeAreaInsets,
  }
}

/** iOS with a home indicator below the page. */
export function hasBottomSafeArea(): boolean {
  return isIOS() && readSafeAreaInsets().bottom > 0
}

function networkType(online: boolean): string {
  if (!online) return 'none'
  return (navigator as Navigator & { connection?: NetworkInformation }).connection?.effectiveType ?? 'unknown'
}

/** 'none' offline, else the connection type the browser reports ('4g', …) or 'unknown'. */
export function getNetworkType(): Promise<{ networkType: string }> {
  if (import.meta.env.VITE_APP_SHELL && native.device) return native.device.getNetworkType()
  return Promise.resolve({ networkType: networkType(navigator.onLine) })
}

/** Whether the browser believes it has a network; an unknown state counts as online. */
export function isOnline(): boolean {
  return navigator.onLine !== false
}

/** Calls `cb` when the phone goes on- or offline; returns the unsubscribe. */
export function onNetworkStatusChange(cb: (res: { isConnected: boolean; networkType: string }) => void): () => void {
  if (import.meta.env.VITE_APP_SHELL && native.device) return laterUnsubscribe(native.device.onNetworkStatusChange(cb))
  const online = () => cb({ isConnected: true, networkType: networkType(true) })
  const offline = () => cb({ isConnected: false, networkType: 'none' })
  window.addEventListener('online', online)
  window.addEventListener('offline', offline)
  return () => {
    window.removeEventListener('online', online)
    window.removeEventListener('offline', offline)
  }
}

/** Opens an http(s) address in a new tab (the in-app browser in the apps); any other scheme is refused (false). */
export function openExternal(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false
  if (import.meta.env.VITE_APP_SHELL && native.device) void native.device.openInAppBrowser(parsed.href)
  else window.open(parsed.href, '_blank', 'noopener')
  return true
}
