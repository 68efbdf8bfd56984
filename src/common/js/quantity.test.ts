import { describe, expect, it } from 'vitest'
import { fitQuantity, typedQuantity } from './quantity'

describe('typed quantities', () => {
  it.each([
    ['3.5', '3'],
    ['35', '35'],
    ['3,5', '3'],
    ['12abc', '12'],
    ['007', '7'],
    ['0', '0'],
    ['', ''],
    ['.5', ''],
    ['-2', ''],
    [' 4', '4'],
  ])('%j is read as %j', (typed, read) => {
    expect(typedQuantity(typed)).toBe(read)
  })
})

describe('fitting a quantity into its bounds', () => {
  it.each([
    { value: 3, bounds: { min: 1, max: 10 }, num: 3, hit: null },
    { value: 11, bounds: { min: 1, max: 10 }, num: 10, hit: 'max' },
    { value: 999, bounds: { min: 2, max: 5 }, num: 5, hit: 'max' },
    { value: 1, bounds: { min: 2, max: 5 }, num: 2, hit: 'min' },
    // an emptied field falls back to the minimum without a toast
    { value: 0, bounds: { min: 2, max: 5 }, num: 2, hit: null },
    { value: 3.9, bounds: { min: 1, max: 10 }, num: 3, hit: null },
    { value: Number.NaN, bounds: { min: 1, max: 10 }, num: 1, hit: null },
    // too little stock for the minimum: the minimum stands and the footer or stepper refuses
    { value: 7, bounds: { min: 2, max: 1 }, num: 2, hit: null },
  ])('$value in $bounds.min..$bounds.max is $num', ({ value, bounds, num, hit }) => {
    expect(fitQuantity(value, bounds)).toEqual({ num, hit })
  })
})
