import type { Component } from 'vue'
import { asyncWidget } from '@/components/load-failed/async-widget'

type Loader = () => Promise<{ default: Component }>

// every widget is its own chunk with its own CSS, fetched on first use, so the home page's first
// load stays the same however many widget kinds exist; the engine's own parts are imported directly
const files = import.meta.glob<{ default: Component }>([
  '../diy-*/diy-*.vue',
  '!../diy-group/**',
  '!../diy-comp-extend/**',
  '!../diy-bottom-nav/**',
  '!../diy-page/**',
])

const loaders = new Map<string, Loader>()
for (const [file, load] of Object.entries(files)) {
  const m = /^\.\.\/(diy-[\w-]+)\/\1\.vue$/.exec(file)
  if (!m) continue
  let pending: ReturnType<Loader> | null = null
  // one request per widget; a failed one may be asked for again
  loaders.set(m[1], () => (pending ??= load().catch(err => {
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
