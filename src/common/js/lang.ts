import { router } from '@/router'
import { usePageContext } from '@/platform/page'
import type { PageEntry } from '@/platform/router'
import { currentLocale, type Locale } from './locale'
import zhCnCommon from '@/lang/zh-cn/common'
import enUsCommon from '@/lang/en-us/common'
import { cachedPagePack, loadPagePack, packName, type LangPack } from './page-packs'

export { loadPagePack, packName, pageTitle, type LangPack } from './page-packs'

// both common packs are a few hundred bytes and read by the first screen: no lazy loading
const COMMON: Record<Locale, LangPack> = { 'zh-cn': zhCnCommon, 'en-us': enUsCommon }
const FALLBACK: Locale = 'zh-cn'

function resolve(pack: LangPack | null | undefined, key: string): string | undefined {
  let node: string | LangPack | undefined = pack ?? undefined
  for (const part of key.split('.')) {
    if (!node || typeof node !== 'object' || !Object.prototype.hasOwnProperty.call(node, part)) return undefined
    node = node[part]
  }
  return typeof node === 'string' ? node : undefined
}

const warned = new Set<string>()
function missing(key: string, where: string): string {
  if (import.meta.env.DEV && !warned.has(`${where}:${key}`)) {
    warned.add(`${where}:${key}`)
    console.warn(`[lang] no text "${key}" in ${where}`)
  }
  // an empty text reads better on screen than a key name
  return ''
}

// the page that draws the caller when it is called while a page's component runs, else the top page
function pageOf(page: PageEntry | null | undefined): PageEntry | undefined {
  return page ?? usePageContext()?.entry ?? router.top()
}

/**
 * The text of a dotted key in the current locale, synchronously. "common.*" keys come from the
 * locale's common pack (a key the English pack lacks falls back to the Chinese one); any other key
 * comes from the page's own pack (only zh-cn has page packs, so every locale reads those). A key
 * that no pack holds gives "" (and a warning in development).
 */
export function lang(key: string, page?: PageEntry | null): string {
  if (key.startsWith('common.')) {
    return resolve(COMMON[currentLocale()], key) ?? resolve(COMMON[FALLBACK], key) ?? missing(key, 'common')
  }
  const entry = pageOf(page)
  if (!entry) return missing(key, 'no page')
  const pack = cachedPagePack(entry.route)
  if (pack === undefined) {
    // a page opened without the router's preload: draw "" now, the real text once the pack is in
    loadPagePack(entry.route).catch(() => undefined)
    return ''
  }
  return resolve(pack, key) ?? missing(key, `zh-cn/${packName(entry.route)}`)
}

/** Sets the title of the page (the caller's page while one of its components runs, else the top page). */
export function title(text: string, page?: PageEntry | null): void {
  const entry = pageOf(page)
  if (entry) entry.state.title = text
}

/**
 * `lang` and `title` bound to the page of the calling component, for use after an `await`,
 * when the page the reply belongs to may no longer be the top page.
 */
export function useLang() {
  const entry = usePageContext()?.entry ?? null
  return {
    lang: (key: string) => lang(key, entry),
    title: (text: string) => title(text, entry),
  }
}
