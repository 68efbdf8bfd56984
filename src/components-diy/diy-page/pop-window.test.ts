/*
 * Checks the rules of the pop-up advert: which layouts carry one, when it is due, and how its
 * showings are counted. The two tables pass plain values in and need no storage. The last test
 * goes through storage, where noteShown writes the counts that timesShown reads back for
 * advertDue.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync } from '@/platform/storage'
import { advertDue, noteShown, popWindowOf, timesShown } from './pop-window'

describe('the pop-up advert', () => {
  // The counts stay in storage under one key, so showings noted by one test would otherwise carry
  // over into the next.
  beforeEach(() => clearStorageSync())

  it.each([
    ['no global', undefined, false],
    ['no popWindow', {}, false],
    ['count -1 with a picture', { popWindow: { count: -1, imageUrl: 'a.png' } }, false],
    ['count "-1" as text', { popWindow: { count: '-1', imageUrl: 'a.png' } }, false],
    ['an empty picture', { popWindow: { count: 3, imageUrl: '' } }, false],
    ['count 0 with a picture', { popWindow: { count: 0, imageUrl: 'a.png' } }, true],
  ])('is part of the page with %s: %s', (_label, global, present) => {
    expect(!!popWindowOf(global as never)).toBe(present)
  })

  it.each([
    // count, times already shown, due
    [0, 0, true],
    [0, 50, true],
    [1, 0, true],
    [1, 1, false],
    [3, 2, true],
    [3, 3, false],
  ])('with count %i after %i showings is due: %s', (count, shown, due) => {
    expect(advertDue({ count, imageUrl: 'a.png' }, shown)).toBe(due)
  })

  it('counts showings per page and picture, so a new picture starts again', () => {
    const pop = { count: 2, imageUrl: 'a.png' }
    noteShown('HOME', pop)
    noteShown('HOME', pop)
    expect(timesShown('HOME', pop)).toBe(2)
    // A count of 2 allows two showings: after both are noted the check is 2 < 2, which is false.
    expect(advertDue(pop, timesShown('HOME', pop))).toBe(false)
    expect(timesShown('HOME', { count: 2, imageUrl: 'b.png' })).toBe(0)
    expect(timesShown('MEMBER', pop)).toBe(0)
  })
})
