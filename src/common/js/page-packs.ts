// Page language packs, loaded on demand. Kept apart from `lang` so that the router can await a
// page's title without importing the text lookup, which itself asks the router for the top page.
import { shallowReactive } from 'vue'
import mainPacks from 'virtual:page-packs/pages'
import { importModule } from '@/platform/module-loader'

/** A language pack: texts, or groups of texts, by name. */
export type LangPack = { [name: string]: string | LangPack }

type PackTable = Record<string, () => Promise<{ default: LangPack }>>

// Each page folder's packs (zh-cn only) by the last two segments of the route ("goods/detail"):
// the main folder's come with the app, a sub-package's with the table of its pages (which reads
// the same module), so the app's first load does not grow with every page added.
const subPackageTables: Record<string, () => Promise<{ default: PackTable }>> = {
  pages_tool: () => import('virtual:page-packs/pages_tool'),
  pages_promotion: () => import('virtual:page-packs/pages_promotion'),
}

async function packLoader(route: string) {
  const folder = route.replace(/^\/+/, '').split('/')[0]
  const packs = subPackageTables[folder] ? (await importModule(subPackageTables[folder])).default : mainPacks
  return packs[packName(route)]
}

// reactive, so a text drawn before its pack arrived is drawn again once it has; null: the page has no pack
const loaded = shallowReactive(new Map<string, LangPack | null>())
const pending = new Map<string, Promise<LangPack | null>>()

/** The route's page pack name: its last two segments. */
export function packName(route: string): string {
  return route.replace(/^\/+/, '').split('/').slice(-2).join('/')
}

/** The cached pack of a route: null for a page without one, undefined while it has not loaded. */
export function cachedPagePack(route: string): LangPack | null | undefined {
  return loaded.get(packName(route))
}

/** Loads (once) and caches the page pack of a route; resolves null for a page without a pack. */
export function loadPagePack(route: string): Promise<LangPack | null> {
  const name = packName(route)
  if (loaded.has(name)) return Promise.resolve(loaded.get(name) ?? null)
  let job = pending.get(name)
  if (!job) {
    // each file is tried once more under a new address, as pages are: a browser may keep the failed import
    job = packLoader(route).then(load => (load ? importModule(load).then(mod => mod.default) : null)).then(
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
