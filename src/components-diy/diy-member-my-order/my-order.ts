import { ROUTES } from '@/common/js/routes'
import type { OrderCountKey } from '@/api/order'
import type { DiyComponent, IconStyle } from '../types'

/** One shortcut as the page editor stores it; every field but `key` may be left out. */
export interface OrderShortcut {
  key: OrderCountKey
  /** the caption; without one the state's own name */
  title?: string
  /** "img": `imageUrl` as it is; "mask": `imageUrl` tinted in the theme colour; else the glyph `icon` */
  iconType?: string
  imageUrl?: string
  icon?: string
  style?: IconStyle
}

export interface MyOrderValue extends DiyComponent {
  list?: OrderShortcut[]
}

export const SHORTCUT_KEYS: readonly OrderCountKey[] = ['waitpay', 'waitsend', 'waitconfirm', 'waitrate', 'refunding']

const ICONS: Record<OrderCountKey, string> = {
  waitpay: 'icondiy icon-system-wallet',
  waitsend: 'icondiy icon-system-order',
  waitconfirm: 'icondiy icon-system-delivery',
  waitrate: 'icondiy icon-system-comment',
  refunding: 'icondiy icon-system-refund',
}

/** The shortcuts a component object asks for, in its order; unknown states are dropped, none at all gives the five. */
export function shortcuts(value: MyOrderValue): OrderShortcut[] {
  const list = Array.isArray(value.list) ? value.list.filter(s => s && SHORTCUT_KEYS.includes(s.key)) : []
  return (list.length ? list : SHORTCUT_KEYS.map(key => ({ key }))).map(s => ({ icon: ICONS[s.key], ...s }))
}

/** Where a shortcut leads: the order list on its tab, or the after-sales list. */
export function shortcutTarget(key: OrderCountKey): { route: string; query?: Record<string, string> } {
  return key === 'refunding' ? { route: ROUTES.orderActivist } : { route: ROUTES.orderList, query: { status: key } }
}

/** The badge text of a count: none for 0 or less, "99+" above 99. */
export function badgeText(count: unknown): string {
  const n = Math.trunc(Number(count))
  if (!Number.isFinite(n) || n <= 0) return ''
  return n > 99 ? '99+' : String(n)
}
