/*
 * Pins how the list helpers treat ids that come as numbers or as texts: lookup and removal of
 * repeats take 1 and "1" as equal, and the id counter accepts both types.
 */
import { describe, expect, it } from 'vitest'
import { idCount, inArray, unique } from './list'

describe('inArray and unique', () => {
  it.each([
    [3, [1, 2, 3], 2],
    ['3', [1, 2, 3], 2],
    [3, ['1', '3', 3], 1],
    ['coupon', ['balance', 'point', 'coupon'], 2],
    [7, [7, 8, 7], 0],
    [4, [1, 2, 3], -1],
    ['', [0], -1],
    [0, [null, false, 0], 2],
    [1, null, -1],
  ])('inArray(%j, %j) is %i', (value, list, index) => {
    expect(inArray(value, list as unknown[])).toBe(index)
  })

  it('keeps the first record of each key value, the records themselves, in order', () => {
    // The third record repeats key 1 as the text "1" and the fourth repeats 2, so the first two
    // remain.
    const list = [{ attr_id: 1, v: 'a' }, { attr_id: 2, v: 'b' }, { attr_id: '1', v: 'c' }, { attr_id: 2, v: 'd' }]
    const kept = unique(list, 'attr_id')
    expect(kept).toEqual([list[0], list[1]])
    expect(kept[0]).toBe(list[0])
    expect(unique([], 'attr_id')).toEqual([])
    expect(unique([list[1], list[3]], 'attr_id')).toEqual([list[1]])
  })
})

describe('idCount', () => {
  it.each([
    ['', 0],
    ['3', 1],
    ['3,,8', 2],
    [' 3 , 8 ', 2],
    [',', 0],
    [7, 1],
    [null, 0],
  ])('counts %j as %i ids', (ids, count) => {
    expect(idCount(ids)).toBe(count)
  })
})
