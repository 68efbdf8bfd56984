// Test equipment: the timers a test leaves pending, so the set-up can clear them when it ends.

type Handle = ReturnType<typeof setTimeout>
type TimerHost = Pick<typeof globalThis, 'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval'>

/** The scope of timers started outside any test: module code, beforeAll and afterAll. */
const FILE = 0

/**
 * Wraps the host's timer functions to keep the handles of pending timers, each tagged with the
 * test (or the file around the tests) that started it.
 */
export function trackTimers(host: TimerHost = globalThis) {
  const real = { setTimeout: host.setTimeout, clearTimeout: host.clearTimeout, setInterval: host.setInterval, clearInterval: host.clearInterval }
  const pending = new Map<Handle, number>()
  let tests = 0
  let scope = FILE

  const wrapped: TimerHost = {
    setTimeout: ((fn: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) => {
      const handle: Handle = real.setTimeout((...a: unknown[]) => {
        pending.delete(handle)
        fn(...a)
      }, delay, ...args)
      pending.set(handle, scope)
      return handle
    }) as typeof setTimeout,
    setInterval: ((fn: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) => {
      const handle: Handle = real.setInterval(fn, delay, ...args)
      pending.set(handle, scope)
      return handle
    }) as typeof setInterval,
    clearTimeout(handle) {
      pending.delete(handle as Handle)
      real.clearTimeout(handle)
    },
    clearInterval(handle) {
      pending.delete(handle as Handle)
      real.clearInterval(handle)
    },
  }
  Object.assign(host, wrapped)

  const clear = (which: (s: number) => boolean) => {
    for (const [handle, s] of pending) {
      if (!which(s)) continue
      real.clearTimeout(handle)
      pending.delete(handle)
    }
  }

  return {
    /** Timers started from here on belong to a new test. */
    beginTest() {
      scope = ++tests
    },
    /** Clears the timers that the current test started and left pending. */
    endTest() {
      const ended = scope
      clear(s => s === ended)
      scope = FILE
    },
    /** Clears every pending timer, those of the file included. */
    clearAll() {
      clear(() => true)
    },
    get pending(): number {
      return pending.size
    },
    restore() {
      Object.assign(host, real)
    },
  }
}
