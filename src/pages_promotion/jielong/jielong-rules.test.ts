/*
 * Checks the chain purchase page's pure rules with plain values, without opening a page: state to
 * view, buyers' words, record folding and count-down.
 */
import { describe, expect, it } from 'vitest'
import words from '@/lang/zh-cn/jielong/detail'
import { buyersText, countDownMs, recordsShown, statusView } from './jielong-rules'

describe('the chain purchase page rules', () => {
  // State 1 appears twice because it alone depends on the cart: an empty one greys the button and
  // puts the circle out, yet `buys` stays true.
  it.each([
    // status, empty cart, head, additions, lit circle, button
    [0, false, 'toStart', true, false, { word: 'notStarted', buys: false, grey: true }],
    [1, true, 'toEnd', true, false, { word: 'buy', buys: true, grey: true }],
    [1, false, 'toEnd', true, true, { word: 'buy', buys: true, grey: false }],
    [2, false, 'ended', false, false, { word: 'ended', buys: false, grey: true }],
    [3, false, 'closed', true, false, { word: 'closed', buys: false, grey: true }],
    [7, false, null, false, false, null],
  ])('status %s (empty cart %s)', (status, empty, head, addable, lit, button) => {
    expect(statusView(status, empty)).toEqual({ head, addable, lit, button })
  })

  // The wording changes at three buyers, while the margin class already changes at two.
  it.each([
    [1, '1人已买', ''],
    [2, '2人已买', 'text-left'],
    [3, '...等3人已买', 'text-leftThree'],
    [12, '...等12人已买', 'text-leftThree'],
  ])('%s buyers read "%s"', (n, text, cls) => {
    expect(buyersText(n, words)).toEqual({ text, cls })
  })

  it.each([
    [5, true, 5, null],
    [6, true, 5, 'more'],
    [6, false, 6, 'less'],
  ])('%s records folded %s show %s with toggle %s', (count, folded, shown, toggle) => {
    const list = Array.from({ length: count }, (_, i) => i)
    // Folding keeps the front of the list, so the order of the records matters.
    expect(recordsShown(list, count, folded)).toEqual({ shown: list.slice(0, shown), toggle })
  })

  it('counts to the start before it and to the end while running, from the server time', () => {
    // Times go in as seconds and come out as milliseconds: (1000 - 400) * 1000 is 600,000.
    expect(countDownMs(0, 1000, 5000, 400)).toBe(600_000)
    expect(countDownMs(1, 1000, 5000, 4000)).toBe(1_000_000)
    expect(countDownMs(2, 1000, 5000, 6000)).toBe(0)
  })
})
