/**
 * The phone's services a page asks for on a tap (copying, scanning, dialling, pictures, the keyboard):
 * the apps' plugins inside the apps, as far as a browser offers them elsewhere.
 */
import { openHref } from './open-href'
import { laterUnsubscribe, native } from './app-shell'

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
  if (import.meta.env.VITE_APP_SHELL && native.phone) return native.phone.setClipboardData(text)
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

/** The scanned text; null when refused or cancelled, and always in a browser, which has no scanner of the phone to call. */
export async function scanCode(): Promise<{ result: string } | null> {
  if (import.meta.env.VITE_APP_SHELL && native.phone) return native.phone.scanCode()
  return null
}

/** Dials `phoneNumber` (in the apps the shell hands the tel: link to the dialler); refuses (false) a number with anything but digits, +, -, spaces, # and *. */
export function makePhoneCall(phoneNumber: string): boolean {
  // the number can come from the server: nothing that could change the link passes
  if (!/^[\d+\-\s#*]+$/.test(phoneNumber) || !/\d/.test(phoneNumber)) return false
  openHref(`tel:${phoneNumber.replace(/\s+/g, '').replace(/#/g, '%23')}`)
  return true
}

// after the file dialog closes, focus comes back before the input's change event on some phones
const CANCEL_GRACE = 800

/** Lets the user pick up to `count` pictures; resolves [] when cancelled. */
export function chooseImage({ count = 9, sourceType }: { count?: number; sourceType?: Array<'album' | 'camera'> } = {}): Promise<File[]> {
  if (import.meta.env.VITE_APP_SHELL && native.phone) return native.phone.chooseImage({ count, sourceType })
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

export { fileToDataUrl } from './data-url'

/**
 * Saves a picture to the album in the apps, by downloading it in a browser; only http(s), data: and
 * blob: addresses. Resolves whether it was saved (false when refused).
 */
export async function saveImageToPhotosAlbum(url: string, fileName = 'poster.png'): Promise<boolean> {
  let parsed: URL
  try {
    parsed = new URL(url, window.location.href)
  } catch {
    return false
  }
  if (!['http:', 'https:', 'data:', 'blob:'].includes(parsed.protocol)) return false
  if (import.meta.env.VITE_APP_SHELL && native.phone) return native.phone.saveImageToPhotosAlbum(parsed.href, fileName)
  openHref(url, { download: fileName })
  return true
}

/** Calls `cb` with the height the on-screen keyboard covers, when it changes; returns the unsubscribe. */
export function onKeyboardHeightChange(cb: (res: { height: number }) => void): () => void {
  const nativeKeyboard = import.meta.env.VITE_APP_SHELL && native.phone ? native.phone.onKeyboardHeightChange(cb) : null
  if (nativeKeyboard) return laterUnsubscribe(nativeKeyboard)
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
