/*
 * Checks the money helpers on numbers, numeric texts and unreadable values. Apart from `num()`,
 * which goes through `Number`, they read a value as a decimal, count an unreadable one as 0 and
 * compute on that. Exact results drop trailing zeros, while formatted ones keep a fixed number of
 * places.
 */
import { describe, expect, it } from 'vitest'
import { above0, add, cents, compare, formatMoney, multiply, num, numberFixed, splitMoney, subtract } from './money'

describe('money arithmetic never goes through floats', () => {
  // The sums are worked out while the table is built, so a row carries a finished result: "12.50"
  // plus a missing value is already "12.5" here.
  it.each([
    ['0.1 + 0.2', add('0.1', '0.2'), '0.3'],
    ['numbers and texts mixed', add(0.1, '0.2', 0.3), '0.6'],
    ['a missing operand counts as 0', add('12.50', undefined), '12.5'],
    ['1.1 - 0.2', subtract('1.1', '0.2'), '0.9'],
    ['equal amounts leave 0, not -0', subtract('0.10', 0.1), '0'],
    ['19.9 × 3', multiply('19.9', 3), '59.7'],
    ['a price times a discount', multiply('0.07', '100'), '7'],
    ['text that is no number', add('abc', 'NaN'), '0'],
  ])('%s', (_case, result, expected) => {
    expect(result).toBe(expected)
  })

  it.each([
    ['0.3', add('0.1', '0.2'), 0],
    ['100.00', '99.99', 1],
    ['9.9', '10', -1],
    ['', 0, 0],
  ] as const)('compare(%s, %s) is %s', (a, b, expected) => {
    expect(compare(a, b)).toBe(expected)
  })
})

describe('formatMoney and splitMoney', () => {
  // "1.005" is a tie in decimal and rounds up to "1.01"; the nearest float lies just below it and
  // would give "1.00". "-0.001" rounds to zero and loses its sign.
  it.each([
    [3, '3.00'],
    ['12.5', '12.50'],
    [0.1 + 0.2, '0.30'],
    ['1.005', '1.01'],
    ['-0.001', '0.00'],
    [' 8 ', '8.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    [null, '0.00'],
    [Number.NaN, '0.00'],
    [Infinity, '0.00'],
  ])('%j shows %s', (value, expected) => {
    expect(formatMoney(value)).toBe(expected)
  })

  it.each([
    ['12.5', { int: '12', fraction: '50' }],
    [0, { int: '0', fraction: '00' }],
    ['-3.2', { int: '-3', fraction: '20' }],
    ['x', { int: '0', fraction: '00' }],
  ])('splits %j', (value, expected) => {
    expect(splitMoney(value)).toEqual(expected)
  })
})

describe('numberFixed', () => {
  it.each([
    [8.55, 1, '8.6'],
    ['8.549', 1, '8.5'],
    [9, 1, '9.0'],
    ['1.005', 2, '1.01'],
    [2.5, 0, '3'],
    ['abc', 1, '0.0'],
  ])('(%j, %i) gives %s', (value, decimals, text) => {
    expect(numberFixed(value, decimals)).toBe(text)
  })
})

describe('the readers the rules share', () => {
  // "0.29" times 100 in floats is 28.999999999999996, yet it must read as 29 cents. "1.005" gives
  // 100.5 and rounds to 101.
  it.each([
    // value, num, cents, above0
    ['12.50', 12.5, 1250, true],
    ['0.29', 0.29, 29, true],
    ['1.005', 1.005, 101, true],
    ['0.00', 0, 0, false],
    ['-3', -3, -300, false],
    ['abc', 0, 0, false],
    [null, 0, 0, false],
    [Infinity, 0, 0, false],
  ])('%j reads %d, %i cents, above 0: %s', (value, n, c, positive) => {
    expect([num(value), cents(value), above0(value)]).toEqual([n, c, positive])
  })
})
