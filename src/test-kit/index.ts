/**
 * The test kit of component and page tests (never imported by the app).
 *
 * - `server`: a scripted server in place of the request wrapper, keyed by the declarations of
 *   src/api/: `server.on(accountLogin, ok({ token: 't' }))`, `server.calls(accountLogin)`.
 * - `toasts`: the texts the code showed as toasts; `redirects`: the pages it asked to open, for
 *   widget tests without a page stack.
 * - `openPage(url)`: the page on the app's own page stack; `routes()` names the open pages.
 * - `mountWidget(component)`: a widget on its own; `mountInPage(component, route)`: inside a
 *   stand-in page whose hooks the test fires.
 * - `useFakeClock()` and `tick(ms)`: fake timers and clock; `settle()`: let replies and pages land.
 * - `sockets`: the fake web sockets opened, once a test file mocks `@/platform/socket` with
 *   `socketModule` (src/test-kit/socket.ts).
 *
 * A test file hands the server and the toasts to the code with two mocks, and calls
 * `resetBetweenTests()` once:
 *
 *   vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
 *   vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
 *
 * and, to catch navigation instead of moving a page stack,
 *
 *   vi.mock('@/common/js/util', original => import('@/test-kit/navigation').then(m => m.utilModule(original)))
 *
 * (or `navigation` and `navigationModule` for code that imports `redirectTo` from `@/common/js/navigation`)
 */
import { afterEach, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { clearStorageSync } from '@/platform/storage'
import { server } from './server'
import { toasts } from './ui'
import { redirects } from './navigation'
import { settle } from './pages'
import { sockets } from './socket'

export { server, ok, refuse, type Answer, type Responder } from './server'
export { toasts } from './ui'
export { redirects } from './navigation'
export { sockets, lastSocket, socketModule, FakeSocket } from './socket'
export { openPage, mountWidget, mountInPage, mountRewardPopup, settle, type Stack, type StandInPage } from './pages'

/**
 * Fresh storage, store, server and toasts before each test; real timers and an empty body after
 * it (the unit-test set-up unmounts every wrapper).
 */
export function resetBetweenTests() {
  beforeEach(() => {
    clearStorageSync()
    setActivePinia(createPinia())
    server.reset()
    toasts.length = 0
    redirects.mockReset()
    sockets.length = 0
  })
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })
}

/** Fakes the timers and the clock until the test ends (`resetBetweenTests` restores them). */
export function useFakeClock() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
}

/** Moves the fake clock on, running the timers due, and lets what they started land. */
export async function tick(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}
