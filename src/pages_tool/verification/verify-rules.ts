import { parseMoney } from '@/common/js/money'

/** A price shown without its sign, to two places: "-12.5" → "12.50"; unreadable → "0.00". */
export function abs(value: unknown): string {
  const n = parseMoney(value)
  return n ? n.abs().toFixed(2) : '0.00'
}

/** Whether a record's code has been used: anything but 0 (or nothing). */
export const isVerified = (flag: unknown): boolean => flag !== undefined && flag !== null && flag !== '' && Number(flag) !== 0

