// Runs before every unit test file: nothing a test starts may outlive it. A timer that fires after
// its test environment is gone (Vant measures its navigation bar 100-300 ms after mounting, and does
// not cancel that on unmount) throws there, however long a test waits for it.
import { afterAll, afterEach, beforeEach, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { trackTimers } from './pending-timers'

const timers = trackTimers()

beforeEach(() => timers.beginTest())
// after-hooks run last-registered first: this one runs after the unmounting below
afterEach(() => {
  vi.useRealTimers()
  timers.endTest()
})
afterAll(() => timers.clearAll())

// every wrapper a test mounted is unmounted, so its widgets' own clean-up runs
enableAutoUnmount(afterEach)
