import fixture from '../fixtures/diy.json' with { type: 'json' }
// one page per family of content widgets, drawing each of their looks
import widgetPages from '../fixtures/diy-widgets.json' with { type: 'json' }

/** One configurable page the merchant has composed. */
export interface DiyPageRecord { id: number; name: string; title: string; layout: { global: Record<string, unknown>; value: Record<string, unknown>[] } }

export interface DiyState { pages: DiyPageRecord[] }

export function seedDiy(): DiyState {
  return { pages: structuredClone([...fixture.pages, ...widgetPages.pages]) as DiyPageRecord[] }
}

/** The page of a key, with its layout as the JSON text the server keeps; null for an unknown key. */
export function diyPage(state: DiyState, name: string) {
  const page = state.pages.find(p => p.name === name)
  return page ? { id: page.id, name: page.name, title: page.title, value: JSON.stringify(page.layout) } : null
}
