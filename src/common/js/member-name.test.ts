/*
 * Checks, table by table, how evaluator names, bargain nicknames and store distances read on
 * screen, with the short, empty and missing values where the rules change.
 */
import { describe, expect, it } from 'vitest'
import { evaluatorName, maskName } from './member-name'
import { distanceText } from './distance'

describe('anonymous evaluator names', () => {
  // Columns: name, anonymous flag, default result, result with `keepShort`.
  it.each([
    ['林小满', 1, '林***满', '林***满'],
    ['王大锤子哥', 1, '王***哥', '王***哥'],
    ['张三', 1, '张***', '张三'],
    ['李', 1, '***', '李'],
    ['', 1, '***', ''],
    ['𠀀中𠀁', 1, '𠀀***𠀁', '𠀀***𠀁'],
    ['𠀀中', 1, '𠀀***', '𠀀中'],
    ['林小满', 0, '林小满', '林小满'],
    ['张三', undefined, '张三', '张三'],
  ])('%s (anonymous %s) shows %s, or %s when short names stay whole', (name, anonymous, shown, shownKeepingShort) => {
    expect(evaluatorName(name, anonymous)).toBe(shown)
    expect(evaluatorName(name, anonymous, { keepShort: true })).toBe(shownKeepingShort)
  })
})

describe('bargain nicknames', () => {
  it.each([['abc', 'a*c'], ['a', 'a*a'], ['', '*'], ['林小满', '林*满'], ['𠀀中𠀁', '𠀀*𠀁'], [null, '*']])('%s shows as %s', (name, shown) => {
    expect(maskName(name)).toBe(shown)
  })
})

describe('store distances', () => {
  // 1 km still reads in metres, while 1.2 switches to kilometres. 0.0004 is above zero, so it
  // shows "0m" after rounding, where a plain 0 shows nothing.
  it.each([
    [0.5, '500m'],
    [1, '1000m'],
    [1.2, '1.2km'],
    ['1.2', '1.2km'],
    [0.30000000000000004, '300m'],
    [0.1 * 3 + 2, '2.3km'],
    [12.3456, '12.35km'],
    [0.0004, '0m'],
    [0, ''],
    ['0', ''],
    ['', ''],
    [undefined, ''],
    ['far', ''],
  ])('%s km reads "%s"', (km, text) => {
    expect(distanceText(km)).toBe(text)
  })
})
