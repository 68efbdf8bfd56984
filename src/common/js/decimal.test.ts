/*
 * Pins down Decimal from parsing to output: which inputs are read or refused, exact arithmetic,
 * rounding, comparison and the text form. Results are mostly checked through toFixed, so its
 * trimming of trailing zeros is exercised along the way.
 */
import { describe, expect, it } from 'vitest'
import { Decimal } from './decimal'

const d = (v: string | number) => Decimal.parse(v)!

describe('decimal', () => {
  it.each([
    ['12.50', '12.5'], ['-.5', '-0.5'], ['3.', '3'], ['1e-7', '0.0000001'], ['1.5E3', '1500'], ['-0', '0'],
    [0.1, '0.1'], [1e-7, '0.0000001'], [123456789012, '123456789012'],
  ])('reads %j as %s', (value, text) => {
    expect(d(value).toFixed()).toBe(text)
  })

  // "1e5000" matches the numeric pattern but is refused because its exponent exceeds 1000.
  it.each([['abc'], [''], ['1.2.3'], ['+1'], [' 1'], [Number.NaN], [Infinity], [null], [{}], ['1e5000']])('refuses %j', value => {
    expect(Decimal.parse(value)).toBeNull()
  })

  it('adds, subtracts and multiplies exactly where floats do not', () => {
    expect(d('0.1').plus(d('0.2')).toFixed()).toBe('0.3')
    expect(d('1.00').minus(d('0.99')).toFixed()).toBe('0.01')
    expect(d('19.90').times(3).toFixed()).toBe('59.7')
    expect(d('0.5').minus(d('2')).toFixed(2)).toBe('-1.50')
  })

  // For 2.345 the units 2345 are divided by 10, giving 234 remainder 5; twice 5 is not below 10,
  // so it becomes 235. -0.004 rounds to zero units, and a BigInt zero carries no sign.
  it.each([
    ['2.345', 2, '2.35'], ['2.344', 2, '2.34'], ['-2.345', 2, '-2.35'], ['-0.004', 2, '0.00'], ['0.5', 0, '1'], ['-0.5', 0, '-1'],
    ['7', 2, '7.00'], ['1.005', 2, '1.01'], ['0.0000001', 6, '0.000000'],
  ])('rounds %s to %i places half away from zero: %s', (value, places, text) => {
    expect(d(value).toFixed(places)).toBe(text)
  })

  it('divides to its places, rounding the last', () => {
    // 20000 / 3 leaves 6666 remainder 2, which rounds up to 6667 at scale 4.
    expect(d('2').div(3, 4).toFixed()).toBe('0.6667')
    expect(d('-2').div(3, 4).toFixed()).toBe('-0.6667')
    expect(d('95').div(10).toFixed(2)).toBe('9.50')
    expect(d('1').div(d('0.25')).toFixed()).toBe('4')
    expect(() => d('1').div(0)).toThrow(RangeError)
  })

  it('compares across scales', () => {
    expect(d('1.50').cmp(d('1.5'))).toBe(0)
    expect(d('-1').cmp(0)).toBe(-1)
    expect([d('0.01').gt(0), d('0').eq(0), d('2').lte(2), d('2').gte(2.01), d('-3').abs().toFixed()]).toEqual([true, true, true, false, '3'])
  })

  it('is sent and shown as its text', () => {
    // JSON.stringify throws on a BigInt, so this rests on toJSON returning the text.
    expect(JSON.stringify({ amount: d('12.50') })).toBe('{"amount":"12.5"}')
    expect(`${d('12.50')}`).toBe('12.5')
  })
})
