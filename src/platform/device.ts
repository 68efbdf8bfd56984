/** Phone services as far as a browser offers them. */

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
  return Promise.resolve({ networkType: networkType(navigator.onLine) })
}

/** Whether the browser believes it has a network; an unknown state counts as online. */
export function isOnline(): boolean {
  return navigator.onLine !== false
}

/** Calls `cb` when the browser goes on- or offline; returns the unsubscribe. */
export function onNetworkStatusChange(cb: (res: { isConnected: boolean; networkType: string }) => void): () => void {
  const online = () => cb({ isConnected: true, networkType: networkType(true) })
  const offline = () => cb({ isConnected: false, networkType: 'none' })
  window.addEventListener('online', online)
  window.addEventListener('offline', offline)
  return () => {
    window.removeEventListener('online', online)
    window.removeEventListener('offline', offline)
  }
}

function copyByTextarea(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.readOnly = true
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0'
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

/** Copies `text`; resolves whether it worked. */
export async function setClipboardData(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return true
    }
  } catch {
    // refused (no permission, not a secure page): the old way may still work
  }
  return copyByTextarea(text)
}

const LOCATION_TIMEOUT = 10000

/** The current position, or null when refused, unavailable or not known within 10 s. */
export function getLocation(): Promise<{ latitude: number; longitude: number } | null> {
  const geo = navigator.geolocation
  if (!geo) return Promise.resolve(null)
  return new Promise(resolve => {
    // the browser's own time-out starts only after the permission prompt is answered
    const timer = setTimeout(() => resolve(null), LOCATION_TIMEOUT)
    const done = (v: { latitude: number; longitude: number } | null) => {
      clearTimeout(timer)
      resolve(v)
    }
    geo.getCurrentPosition(
      pos => done({ latitude: pos.coords.latitude, longitude: pos.coords.longitude }),
      () => done(null),
      { timeout: LOCATION_TIMEOUT },
    )
  })
}

/** A web page has no camera scanner of the phone to call, so there is never a result. */
export function scanCode(): Promise<{ result: string } | null> {
  return Promise.resolve(null)
}

function openHref(href: string, attrs: { download?: string; target?: string } = {}): void {
  const a = document.createElement('a')
  a.href = href
  if (attrs.download !== undefined) a.download = attrs.download
  if (attrs.target) {
    a.target = attrs.target
    a.rel = 'noopener'
  }
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

/** Dials `phoneNumber`; refuses (false) a number with anything but digits, +, -, spaces, # and *. */
export function makePhoneCall(phoneNumber: string): boolean {
  // the number can come from the server: nothing that could change the link passes
  if (!/^[\d+\-\s#*]+$/.test(phoneNumber) || !/\d/.test(phoneNumber)) return false
  openHref(`tel:${phoneNumber.replace(/\s+/g, '').replace(/#/g, '%23')}`)
  return true
}

/** Opens the map app at a place; false when the coordinates are not finite numbers. */
export function openLocation({ latitude, longitude, name, address }: { latitude: number; longitude: number; name?: string; address?: string }): boolean {
  if (typeof latitude !== 'number' || typeof longitude !== 'number' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return false
  const label = name || address
  const at = `${latitude},${longitude}`
  openHref(label ? `geo:${at}?q=${at}(${encodeURIComponent(label)})` : `geo:${at}`)
  return true
}

/** Opens an http(s) address in a new tab; any other scheme is refused (false). */
export function openExternal(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false
  window.open(parsed.href, '_blank', 'noopener')
  return true
}

// after the file dialog closes, focus comes back before the input's change event on some phones
const CANCEL_GRACE = 800

/** Lets the user pick up to `count` pictures; resolves [] when cancelled. */
export function chooseImage({ count = 9, sourceType }: { count?: number; sourceType?: Array<'album' | 'camera'> } = {}): Promise<File[]> {
  return new Promise(resolve => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (sourceType && sourceType.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'

    let settled = false
    let graceTimer: ReturnType<typeof setTimeout> | undefined
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      clearTimeout(graceTimer)
      window.removeEventListener('focus', onFocus)
      input.remove()
      resolve(files)
    }
    const onFocus = () => {
      clearTimeout(graceTimer)
      graceTimer = setTimeout(() => finish([]), CANCEL_GRACE)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? []).slice(0, Math.max(1, count))))
    input.addEventListener('cancel', () => finish([]))
    window.addEventListener('focus', onFocus)
    document.body.appendChild(input)
    input.click()
  })
}

/** The file as a data: URL. */
export function fileToDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('read failed'))
    reader.readAsDataURL(file)
  })
}

/** Saves a picture by downloading it; only http(s), data: and blob: addresses (false otherwise). */
export function saveImageToPhotosAlbum(url: string, fileName = 'poster.png'): boolean {
  let parsed: URL
  try {
    parsed = new URL(url, window.location.href)
  } catch {
    return false
  }
  if (!['http:', 'https:', 'data:', 'blob:'].includes(parsed.protocol)) return false
  openHref(url, { download: fileName })
  return true
}

/** Calls `cb` with the height the on-screen keyboard covers, when it changes; returns the unsubscribe. */
export function onKeyboardHeightChange(cb: (res: { height: number }) => void): () => void {
  const viewport = window.visualViewport
  if (!viewport) return () => {}
  let last = 0
  const onResize = () => {
    const height = Math.max(0, Math.round(window.innerHeight - viewport.height))
    if (height === last) return
    last = height
    cb({ height })
  }
  viewport.addEventListener('resize', onResize)
  return () => viewport.removeEventListener('resize', onResize)
}
