import dayjs from 'dayjs'
import config from './config'
import { router } from '@/router'
import { buildUrl, parseUrl, type Query } from '@/platform/router'
import { toast } from '@/platform/ui'
import { chooseImage, hasBottomSafeArea, isAndroid as isAndroidUa, isWeChatBrowser, openExternal, setClipboardData } from '@/platform/device'
import { useAppStore } from '@/store'
import { request, upload as uploadFile } from './request'
import { HOME_PAGE } from './manifest'
import { formatMoney } from './money'
import { alterShareRelation } from '@/api/member'
import type { Endpoint, Fields } from '@/api/types'
import type { UploadReply } from '@/api/upload'

export type RedirectMode = 'redirectTo' | 'reLaunch' | '' | undefined

/** True for "/route" or "/route?query" naming a page of the app. */
export function isAppRoute(url: unknown): url is string {
  if (typeof url !== 'string' || !/^\/[^/]/.test(url)) return false
  return router.hasPage(parseUrl(url).route)
}

/**
 * Opens a page. No mode pushes, "redirectTo" replaces, "reLaunch" clears the stack; a tab page
 * is shown as its tab whatever the mode. A route that is not a page of the app opens home.
 */
export function redirectTo(url: string, params?: Record<string, unknown> | '', mode?: RedirectMode): void {
  const safe = isAppRoute(url) ? url : `/${HOME_PAGE}`
  const { route, query } = parseUrl(safe)
  const merged: Query = { ...query }
  if (params && typeof params === 'object') {
    for (const [k, v] of Object.entries(params)) merged[k] = v == null ? '' : String(v)
  }
  const target = { route, query: merged }
  const go = router.isTab(route)
    ? router.switchTab(route)
    : mode === 'redirectTo'
      ? router.redirectTo(target)
      : mode === 'reLaunch'
        ? router.reLaunch(target)
        : router.navigateTo(target)
  go.catch(err => console.error('[redirectTo]', err))
}

/** A link the merchant stored on a configurable page. */
export interface DiyLink { wap_url?: string; [field: string]: unknown }

/**
 * Opens a stored link: an http(s) address outside the page stack, a route of the app as
 * `redirectTo` without a mode, anything else the home page; an empty link does nothing.
 */
export function diyRedirectTo(link: DiyLink | null | undefined): void {
  // links come from the merchant's editor: no compiler has seen their shape
  const raw = link && typeof link === 'object' ? link.wap_url : undefined
  const url = typeof raw === 'string' ? raw.trim() : ''
  if (!url) return
  // a web address opens outside the page stack; any other value is taken as a route, and one
  // that is not a page of the app (a page of a later release, a mistyped link) opens home
  if (/^https?:\/\//i.test(url)) openExternal(url)
  else redirectTo(url)
}

export type ImgSize = 'big' | 'mid' | 'small'
const SIZES: readonly string[] = ['big', 'mid', 'small']

// the host keeps each size beside the full picture: "a.jpg" -> "a_mid.jpg"
function sizedPath(path: string, size: string): string {
  const cut = path.search(/[?#]/)
  const file = cut < 0 ? path : path.slice(0, cut)
  const tail = cut < 0 ? '' : path.slice(cut)
  const match = /^(.*[^/])(\.[A-Za-z0-9]+)$/.exec(file)
  // no extension, no variant to name: the full picture still loads
  if (!match) return path
  return `${match[1]}_${size}${match[2]}${tail}`
}

/**
 * The loadable address of a server picture path. An address with a scheme comes back unchanged
 * (with or without a size), so a second pass is harmless; a size names the host's variant.
 */
export function img(path: unknown, options?: { size?: ImgSize | string }): string {
  if (!path || typeof path !== 'string') return ''
  if (/^(https?:)?\/\//i.test(path) || /^(data|blob):/i.test(path)) return path
  const relative = path.replace(/^\/+/, '')
  const size = options?.size
  const file = size && SIZES.includes(size) ? sizedPath(relative, size) : relative
  return `${config.imgDomain}/${file}`
}

/** The folder of stock pictures on the image host; where it lies belongs to the deployment. */
export const STOCK_DIR = (import.meta.env.VITE_STOCK_DIR as string | undefined) ?? 'stock'

/** A stock picture by its path inside the stock folder ("default_img/goods.png"). */
export function stockImg(name: string): string {
  return img(`${STOCK_DIR}/${name}`)
}

/** The pictures shown for goods, members and stores that have none: the shop's, else the stock ones. */
export function getDefaultImage(): { goods: string; head: string; store: string } {
  const own = useAppStore().defaultImg || {}
  const pick = (kind: 'goods' | 'head' | 'store') => img(own[kind]) || stockImg(`default_img/${kind}.png`)
  return { goods: pick('goods'), head: pick('head'), store: pick('store') }
}

const TIME_FORMS: Record<string, string> = {
  date: 'YYYY-MM-DD',
  'y-m-d': 'YYYY-MM-DD',
  yearmonthday: 'YYYY年MM月DD日',
  time: 'YYYY-MM-DD HH:mm',
  '1': 'YYYY-MM-DD HH:mm',
  true: 'YYYY年MM月DD日 HH:mm',
}
const DEFAULT_TIME_FORM = 'YYYY-MM-DD HH:mm:ss'

/**
 * Unix seconds as local time text. No form: "YYYY-MM-DD HH:mm:ss" (the first ten characters are
 * the date); "date" and "y-m-d": "YYYY-MM-DD"; "yearmonthday": "YYYY年MM月DD日"; "time" and 1:
 * "YYYY-MM-DD HH:mm"; true: "YYYY年MM月DD日 HH:mm". Zero, negative or unreadable seconds give "".
 */
export function timeStampTurnTime(seconds: unknown, form?: string | number | boolean): string {
  const n = typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : seconds
  if (typeof n !== 'number' || !Number.isFinite(n) || n <= 0) return ''
  const layout = form === undefined || form === null || form === '' ? DEFAULT_TIME_FORM : TIME_FORMS[String(form)] ?? DEFAULT_TIME_FORM
  return dayjs.unix(Math.floor(n)).format(layout)
}

/** A short text-only message; 1500 ms unless told otherwise. An empty title shows nothing. */
export function showToast({ title, mask = false, duration = 1500 }: { title: unknown; mask?: boolean; duration?: number }): void {
  const text = title == null ? '' : String(title)
  if (!text) return
  toast({ title: text, icon: 'none', mask, duration })
}

/** Puts the text on the clipboard and says whether that worked ("复制成功" or "复制失败"). */
export function copy(text: unknown): void {
  void setClipboardData(text == null ? '' : String(text)).then(done => showToast({ title: done ? '复制成功' : '复制失败' }))
}

export interface CountDownRecord { d: number; h: number; i: number; s: number }

/** Seconds still to run as days, hours (0-23), minutes and seconds; zero, negative or unreadable → all 0. */
export function countDown(seconds: unknown): CountDownRecord {
  const n = Math.floor(Number(seconds))
  if (!Number.isFinite(n) || n <= 0) return { d: 0, h: 0, i: 0, s: 0 }
  return { d: Math.floor(n / 86400), h: Math.floor(n / 3600) % 24, i: Math.floor(n / 60) % 60, s: n % 60 }
}

/** Binds the logged-in member to the inviting member; the outcome is ignored. */
export function onSourceMember(sourceMember: unknown): void {
  const id = sourceMember == null ? '' : String(sourceMember).trim()
  if (!id || id === '0') return
  void request(alterShareRelation, { share_member: id })
}

// ids arrive as numbers or numeric texts: 1 and "1" are the same id
const sameValue = (a: unknown, b: unknown): boolean =>
  a === b || ((typeof a === 'number' || typeof a === 'string') && (typeof b === 'number' || typeof b === 'string') && String(a) === String(b))

/** The position of the first element equal to `value` (1 and "1" are equal), or -1. */
export function inArray(value: unknown, list: readonly unknown[] | null | undefined): number {
  if (!Array.isArray(list)) return -1
  return list.findIndex(item => sameValue(item, value))
}

/** The first record for each value of `key`, in order of first appearance; the records themselves, not copies. */
export function unique<T extends object>(list: readonly T[] | null | undefined, key: string): T[] {
  if (!Array.isArray(list)) return []
  const seen = new Set<unknown>()
  return list.filter(record => {
    const raw = (record as Record<string, unknown>)?.[key]
    const k = typeof raw === 'number' ? String(raw) : raw
    if (seen.has(k)) return false
    seen.add(k)
    return true
  })
}

/** True inside WeChat's built-in browser. */
export function isWeiXin(): boolean {
  return isWeChatBrowser()
}

/** True on Android phones. */
export function isAndroid(): boolean {
  return isAndroidUa()
}

/** True on iPhones whose screen keeps a bottom safe area (home-indicator models). */
export function isIPhoneX(): boolean {
  return hasBottomSafeArea()
}

/** The value rounded (half away from zero) to `decimals` places, trailing zeros kept: (8.55, 1) → "8.6"; unreadable → 0. */
export function numberFixed(value: unknown, decimals: unknown = 0): string {
  return formatMoney(value, Math.min(20, Math.max(0, Math.floor(Number(decimals)) || 0)))
}

/**
 * Lets the member pick up to `count` pictures and uploads each to `url` with `formData` beside it.
 * `callback` runs once, after the last upload ended, with one entry per picture in the order
 * chosen: the stored path (`data.pic_path`), or "" where that upload failed. A cancelled choice
 * calls back with [].
 */
export function upload(count: number, formData: Fields, callback: (paths: string[]) => void, url: Endpoint<Fields, UploadReply>): void {
  void chooseImage({ count, sourceType: ['album', 'camera'] })
    .catch(() => [] as File[])
    .then(files => {
      if (!files.length) return callback([])
      const paths: string[] = new Array(files.length).fill('')
      let pending = files.length
      const settle = (index: number, path: string) => {
        paths[index] = path
        if (--pending === 0) callback(paths)
      }
      files.forEach((file, index) =>
        uploadFile<UploadReply>({
          url,
          filePath: file,
          formData,
          success: res => settle(index, res.code >= 0 && typeof res.data?.pic_path === 'string' ? res.data.pic_path : ''),
          fail: () => settle(index, ''),
        }),
      )
    })
}

/** The share path of the top page with its query; a member id other than 0 is credited as `source_member`. */
export function getCurrentShareRoute(memberId: unknown): { path: string } {
  const page = router.top()
  const query: Query = { ...(page?.query ?? {}) }
  const id = memberId == null ? '' : String(memberId)
  if (id && id !== '0') query.source_member = id
  return { path: `/${buildUrl(page?.route ?? HOME_PAGE, query)}` }
}

export const util = {
  img,
  redirectTo,
  diyRedirectTo,
  isAppRoute,
  stockImg,
  timeStampTurnTime,
  getDefaultImage,
  showToast,
  copy,
  countDown,
  onSourceMember,
  inArray,
  unique,
  isWeiXin,
  isAndroid,
  isIPhoneX,
  numberFixed,
  upload,
  getCurrentShareRoute,
}
export default util
