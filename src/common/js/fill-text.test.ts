import { describe, expect, it } from 'vitest'
import { fillText } from './fill-text'

describe('fillText', () => {
  it.each([
    ['{seconds}s后重新获取', { seconds: 9 }, '9s后重新获取'],
    ['满{least}元{benefit}', { least: '100', benefit: '减10元' }, '满100元减10元'],
    ['Dear {nickname}', {}, 'Dear {nickname}'],
    // a nickname that looks like a place is drawn as it is
    ['{nickname}，恭喜您', { nickname: '{a}', a: 'x' }, '{a}，恭喜您'],
    ['{toString}', {}, '{toString}'],
  ])('%s with %j gives %s', (text, values, expected) => {
    expect(fillText(text, values)).toBe(expected)
  })
})
