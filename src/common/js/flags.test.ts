/*
 * Pins the two values that count as on, the number 1 and the text "1", against near misses such as
 * " 1".
 */
import { describe, expect, it } from 'vitest'
import { isOn } from './flags'

describe('isOn', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [2, false],
    ['01', false],
    [' 1', false],
    [true, false],
    [null, false],
    [undefined, false],
    ['true', false],
  ])('%j is %s', (flag, on) => {
    expect(isOn(flag)).toBe(on)
  })
})
