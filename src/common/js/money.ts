/**
 * Money arithmetic on decimal texts. Amounts arrive from the server as texts ("12.50") and are
 * never added as floats; a value that is not a number counts as 0, so no screen shows "NaN".
 */
import { Decimal } from './decimal'

/** A number or numeric text as a decimal; anything else (empty, NaN, Infinity, objects) gives null. */
export function parseMoney(value: unknown): Decimal | null {
  return Decimal.parse(typeof value === 'string' ? value.trim() : value)
}

const ZERO = Decimal.parse(0)!
/** The value as a decimal; unreadable counts as 0. */
export const orZero = (value: unknown): Decimal => parseMoney(value) ?? ZERO

/** A count or amount as a number; unreadable (empty, NaN, Infinity, objects) counts as 0. */
export function num(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** An amount in whole cents, from its decimal text, without float drift ("0.29" → 29); unreadable → 0. */
export const cents = (value: unknown): number => Number(orZero(value).times(100).toFixed(0))

/** The amount is above 0; unreadable counts as 0. */
export const above0 = (value: unknown): boolean => orZero(value).gt(0)

// plain notation ("0.0000001", not "1e-7"); a zero result loses its sign
const plain = (n: Decimal): string => (n.eq(0) ? '0' : n.toFixed())

/** a + b + ..., as exact decimal text ("0.3"). */
export function add(...values: unknown[]): string {
  return plain(values.reduce<Decimal>((sum, v) => sum.plus(orZero(v)), ZERO))
}

/** a - b, as exact decimal text. */
export function subtract(a: unknown, b: unknown): string {
  return plain(orZero(a).minus(orZero(b)))
}

/** a × b, as exact decimal text (a price times a quantity or a discount rate). */
export function multiply(a: unknown, b: unknown): string {
  return plain(orZero(a).times(orZero(b)))
}

/** -1, 0 or 1 as a is below, equal to or above b. */
export function compare(a: unknown, b: unknown): -1 | 0 | 1 {
  return orZero(a).cmp(orZero(b))
}

/** The amount with exactly `places` decimals (default 2), rounded half away from zero: 12.5 → "12.50". */
export function formatMoney(value: unknown, places = 2): string {
  return orZero(value).toFixed(places)
}

/** The value rounded (half away from zero) to `decimals` places, trailing zeros kept: (8.55, 1) → "8.6"; unreadable → 0. */
export function numberFixed(value: unknown, decimals: unknown = 0): string {
  return formatMoney(value, Math.min(20, Math.max(0, Math.floor(Number(decimals)) || 0)))
}

/** The two-decimal amount split for display: "12.5" → { int: "12", fraction: "50" }. */
export function splitMoney(value: unknown): { int: string; fraction: string } {
  const [int, fraction] = formatMoney(value).split('.')
  return { int, fraction }
}

export const money = { parseMoney, add, subtract, multiply, compare, formatMoney, splitMoney }
export default money
