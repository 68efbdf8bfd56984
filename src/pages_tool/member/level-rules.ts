import { orZero, parseMoney } from '@/common/js/money'
import { idCount } from '@/common/js/list'
import type { LevelRecord } from '@/api/member-level'

/** A level as the level page draws it: the member's distance to it worked out. */
export interface LevelView extends LevelRecord {
  /** growth still lacking: 0 once passed, else the difference with two decimals ("50.00") */
  needGrowth: number | string
  /** whole percent of the threshold the member has reached, 0 to 100 */
  rate: number
  coupon_length?: number
}


/** The member's distance to a threshold; a threshold of 0 counts as reached. */
export function levelProgress(growth: unknown, threshold: unknown): { needGrowth: number | string; rate: number } {
  const g = orZero(growth)
  const t = orZero(threshold)
  if (t.lt(g)) return { needGrowth: 0, rate: 100 }
  const needGrowth = t.minus(g).toFixed(2)
  if (t.eq(0)) return { needGrowth, rate: 100 }
  return { needGrowth, rate: Math.min(100, Number(g.div(t).round(2).times(100).toFixed(0))) }
}


/** The levels with the member's progress, the coupon count and the discount in tenths (95 → "9.50"). */
export function prepareLevels(list: LevelRecord[], growth: unknown): LevelView[] {
  return list.map(level => {
    const view: LevelView = { ...level, ...levelProgress(growth, level.growth) }
    if (typeof level.send_coupon === 'string' && level.send_coupon !== '') view.coupon_length = idCount(level.send_coupon)
    const discount = parseMoney(level.consume_discount)
    if (discount && !discount.eq(0)) view.consume_discount = discount.div(10).toFixed(2)
    return view
  })
}

/** The first level of the member's, by value ("1" equals 1); -1 when none. */
export const levelIndex = (list: Pick<LevelRecord, 'level_id'>[], levelId: unknown) =>
  list.findIndex(l => String(l.level_id) === String(levelId ?? ''))

export type SlideProgress =
  | { kind: 'bar'; rate: number; needGrowth: number | string; levelName: string }
  | { kind: 'top' }
  | null

/**
 * What a level's slide shows under the growth: on the member's own level the way to the next
 * level (or the top reached), on another level the way to it while it lies ahead.
 */
export function slideProgress(list: LevelView[], index: number, levelId: unknown): SlideProgress {
  const slide = list[index]
  if (!slide) return null
  if (String(slide.level_id) === String(levelId ?? '')) {
    const next = list[index + 1]
    if (!next) return { kind: 'top' }
    return { kind: 'bar', rate: next.rate, needGrowth: Number(next.needGrowth) > 0 ? next.needGrowth : 0, levelName: next.level_name }
  }
  return Number(slide.needGrowth) > 0 ? { kind: 'bar', rate: slide.rate, needGrowth: slide.needGrowth, levelName: slide.level_name } : null
}
