// A purchase that stopped for the login: the page it returns to opens the picker again in that step.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { buildUrl, parseUrl } from '@/platform/router'
import type { PurchaseType } from './sku-rules'

const KEY = 'skuResume'
const same = (a: string) => {
  const { route, query } = parseUrl(a)
  return buildUrl(route.replace(/^\//, ''), query)
}

/** Notes that the login opened for a purchase step returns to `back`. */
export function resumeAfterLogin(back: string, type: PurchaseType): void {
  if (back && type) setStorageSync(KEY, { back, type })
}

/** The purchase step to take up again on the page `route` ("/pages/goods/detail?sku_id=1"), once; "" when none. */
export function takeResume(route: string): PurchaseType {
  const note = getStorageSync(KEY) as { back?: unknown; type?: unknown } | null
  if (!note || typeof note.back !== 'string' || typeof note.type !== 'string') return ''
  if (same(note.back) !== same(route)) return ''
  removeStorageSync(KEY)
  return note.type
}
