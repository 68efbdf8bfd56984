/*
 * Exercises the merging of a declaration text into an element's inline style, on detached elements
 * passed in place of the document root. The names set earlier are remembered per element, so a
 * fresh div in each test keeps the tests apart.
 */
import { describe, expect, it } from 'vitest'
import { setRootProperties } from './root-style'

describe('setRootProperties', () => {
  it('sets the custom properties and keeps the rest of the root style', () => {
    const root = document.createElement('div')
    root.style.fontSize = '50px'
    setRootProperties('--base-color:#f4391c;--van-primary-color:var(--base-color);', root)
    expect(root.style.getPropertyValue('--base-color')).toBe('#f4391c')
    expect(root.style.getPropertyValue('--van-primary-color')).toBe('var(--base-color)')
    expect(root.style.fontSize).toBe('50px')
  })

  it('replaces values and removes the properties a new text leaves out', () => {
    const root = document.createElement('div')
    setRootProperties('--base-color:#f4391c;--main-color:#ff4544;', root)
    // This text lacks --main-color, which the first call recorded for the element, so that
    // property is removed while --base-color is overwritten.
    setRootProperties('--base-color:#1a8cff;', root)
    expect(root.style.getPropertyValue('--base-color')).toBe('#1a8cff')
    expect(root.style.getPropertyValue('--main-color')).toBe('')
  })

  it('ignores declarations that are not custom properties', () => {
    const root = document.createElement('div')
    root.style.fontSize = '50px'
    setRootProperties('font-size:1px;color:red;--ok:1;', root)
    expect(root.style.fontSize).toBe('50px')
    expect(root.style.color).toBe('')
    expect(root.style.getPropertyValue('--ok')).toBe('1')
  })
})
