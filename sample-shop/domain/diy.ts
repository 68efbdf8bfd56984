import { fixtures, type DiyPageRecord } from '../fixtures'

export type { DiyPageRecord }

export interface DiyState { pages: DiyPageRecord[] }

export const seed = (): DiyState => ({ pages: structuredClone(fixtures.diy) })

/** The page of a key, with its layout as the JSON text the server keeps; null for an unknown key. */
export function page(s: DiyState, name: string) {
  const found = s.pages.find(p => p.name === name)
  return found ? { id: found.id, name: found.name, title: found.title, value: JSON.stringify(found.layout) } : null
}
