import type { SignRule } from '@/api/signin'

/** A rule's points or growth as a whole number; empty or unreadable counts as none. */
export const amountOf = (value: unknown): number => Math.max(0, Math.floor(Number(value)) || 0)

/** One cell of the cycle. */
export interface SignDay { day: number; point: number; is_last: boolean }

/** What signing on `day` of the cycle earns in points: the daily reward and that day's extra reward. */
export function pointsOfDay(rules: readonly SignRule[], day: number): number {
  const [daily, ...extra] = rules
  return amountOf(daily?.point) + extra.filter(row => amountOf(row.day) === day).reduce((sum, row) => sum + amountOf(row.point), 0)
}

/** The cells of a cycle of `cycle` days, rising, the final one marked. */
export function signDays(rules: readonly SignRule[], cycle: number): SignDay[] {
  const days = Math.max(0, Math.floor(cycle) || 0)
  return Array.from({ length: days }, (_, i) => ({ day: i + 1, point: pointsOfDay(rules, i + 1), is_last: i === days - 1 }))
}

/** The cycle day the next sign-in counts as: a full cycle starts again at day 1. */
export const nextDay = (series: number, cycle: number): number => (series >= cycle ? 1 : series + 1)

/** A cell is signed up to and including the days signed in a row. */
export const isSigned = (day: number, series: number): boolean => day <= series

/** The rules block: numbered rows from 1, row 0 the daily reward, then the two fixed lines numbered on. */
export function ruleRows(rules: readonly SignRule[] | null | undefined) {
  const rows = (rules ?? []).map((row, i) => ({ no: i + 1, daily: i === 0, day: amountOf(row.day), point: amountOf(row.point), growth: amountOf(row.growth) }))
  return { rows, cycleNo: rows.length + 1, onceNo: rows.length + 2 }
}
