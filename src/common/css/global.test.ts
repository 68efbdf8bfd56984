/*
 * Loads the real global stylesheet into a test document and checks the computed style that its
 * utility, price and icon classes give an element. One style element and one root element are
 * shared by all cases: they are set up before the first and removed after the last, and each case
 * hangs a fresh span under the root.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

// the build turns rpx into rem; here 1rpx is read as one pixel, which keeps the sizes legible
const css = readFileSync(join(import.meta.dirname, 'global.css'), 'utf8').replace(/(\d)rpx/g, '$1px')

// a component's own style, set on the same element for the same properties
const OWN = '.own { color: #123456; background-color: #123456; font-size: 40px; padding: 3px; margin-top: 3px; margin-left: 3px; border-radius: 3px }'

let style: HTMLStyleElement
let root: HTMLElement

beforeAll(() => {
  style = document.createElement('style')
  // OWN comes last, so at equal specificity and importance it would win by order; a global class
  // has to beat it by more than position.
  style.textContent = `${css}\n${OWN}`
  document.head.append(style)
  root = document.createElement('div')
  // The spans inherit these variables, so the expected colours below must match them.
  root.setAttribute('style', '--base-color: #1a8cff; --base-help-color: #36b3ff; --price-color: #ff4544')
  document.body.append(root)
})
afterAll(() => {
  style.remove()
  root.remove()
})

/**
 * The span has to be attached before its style is read, or neither the sheet nor the inherited
 * variables would apply.
 */
function styled(classes: string): CSSStyleDeclaration {
  const el = document.createElement('span')
  el.className = classes
  root.append(el)
  return getComputedStyle(el)
}

describe('the global classes', () => {
  it.each([
    ['color-base-text', 'color', '#1a8cff'],
    ['color-base-bg', 'backgroundColor', '#1a8cff'],
    ['color-join-cart', 'backgroundColor', '#36b3ff'],
    ['color-tip', 'color', '#909399'],
    ['font-size-tag', 'fontSize', '24px'],
    ['padding', 'paddingLeft', '20px'],
    ['margin', 'marginLeft', '30px'],
    ['margin-top', 'marginTop', '20px'],
    ['border-radius', 'borderTopLeftRadius', '10px'],
  ] as const)('%s wins over the component style (%s)', (cls, prop, value) => {
    // For `padding`, OWN sets 3px and the global class 20px, so 20px must come out.
    expect(styled(`own ${cls}`)[prop]).toBe(value)
  })

  it.each([
    ['price-style large', '32px'],
    ['price-style small', '24px'],
  ])('%s shows the price font in the price colour at %s', (classes, size) => {
    const s = styled(classes)
    expect(s.fontFamily).toMatch(/^myFont,/)
    expect(s.color).toBe('#ff4544')
    expect(s.fontSize).toBe(size)
  })

  it.each([
    ['iconfont icon-right', '32px'],
    ['icondiy icon-shijian', '16px'],
  ])('%s draws from the icon font at %s', (classes, size) => {
    const s = styled(classes)
    expect(s.fontFamily).toBe('vant-icon')
    expect(s.fontStyle).toBe('normal')
    expect(s.fontSize).toBe(size)
  })
})
