import type { Component } from 'vue'
import { asyncWidget } from '@/components/load-failed/async-widget'

type Loader = () => Promise<{ default: Component }>
type Family = () => Promise<{ default: Record<string, { default: Component }>; more?: Record<string, Loader> }>

// Related widgets travel in one file by family (families/): a layout names many of them at once,
// and one file of related widgets comes smaller and sooner than each on its own. A family's rarer
// widgets (its `more`) come each in a file of their own, fetched after the family's file, so they
// share its parts without every layout fetching them. Any other widget is its own chunk. Either way the home page's first load stays the same however many kinds
// exist; the engine's own parts are imported directly.
const families: Record<string, Family> = {
  content: () => import('./families/content'),
  goods: () => import('./families/goods'),
  promotion: () => import('./families/promotion'),
  member: () => import('./families/member'),
  store: () => import('./families/store'),
}
const files = import.meta.glob<{ default: Component }>([
  '../diy-*/diy-*.vue',
  '!../diy-group/**',
  '!../diy-comp-extend/**',
  '!../diy-bottom-nav/**',
  '!../diy-page/**',
  // in a family
  '!../diy-article/**',
  '!../diy-float-btn/**',
  '!../diy-graphic-nav/**',
  '!../diy-horz-blank/**',
  '!../diy-horz-line/**',
  '!../diy-hot-area/**',
  '!../diy-img-ads/**',
  '!../diy-index-page/**',
  '!../diy-notes/**',
  '!../diy-notice/**',
  '!../diy-quick-nav/**',
  '!../diy-rich-text/**',
  '!../diy-rubik-cube/**',
  '!../diy-search/**',
  '!../diy-text/**',
  '!../diy-video/**',
  '!../diy-goods-list/**',
  '!../diy-many-goods-list/**',
  '!../diy-goods-recommend/**',
  '!../diy-goods-brand/**',
  '!../diy-fenxiao-goods-list/**',
  '!../diy-bargain/**',
  '!../diy-coupon/**',
  '!../diy-groupbuy/**',
  '!../diy-pinfan/**',
  '!../diy-pintuan/**',
  '!../diy-presale/**',
  '!../diy-seckill/**',
  '!../diy-member-info/**',
  '!../diy-member-my-order/**',
  '!../diy-payment-qrcode/**',
  '!../diy-store/**',
  '!../diy-store-label/**',
])

/** Each family file's widgets, so a tag's family is known before the file loads (a test keeps both lists alike). */
export const FAMILY_TAGS: Record<string, string[]> = {
  content: ['diy-article', 'diy-float-btn', 'diy-graphic-nav', 'diy-horz-blank', 'diy-horz-line', 'diy-hot-area', 'diy-img-ads', 'diy-index-page', 'diy-notes', 'diy-notice', 'diy-quick-nav', 'diy-rich-text', 'diy-rubik-cube', 'diy-search', 'diy-text', 'diy-video'],
  goods: ['diy-goods-list', 'diy-many-goods-list', 'diy-goods-recommend', 'diy-goods-brand', 'diy-fenxiao-goods-list'],
  promotion: ['diy-bargain', 'diy-coupon', 'diy-groupbuy', 'diy-pinfan', 'diy-pintuan', 'diy-presale', 'diy-seckill'],
  member: ['diy-member-info', 'diy-member-my-order', 'diy-payment-qrcode'],
  store: ['diy-store', 'diy-store-label'],
}

const TAG = /(?:^|\/)(diy-[\w-]+)\/\1\.vue$/
const sources = new Map<string, Loader>()
for (const [file, load] of Object.entries(files)) {
  const m = TAG.exec(file)
  if (m) sources.set(m[1], load)
}
for (const [family, tags] of Object.entries(FAMILY_TAGS)) {
  for (const tag of tags) {
    sources.set(tag, () => families[family]().then(mod => {
      const of = (files: Record<string, unknown>) => Object.entries(files).find(([file]) => TAG.exec(file)?.[1] === tag)?.[1]
      const widget = of(mod.default) as { default: Component } | undefined
      if (widget) return widget
      const later = of(mod.more ?? {}) as Loader | undefined
      if (!later) throw new Error(`the ${family} widgets have no ${tag}`)
      return later()
    }))
  }
}

const loaders = new Map<string, Loader>()
for (const [tag, load] of sources) {
  let pending: ReturnType<Loader> | null = null
  // one request per widget; a failed one may be asked for again
  loaders.set(tag, () => (pending ??= load().catch(err => {
    pending = null
    throw err
  })))
}

const components = new Map<string, Component>()

/** Whether the client has a widget of this tag yet (widgets of later releases draw nothing). */
export const hasWidget = (tag: string): boolean => loaders.has(tag)

/** The widget of a tag as a component that loads its code on first use; null for a tag the client lacks. */
export function widgetComponent(tag: string): Component | null {
  const load = loaders.get(tag)
  if (!load) return null
  let component = components.get(tag)
  if (!component) {
    // a failed load is tried again, a new deployment reloads the app once, else the place says why
    component = asyncWidget(load)
    components.set(tag, component)
  }
  return component
}

/** Fetches the code of these widgets together; settles when each has arrived or failed, true when all arrived. */
export async function preloadWidgets(tags: Iterable<string>): Promise<boolean> {
  const results = await Promise.allSettled([...new Set(tags)].map(tag => loaders.get(tag)?.()))
  return results.every(r => r.status === 'fulfilled')
}
