import { cssLength } from './css-length'

/** A design-px number of the page editor as an inline CSS length: twice its value in rpx (8 → 16rpx, as rem); unreadable → 0. */
export function designRpx(value: unknown): string {
  return cssLength(num(value) * 2)
}

/** The number a field holds (numbers and numeric texts), else the fallback. */
export function num(value: unknown, fallback = 0): number {
  if (typeof value === 'string' && value.trim() === '') return fallback
  const n = Number(value)
  return Number.isFinite(n) ? n : fallback
}

/** A text field, or "" for anything else. */
export const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
