/*
 * Pins the time texts and count-down splits, mostly at their edges: a full day against one second
 * less, and input that is no usable time. Expected texts with Chinese words rely on the layouts of
 * the common pack, which is not mocked here.
 */
import { describe, expect, it } from 'vitest'
import { countDown, countDownText, timeStampTurnTime } from './time'

describe('timeStampTurnTime', () => {
  // built from local parts, so the test holds in any time zone
  const at = new Date(2024, 0, 2, 3, 4, 5).getTime() / 1000

  it.each([
    [undefined, '2024-01-02 03:04:05'],
    ['date', '2024-01-02'],
    ['y-m-d', '2024-01-02'],
    ['yearmonthday', '2024年01月02日'],
    ['time', '2024-01-02 03:04'],
    [1, '2024-01-02 03:04'],
    [true, '2024年01月02日 03:04'],
  ] as const)('form %j gives %s', (form, text) => {
    // The same seconds are passed as a number and as numeric text; both have to read alike.
    expect(timeStampTurnTime(at, form)).toBe(text)
    expect(timeStampTurnTime(String(at), form)).toBe(text)
  })

  it('gives the date alone in the first ten characters of the default form', () => {
    expect(timeStampTurnTime(at).slice(0, 10)).toBe(timeStampTurnTime(at, 'y-m-d'))
  })

  // 1e15 is finite and positive, but as 1e18 milliseconds it exceeds the 8.64e15 a date can hold,
  // so it reaches the last check of the function.
  it.each([0, -5, '', 'soon', null, undefined, Number.NaN, 1e15])('gives empty text for %j', value => {
    expect(timeStampTurnTime(value)).toBe('')
  })
})

describe('countDown', () => {
  // Fractions are cut, not rounded: 3 days and 0.9 seconds leave 0 seconds.
  it.each([
    [86400 + 3600 + 60 + 1, { d: 1, h: 1, i: 1, s: 1 }],
    [59, { d: 0, h: 0, i: 0, s: 59 }],
    [86399, { d: 0, h: 23, i: 59, s: 59 }],
    [3 * 86400 + 0.9, { d: 3, h: 0, i: 0, s: 0 }],
    ['120', { d: 0, h: 0, i: 2, s: 0 }],
    [0, { d: 0, h: 0, i: 0, s: 0 }],
    [-300, { d: 0, h: 0, i: 0, s: 0 }],
    ['abc', { d: 0, h: 0, i: 0, s: 0 }],
  ])('%j seconds', (seconds, record) => {
    expect(countDown(seconds)).toEqual(record)
  })
})

describe('countDownText', () => {
  // the parts a count-down control hands over for a number of seconds left
  const parts = (n: number) => ({ days: Math.floor(n / 86400), hours: Math.floor(n / 3600) % 24, minutes: Math.floor(n / 60) % 60, seconds: n % 60 })
  it.each([
    [2 * 86400 + 3 * 3600, '2天03:00:00'],
    [2 * 86400 + 3 * 3600 + 10 * 60, '2天03:10:00'],
    [86400, '1天00:00:00'],
    [86399, '23:59:59'],
    [59, '00:00:59'],
    [0, '00:00:00'],
  ])('%i seconds left read %s', (seconds, text) => {
    expect(countDownText(parts(seconds))).toBe(text)
  })

  it('reads nothing it was not handed as zero', () => {
    expect(countDownText(null)).toBe('00:00:00')
    // NaN days and negative hours count as 0 each on their own, so the valid minutes and seconds
    // still show.
    expect(countDownText({ days: Number.NaN, hours: -1, minutes: 5, seconds: 7 })).toBe('00:05:07')
  })
})
