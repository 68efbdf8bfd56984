/*
 * Checks that the timer tracker ties each pending timer to the test or file that started it, and
 * drops it once it fires or is cleared. Tests move between scopes with `beginTest` and `endTest`,
 * then advance a fake clock to see which callbacks still run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { trackTimers } from './pending-timers'

// the tracker under test wraps fake timers, so nothing here waits on the clock
describe('pending timers', () => {
  let timers: ReturnType<typeof trackTimers>
  beforeEach(() => {
    vi.useFakeTimers()
    // Must follow `useFakeTimers`: the tracker captures the timer functions it finds when called,
    // and only the fake ones obey `advanceTimersByTime`.
    timers = trackTimers()
  })
  afterEach(() => timers.restore())

  it('clears what a test left pending and never fires it', () => {
    const fired = vi.fn()
    timers.beginTest()
    setTimeout(fired, 300)
    setInterval(fired, 100)
    timers.endTest()
    vi.advanceTimersByTime(1000)
    expect(fired).not.toHaveBeenCalled()
    expect(timers.pending).toBe(0)
  })

  it('keeps the timers of the file around the test until the file ends', () => {
    const fileTimer = vi.fn()
    setTimeout(fileTimer, 500)
    timers.beginTest()
    timers.endTest()
    vi.advanceTimersByTime(500)
    expect(fileTimer).toHaveBeenCalledOnce()

    setInterval(fileTimer, 100)
    timers.clearAll()
    vi.advanceTimersByTime(1000)
    expect(fileTimer).toHaveBeenCalledOnce()
  })

  it('forgets timers that fired or were cleared', () => {
    timers.beginTest()
    setTimeout(() => {}, 10)
    clearTimeout(setTimeout(() => {}, 10))
    clearInterval(setInterval(() => {}, 10))
    vi.advanceTimersByTime(10)
    expect(timers.pending).toBe(0)
  })
})
