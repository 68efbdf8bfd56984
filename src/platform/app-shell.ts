/**
 * Whether the page runs inside the phone apps, and their native services. Only the apps' build asks
 * (`npm run app:sync` builds with VITE_APP_SHELL=1): callers test `import.meta.env.VITE_APP_SHELL`
 * first, which the web build reads as false, dropping every native branch. The shell's bridge puts
 * `Capacitor` on the window before any script runs, so asking needs no import of its library.
 */
import type * as NativePhone from './native/phone'
import type * as NativeLocation from './native/location'
import type * as NativeDevice from './native/device'

export function inNativeShell(scope: { Capacitor?: { isNativePlatform?: () => boolean } } = globalThis as never): boolean {
  return scope.Capacitor?.isNativePlatform?.() === true
}

/**
 * The native services, put in place by the apps' start before the first page draws (the platform
 * functions hold no import() of them, so the web build's files do not change).
 */
export const native: { phone?: typeof NativePhone; location?: typeof NativeLocation; device?: typeof NativeDevice } = {}

/** The unsubscribe of a listener that is set up asynchronously: called before that, it stops the listener as soon as it exists. */
export function laterUnsubscribe(subscribed: Promise<() => void>): () => void {
  let stop: (() => void) | undefined
  let stopped = false
  void subscribed.then(
    fn => (stopped ? fn() : (stop = fn)),
    () => undefined,
  )
  return () => {
    stopped = true
    stop?.()
    stop = undefined
  }
}
