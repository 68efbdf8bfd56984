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

/** The height of the visible part of the page, in CSS pixels. */
export function viewportHeight(): number {
  return window.innerHeight || document.documentElement.clientHeight || 0
}
