import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { DiyGlobal, PopWindow } from '../types'
import { num, text } from '../diy-data'

/** Storage key of how often each advert has been shown on this device. */
export const POP_WINDOW_KEY = 'diyPopWindow'

/** The page's advert, when the layout has one: a record with a picture and a count other than -1. */
export function popWindowOf(global: DiyGlobal | undefined): PopWindow | null {
  const pop = global?.popWindow
  if (!pop || typeof pop !== 'object') return null
  if (num(pop.count, 0) === -1 || !text(pop.imageUrl)) return null
  return pop
}

/**
 * Whether the advert is due now, given how often it has been shown on this device:
 * count 0 shows it on every visit, count N above 0 at most N times; -1 never.
 */
export function advertDue(pop: PopWindow | null, shown: number): boolean {
  if (!pop) return false
  const count = Math.floor(num(pop.count, 0))
  if (count < 0) return false
  return count === 0 || shown < count
}

// a new picture is a new advert and starts its count again
const keyOf = (page: string, pop: PopWindow) => `${page}|${text(pop.imageUrl)}`

function counts(): Record<string, number> {
  const stored = getStorageSync(POP_WINDOW_KEY)
  return stored && typeof stored === 'object' ? (stored as Record<string, number>) : {}
}

/** How often this page's advert has been shown here. */
export const timesShown = (page: string, pop: PopWindow): number => num(counts()[keyOf(page, pop)], 0)

/** Notes one more showing of this page's advert. */
export function noteShown(page: string, pop: PopWindow): void {
  const all = counts()
  const key = keyOf(page, pop)
  setStorageSync(POP_WINDOW_KEY, { ...all, [key]: num(all[key], 0) + 1 })
}
