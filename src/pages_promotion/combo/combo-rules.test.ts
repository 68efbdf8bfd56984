/*
 * Pins the line between enough and too little stock, the refusal of an empty combo, the fallback
 * unit and the two-decimal price text.
 */
import { describe, expect, it } from 'vitest'
import { buyable, packagePriceOf, shortOf, unitOf } from './combo-rules'

describe('the combo rules', () => {
  it.each([
    [1, 0, true],
    [2, 1, true],
    [2, 2, false],
    [2, 3, false],
  ])('with %i sets a goods with stock %i warns: %s', (sets, stock, warns) => {
    expect(shortOf({ stock }, sets)).toBe(warns)
  })

  it('is bought only while every goods covers the sets', () => {
    expect(buyable([{ stock: 5 }, { stock: 2 }], 2)).toBe(true)
    expect(buyable([{ stock: 5 }, { stock: 1 }], 2)).toBe(false)
    // `every` is true for an empty list, so this case holds only through the length check in
    // buyable.
    expect(buyable([], 1)).toBe(false)
  })

  it('ends a warning with the goods\' unit, or 件; prices the sets without float errors', () => {
    expect([unitOf({ unit: '箱' }), unitOf({ unit: '' }), unitOf({})]).toEqual(['箱', '件', '件'])
    expect(packagePriceOf('0.10', 3)).toBe('0.30')
  })
})
