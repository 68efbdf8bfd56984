import config from './config'
import { router } from '@/router'
import { parseUrl, type Query } from '@/platform/router'
import { HOME_PAGE } from './manifest'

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

/** The loadable address of a server picture path; an address with a scheme comes back unchanged. */
export function img(path: unknown): string {
  if (!path || typeof path !== 'string') return ''
  if (/^(https?:)?\/\//i.test(path) || /^(data|blob):/i.test(path)) return path
  return `${config.imgDomain}/${path.replace(/^\/+/, '')}`
}


/** The folder of stock pictures on the image host; where it lies belongs to the deployment. */
export const STOCK_DIR = (import.meta.env.VITE_STOCK_DIR as string | undefined) ?? 'stock'

/** A stock picture by its path inside the stock folder ("default_img/goods.svg"). */
export function stockImg(name: string): string {
  return img(`${STOCK_DIR}/${name}`)
}

export const util = { img, redirectTo, isAppRoute, stockImg }
export default util
