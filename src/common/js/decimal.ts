/**
 * Exact decimals for money, over BigInt: a value is `units / 10^scale`. Only what the app's
 * amounts need (sums, differences, products, comparisons, rounding half away from zero, division
 * to a number of places); it weighs a fraction of a general decimal library in every page's code.
 */

// what the server and a float's own text may hold: "12.50", "-.5", "3.", "1e-7"
const NUMERIC = /^(-?)(\d+(?:\.\d*)?|\.\d+)(?:e([+-]?\d+))?$/i
// beyond any amount; keeps a hostile exponent from building a giant number
const MAX_EXPONENT = 1000

const TEN = BigInt(10)
const ZERO = BigInt(0)
const ONE = BigInt(1)
const TWO = BigInt(2)
const pow10 = (n: number): bigint => TEN ** BigInt(n)
const abs = (n: bigint): bigint => (n < ZERO ? -n : n)

/** n / d rounded half away from zero */
function divRound(n: bigint, d: bigint): bigint {
  const q = n / d
  const r = n % d
  if (TWO * abs(r) < abs(d)) return q
  return (n < ZERO) !== (d < ZERO) ? q - ONE : q + ONE
}

export class Decimal {
  readonly units: bigint
  readonly scale: number

  constructor(units: bigint, scale = 0) {
    this.units = units
    this.scale = scale
  }

  /** A number or numeric text; anything else, or a number that is not finite, gives null. */
  static parse(value: unknown): Decimal | null {
    let text: string
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) return null
      text = String(value)
    } else if (typeof value === 'string') {
      text = value
    } else {
      return null
    }
    const match = NUMERIC.exec(text)
    if (!match) return null
    const [, sign, digits, exp = '0'] = match
    const exponent = Number(exp)
    if (Math.abs(exponent) > MAX_EXPONENT) return null
    const [whole, fraction = ''] = digits.split('.')
    let units = BigInt(`${whole}${fraction}` || '0')
    let scale = fraction.length - exponent
    if (scale < 0) {
      units *= pow10(-scale)
      scale = 0
    }
    return new Decimal(sign ? -units : units, scale)
  }

  private at(scale: number): bigint {
    return this.units * pow10(scale - this.scale)
  }

  plus(value: Decimal | number): Decimal {
    const other = toDecimal(value)
    const scale = Math.max(this.scale, other.scale)
    return new Decimal(this.at(scale) + other.at(scale), scale)
  }

  minus(value: Decimal | number): Decimal {
    const other = toDecimal(value)
    const scale = Math.max(this.scale, other.scale)
    return new Decimal(this.at(scale) - other.at(scale), scale)
  }

  times(value: Decimal | number): Decimal {
    const other = toDecimal(value)
    return new Decimal(this.units * other.units, this.scale + other.scale)
  }

  /** this ÷ other to `places` decimals (half away from zero); dividing by zero throws. */
  div(value: Decimal | number, places = 20): Decimal {
    const other = toDecimal(value)
    if (other.units === ZERO) throw new RangeError('Division by zero')
    const n = this.units * pow10(places + other.scale)
    const d = other.units * pow10(this.scale)
    return new Decimal(divRound(n, d), places)
  }

  cmp(value: Decimal | number): -1 | 0 | 1 {
    const other = toDecimal(value)
    const scale = Math.max(this.scale, other.scale)
    const a = this.at(scale)
    const b = other.at(scale)
    return a < b ? -1 : a > b ? 1 : 0
  }

  eq(other: Decimal | number): boolean {
    return this.cmp(other) === 0
  }

  gt(other: Decimal | number): boolean {
    return this.cmp(other) > 0
  }

  lt(other: Decimal | number): boolean {
    return this.cmp(other) < 0
  }

  gte(other: Decimal | number): boolean {
    return this.cmp(other) >= 0
  }

  lte(other: Decimal | number): boolean {
    return this.cmp(other) <= 0
  }

  abs(): Decimal {
    return this.units < ZERO ? new Decimal(-this.units, this.scale) : this
  }

  /** Rounded half away from zero to `places` decimals (fewer decimals are kept as they are). */
  round(places = 0): Decimal {
    if (this.scale <= places) return this
    return new Decimal(divRound(this.units, pow10(this.scale - places)), places)
  }

  /** Plain notation (never "1e-7"): with exactly `places` decimals, rounded; without, all it holds and no trailing zeros. */
  toFixed(places?: number): string {
    let units = this.units
    let scale = this.scale
    if (places === undefined) {
      while (scale > 0 && units % TEN === ZERO) {
        units /= TEN
        scale -= 1
      }
    } else {
      const rounded = this.round(places)
      units = rounded.units * pow10(places - rounded.scale)
      scale = places
    }
    const digits = abs(units).toString().padStart(scale + 1, '0')
    const text = scale ? `${digits.slice(0, -scale)}.${digits.slice(-scale)}` : digits
    return units < ZERO ? `-${text}` : text
  }

  toString(): string {
    return this.toFixed()
  }

  // a decimal that reaches a request body is sent as its text, as a BigInt cannot be
  toJSON(): string {
    return this.toFixed()
  }
}

// a number that is not finite would be a fault of the caller's: it counts as 0, as amounts do
function toDecimal(value: Decimal | number): Decimal {
  return value instanceof Decimal ? value : (Decimal.parse(value) ?? new Decimal(ZERO))
}
