/*
 * Checks the two waits on a picture with fake timers and a stubbed PerformanceObserver, so that
 * paints and time limits come when a test asks for them. The clock is faked before a wait starts,
 * since the wait's own setTimeout has to be the fake one. It is then advanced asynchronously,
 * which also lets promise callbacks set the done flag the test reads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterPicturePainted, pictureShown } from './preload'

// a browser that reports element timings: the test hands out the entries
function fakeObserver() {
  const observers: Array<(entries: { identifier: string }[]) => void> = []
  class Observer {
    /**
     * The wait looks for 'element' in this list; without it, it would decode an image instead and
     * never see the entries handed out here.
     */
    static supportedEntryTypes = ['element', 'largest-contentful-paint']
    constructor(private cb: (list: { getEntries: () => unknown[] }) => void) {}
    observe() {
      observers.push(entries => this.cb({ getEntries: () => entries }))
    }
    disconnect() {}
  }
  vi.stubGlobal('PerformanceObserver', Observer)
  return { paint: (identifier: string) => observers.forEach(fn => fn([{ identifier }])) }
}

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('afterPicturePainted', () => {
  it('waits for the named picture to be painted, not for any other', async () => {
    vi.useFakeTimers()
    const browser = fakeObserver()
    let done = false
    void afterPicturePainted('pop-window', '/stock/pop.webp').then(() => (done = true))
    browser.paint('something-else')
    await vi.advanceTimersByTimeAsync(100)
    expect(done).toBe(false)
    browser.paint('pop-window')
    // Advancing by zero only lets the promise callback run; 100 ms have passed, so the 600 ms
    // limit cannot be what ended the wait.
    await vi.advanceTimersByTimeAsync(0)
    expect(done).toBe(true)
  })

  it('gives up on a picture that is never drawn, so what waits for it is not held for good', async () => {
    vi.useFakeTimers()
    fakeObserver()
    let done = false
    void afterPicturePainted('pop-window', '/stock/pop.webp').then(() => (done = true))
    await vi.advanceTimersByTimeAsync(599)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
  })
})

describe('pictureShown', () => {
  it('waits for a picture that does not come only 2 s, so what waits for it is not held for good', async () => {
    vi.useFakeTimers()
    fakeObserver()
    let done = false
    // the picture's request never ends: neither its load nor its error comes
    void pictureShown('topic-banner', '/stock/never.webp').then(() => (done = true))
    await vi.advanceTimersByTimeAsync(1999)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
  })
})
