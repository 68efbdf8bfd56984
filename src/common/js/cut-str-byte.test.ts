/*
 * Runs cutStrByte over a table of texts with a limit of 8 bytes, then over one character wider
 * than its limit.
 */
import { describe, expect, it } from 'vitest'
import { cutStrByte } from './cut-str-byte'

describe('cutStrByte', () => {
  it.each<[string, unknown, string]>([
    ['ASCII that fits', 'Tom', 'Tom'],
    ['ASCII of exactly 8 bytes', 'abcdefgh', 'abcdefgh'],
    ['ASCII cut', 'abcdefghi', 'abcdefgh…'],
    ['Chinese, three bytes each: two fit', '林小满', '林小…'],
    ['mixed: a letter and two Chinese characters make 7 bytes', 'A林小满', 'A林小…'],
    ['two-byte letters filling the 8 bytes', 'éééé', 'éééé'],
    ['two-byte letters past the limit', 'ééééé', 'éééé…'],
    ['an emoji is never split: 6 bytes kept, not 8', 'ab😀😀', 'ab😀…'],
    ['an emoji pair fits exactly', '😀😀', '😀😀'],
    ['empty', '', ''],
    ['not text', null, ''],
  ])('%s', (_name, text, expected) => {
    // For "ab😀😀" the count runs 1, 2, 6, 10; 10 passes 8, so the second emoji is dropped whole.
    expect(cutStrByte(text, 8)).toBe(expected)
  })

  it('leaves nothing when not even the first character fits', () => {
    expect(cutStrByte('林', 2)).toBe('')
  })
})
