import { shallowReactive } from 'vue'
import { router } from '@/router'
import { usePageContext } from '@/platform/page'
import type { PageEntry } from '@/platform/router'
import { currentLocale, type Locale } from './locale'
import zhCnCommon from '@/lang/zh-cn/common'
import enUsCommon from '@/lang/en-us/common'

/** A language pack: texts, or groups of texts, by name. */
export type LangPack = { [name: string]: string | LangPack }

// both common packs are a few hundred bytes and read by the first screen: no lazy loading
const COMMON: Record<Locale, LangPack> = { 'zh-cn': zhCnCommon, 'en-us': enUsCommon }
const FALLBACK: Locale = 'zh-cn'

/** Page packs (zh-cn only) by the last two segments of the route ("goods/detail"). */
const packs = import.meta.glob<{ default: LangPack }>('../../lang/zh-cn/*/*.ts')

// reactive, so a text drawn before its pack arrived is drawn again once it has; null: the page has no pack
const loaded = shallowReactive(new Map<string, LangPack | null>())
const pending = new Map<string, Promise<LangPack | null>>()

/** The route's page pack name: its last two segments. */
export function packName(route: string): string {
  return route.replace(/^\/+/, '').split('/').slice(-2).join('/')
}

/** Loads (once) and caches the page pack of a route; resolves null for a page without a pack. */
export function loadPagePack(route: string): Promise<LangPack | null> {
  const name = packName(route)
  if (loaded.has(name)) return Promise.resolve(loaded.get(name) ?? null)
  let job = pending.get(name)
  if (!job) {
    const load = packs[`../../lang/zh-cn/${name}.ts`]
    job = (load ? load().then(mod => mod.default) : Promise.resolve(null)).then(
      pack => {
        loaded.set(name, pack)
        pending.delete(name)
        return pack
      },
      err => {
        // not cached: the next page that needs it tries again
        pending.delete(name)
        throw err
      },
    )
    pending.set(name, job)
  }
  return job
}

/**
 * The initial title of a page, from its language pack's `title`. The router awaits it before it
 * shows the page, so the pack is cached by the time the page draws and `lang` can stay synchronous.
 */
export async function pageTitle(route: string): Promise<string> {
  try {
    const pack = await loadPagePack(route)
    return typeof pack?.title === 'string' ? pack.title : ''
  } catch (err) {
    // a pack that fails to load must not keep its page from opening
    console.error(`[lang] page pack of ${route} failed to load`, err)
    return ''
  }
}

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
  const name = packName(entry.route)
  if (!loaded.has(name)) {
    // a page opened without the router's preload: draw "" now, the real text once the pack is in
    loadPagePack(entry.route).catch(() => undefined)
    return ''
  }
  return resolve(loaded.get(name), key) ?? missing(key, `zh-cn/${name}`)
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
