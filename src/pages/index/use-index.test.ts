/*
 * Runs `storeDistanceText` through a table: exactly 1 still reads 1000m, and zero, missing or
 * non-numeric input gives an empty text.
 */
import { describe, expect, it } from 'vitest'
import { storeDistanceText } from './use-index'

describe('the store card distance', () => {
  it.each([
    [2.35, '2.35km'],
    ['2.35', '2.35km'],
    [1.0001, '1.0001km'],
    [0.8, '800m'],
    [0.57, '570m'],
    [0.5, '500m'],
    [1, '1000m'],
    [0.1234, '123.4m'],
    [0, ''],
    [undefined, ''],
    ['x', ''],
  ])('shows %s km as "%s"', (km, text) => {
    expect(storeDistanceText(km)).toBe(text)
  })
})
