import { pageStack } from '@/platform/page-stack'
import { buildUrl, parseUrl, type Query } from '@/platform/router'
import { openExternal } from '@/platform/device'
import { ROUTES } from './routes'
import type { DiyLink } from '@/api/diy'

export type RedirectMode = 'redirectTo' | 'reLaunch' | '' | undefined

/** True for "/route" or "/route?query" naming a page of the app. */
export function isAppRoute(url: unknown): url is string {
  if (typeof url !== 'string' || !/^\/[^/]/.test(url)) return false
  return pageStack().hasPage(parseUrl(url).route)
}

// a route in the app's own page folders that this build has no page for: a page of a later release
const LATER_PAGE = /^\/pages(_tool|_promotion)?(\/[A-Za-z0-9_-]+){1,3}(\?|$)/

/**
 * Opens a page. No mode pushes, "redirectTo" replaces, "reLaunch" clears the stack; a tab page
 * is shown as its tab whatever the mode. A route of the app's page folders that has no page yet
 * opens the page that says so; anything else that is not a page of the app opens home.
 * Resolves once the page has shown (or the navigation failed, which is logged).
 */
export function redirectTo(url: string, params?: Record<string, unknown> | '', mode?: RedirectMode): Promise<void> {
  if (!isAppRoute(url) && typeof url === 'string' && LATER_PAGE.test(url)) return redirectTo(ROUTES.pageUnavailable, '', mode)
  const safe = isAppRoute(url) ? url : ROUTES.home
  const { route, query } = parseUrl(safe)
  const merged: Query = { ...query }
  if (params && typeof params === 'object') {
    for (const [k, v] of Object.entries(params)) merged[k] = v == null ? '' : String(v)
  }
  const target = { route, query: merged }
  const stack = pageStack()
  const go = stack.isTab(route)
    ? stack.switchTab(route)
    : mode === 'redirectTo'
      ? stack.redirectTo(target)
      : mode === 'reLaunch'
        ? stack.reLaunch(target)
        : stack.navigateTo(target)
  return go.then(() => undefined, err => console.error('[redirectTo]', err))
}

export type { DiyLink } from '@/api/diy'

/**
 * Opens a stored link: an http(s) address outside the page stack, anything else as `redirectTo`
 * without a mode; an empty link does nothing.
 */
export function diyRedirectTo(link: DiyLink | null | undefined): void {
  // links come from the merchant's editor: no compiler has seen their shape
  const raw = link && typeof link === 'object' ? link.wap_url : undefined
  const url = typeof raw === 'string' ? raw.trim() : ''
  if (!url) return
  // a web address opens outside the page stack; any other value is taken as a route (see redirectTo)
  if (/^https?:\/\//i.test(url)) openExternal(url)
  else redirectTo(url)
}

/**
 * Ends a side task (choosing an address) by showing `back`: the page itself when it is open below,
 * so the stack holds it once, else `back` in place of this page. Anything but a route of the app
 * opens home, as `redirectTo` does.
 */
export function returnTo(back: string): void {
  const pages = pageStack().getCurrentPages().slice(0, -1).reverse()
  const wanted = isAppRoute(back) ? buildUrl(parseUrl(back).route, parseUrl(back).query) : ''
  const depth = wanted ? pages.findIndex(p => buildUrl(p.route, p.query) === wanted) : -1
  if (depth >= 0) pageStack().navigateBack(depth + 1).catch(err => console.error('[returnTo]', err))
  else redirectTo(back, '', 'redirectTo')
}

/** Whether a page lies below the shown one, so that back leads somewhere. */
export function hasPageBehind(): boolean {
  return pageStack().getCurrentPages().length > 1
}

/** Leaves the shown page: back to the page below, or home when nothing lies behind it. */
export function leavePage(): void {
  if (hasPageBehind()) pageStack().navigateBack(1).catch(err => console.error('[leavePage]', err))
  else redirectTo(ROUTES.home, {}, 'reLaunch')
}
