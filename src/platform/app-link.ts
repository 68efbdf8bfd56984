/** Links into the app through its URL scheme ("dorvane://pages/goods/detail?goods_id=101"). */
import { buildUrl, parseUrl, type Query } from './router'

/**
 * The page a scheme link opens, as "route?query": its host and path are the route (so both
 * "scheme://pages/..." and "scheme:///pages/..." name it), its query the page's. A route that is no
 * page opens home, as an unknown address does at launch. null: not a link of this scheme.
 */
export function linkTarget(link: string, { scheme, hasPage, home }: { scheme: string; hasPage: (route: string) => boolean; home: string }): string | null {
  const prefix = `${scheme.toLowerCase()}:`
  if (!link.toLowerCase().startsWith(prefix)) return null
  const url = link.slice(prefix.length).replace(/^\/+/, '').replace(/#.*$/, '')
  const { route, query } = parseUrl(url)
  return route && hasPage(route) ? buildUrl(route, query) : home
}

/** The scheme link that opens `page`: what a page outside the app (a pay address) returns to. */
export function appAddress(page: { route: string; query?: Query }, scheme: string): string {
  return `${scheme}://${buildUrl(page.route, page.query)}`
}
