/*
 * Tables for the two display rules, the unsigned price and the used flag, covering numbers,
 * numeric strings and empty values.
 */
import { describe, expect, it } from 'vitest'
import { abs, isVerified } from './verify-rules'

describe('abs', () => {
  // 0.005 pins the rounding: a half goes up to 0.01.
  it.each([
    ['-12.5', '12.50'],
    [-5, '5.00'],
    ['3', '3.00'],
    ['0.005', '0.01'],
    ['', '0.00'],
    ['abc', '0.00'],
    [null, '0.00'],
  ])('shows %s as %s', (value, shown) => {
    expect(abs(value)).toBe(shown)
  })
})

describe('isVerified', () => {
  it.each([
    [0, false], ['0', false], ['', false], [undefined, false], [1, true], ['1', true], [2, true],
  ])('takes %s as used: %s', (flag, used) => {
    expect(isVerified(flag)).toBe(used)
  })
})
