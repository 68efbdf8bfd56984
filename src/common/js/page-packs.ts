// Page language packs, loaded on demand. Kept apart from `lang` so that the router can await a
// page's title without importing the text lookup, which itself asks the router for the top page.
import { shallowReactive } from 'vue'
import { importModule } from '@/platform/module-loader'

/** A language pack: texts, or groups of texts, by name. */
export type LangPack = { [name: string]: string | LangPack }

/** Page packs (zh-cn only) by the last two segments of the route ("goods/detail"). */
const packs = import.meta.glob<{ default: LangPack }>('../../lang/zh-cn/*/*.ts')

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
    const load = packs[`../../lang/zh-cn/${name}.ts`]
    // tried once more under a new address, as pages are: a browser may keep the failed import
    job = (load ? importModule(load).then(mod => mod.default) : Promise.resolve(null)).then(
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
