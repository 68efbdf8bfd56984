/**
 * Settles once the browser has drawn what is pending and has a moment to spare; where it cannot
 * say when that is, after the next frame or so. `timeout` bounds the wait on a busy page.
 */
export function whenIdle(timeout = 300): Promise<void> {
  return new Promise(resolve => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => resolve(), { timeout })
    else window.setTimeout(resolve, 16)
  })
}

export { afterPaint } from './preload'

/** Settles in a task of its own, once what the current task has started (a drawing, say) is done. */
export function nextTask(): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, 0))
}

/** The height of the visible part of the page, in CSS pixels. */
export function viewportHeight(): number {
  return window.innerHeight || document.documentElement.clientHeight || 0
}

const INPUT_EVENTS = ['pointerdown', 'touchstart', 'wheel', 'keydown', 'scroll'] as const

/** Calls `cb` once, at the shopper's first touch, click, key or scroll anywhere in the page; the stop function ends the watch. */
export function onFirstInput(cb: () => void): () => void {
  const options = { capture: true, passive: true } as const
  const stop = () => {
    for (const type of INPUT_EVENTS) document.removeEventListener(type, fire, options)
  }
  function fire() {
    stop()
    cb()
  }
  for (const type of INPUT_EVENTS) document.addEventListener(type, fire, options)
  return stop
}
