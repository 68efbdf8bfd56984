import { topPage } from '@/platform/page-stack'
import { usePageContext } from '@/platform/page'
import type { PageEntry } from '@/platform/router'
import { cachedPagePack, loadPagePack, packName } from './page-packs'
import { commonText, missing, resolve } from './common-pack'

export { loadPagePack, packName, pageTitle, type LangPack } from './page-packs'
export { commonText } from './common-pack'

// the page that draws the caller when it is called while a page's component runs, else the top page
function pageOf(page: PageEntry | null | undefined): PageEntry | undefined {
  return page ?? usePageContext()?.entry ?? topPage()
}

/**
 * The text of a dotted key in the current locale, synchronously. "common.*" keys come from the
 * locale's common pack (a key the English pack lacks falls back to the Chinese one); any other key
 * comes from the page's own pack (only zh-cn has page packs, so every locale reads those). A key
 * that no pack holds gives "" (and a warning in development).
 */
export function lang(key: string, page?: PageEntry | null): string {
  if (key.startsWith('common.')) return commonText(key)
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
