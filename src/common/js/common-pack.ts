// The common packs on their own: views the router itself draws read them without the page lookup
// of `lang`, which needs the router.
import { currentLocale, type Locale } from './locale'
import zhCnCommon from '@/lang/zh-cn/common'
import type { LangPack } from './page-packs'

// the Chinese pack is every locale's fallback and comes with the start-up code; another locale's
// pack is fetched once, before the app mounts (the locale is read at start and never changes)
const COMMON: Partial<Record<Locale, LangPack>> = { 'zh-cn': zhCnCommon }
const FALLBACK: Locale = 'zh-cn'
const LOADERS: Record<Exclude<Locale, typeof FALLBACK>, () => Promise<{ default: LangPack }>> = {
  'en-us': () => import('@/lang/en-us/common'),
}

/** Fetches the common pack of `locale` when it is not in yet; null when nothing is to wait for. */
export function loadCommonPack(locale: Locale): Promise<void> | null {
  if (COMMON[locale]) return null
  return LOADERS[locale as keyof typeof LOADERS]().then(pack => {
    COMMON[locale] = pack.default
  })
}

export function resolve(pack: LangPack | null | undefined, key: string): string | undefined {
  let node: string | LangPack | undefined = pack ?? undefined
  for (const part of key.split('.')) {
    if (!node || typeof node !== 'object' || !Object.prototype.hasOwnProperty.call(node, part)) return undefined
    node = node[part]
  }
  return typeof node === 'string' ? node : undefined
}

const warned = new Set<string>()
export function missing(key: string, where: string): string {
  if (import.meta.env.DEV && !warned.has(`${where}:${key}`)) {
    warned.add(`${where}:${key}`)
    console.warn(`[lang] no text "${key}" in ${where}`)
  }
  // an empty text reads better on screen than a key name
  return ''
}

/** The text of a "common.*" key in the current locale; a key the English pack lacks falls back to the Chinese one. */
export function commonText(key: string): string {
  return resolve(COMMON[currentLocale()], key) ?? resolve(COMMON[FALLBACK], key) ?? missing(key, 'common')
}
