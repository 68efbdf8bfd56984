/*
 * Sends real bubbling events through a small popup and checks both effects of the handler: the
 * page's listener is never reached, and the move is cancelled only outside the list.
 */
import { describe, expect, it } from 'vitest'
import { swallowTouchMove } from './touch'

describe('swallowTouchMove', () => {
  it.each([
    ['inside the scroll list', '.list span', false],
    ['elsewhere in the popup', '.head', true],
  ])('a move %s never reaches the page; it is cancelled: %s', (_case, selector, cancelled) => {
    const root = document.createElement('div')
    root.innerHTML = '<div class="head"></div><div class="list"><span></span></div>'
    document.body.append(root)
    let reachedPage = false
    const onPage = () => (reachedPage = true)
    document.body.addEventListener('touchmove', onPage)
    root.addEventListener('touchmove', swallowTouchMove('.list'))
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const event = new Event('touchmove', { bubbles: true, cancelable: true })
    root.querySelector(selector)!.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(cancelled)
    expect(reachedPage).toBe(false)
    // The body outlives each case, so its listener has to go.
    document.body.removeEventListener('touchmove', onPage)
    root.remove()
  })
})
