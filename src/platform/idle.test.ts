/*
 * Checks that `onFirstInput` calls back once at the first input, even inside a nested scroller,
 * and not after it was stopped.
 */
import { describe, expect, it, vi } from 'vitest'
import { onFirstInput } from './idle'

describe('onFirstInput', () => {
  it('calls back once, at the first input anywhere, a scroll of an inner scroller included', () => {
    const inner = document.createElement('div')
    document.body.append(inner)
    const cb = vi.fn()
    onFirstInput(cb)
    // This scroll does not bubble; the document hears it only through its capturing listener.
    inner.dispatchEvent(new Event('scroll'))
    inner.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    expect(cb).toHaveBeenCalledOnce()
    inner.remove()
  })

  it('calls nothing once stopped', () => {
    const cb = vi.fn()
    onFirstInput(cb)()
    document.body.dispatchEvent(new Event('touchstart', { bubbles: true }))
    expect(cb).not.toHaveBeenCalled()
  })
})
