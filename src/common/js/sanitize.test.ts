import { describe, expect, it } from 'vitest'
import { safeStyle, sanitizeHtml } from './sanitize'

// happy-dom's DOM walk breaks DOMPurify (allowed tags vanish, scripts stay), so what the sanitiser
// keeps and drops is checked in Chromium by e2e/sanitize.spec.ts; here only what needs no DOM.
describe('sanitizeHtml', () => {
  it.each([null, undefined, 12, ''])('gives "" for %s', value => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('safeStyle', () => {
  it.each([
    ['color: red; font-size: 14px', 'color: red; font-size: 14px'],
    ['width: expression(alert(1)); color: red', 'color: red'],
    ['background: url(javascript:alert(1))', ''],
    ['background-image: url("https://evil.example/t.png")', ''],
    ['behavior: url(x.htc); -moz-binding: url(x)', ''],
    ['position: fixed; top: 0; z-index: 9999', 'top: 0'],
    ['w\\69 dth: expression(1)', ''],
  ])('%s -> %s', (style, safe) => {
    expect(safeStyle(style)).toBe(safe)
  })
})
