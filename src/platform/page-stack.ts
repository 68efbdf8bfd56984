import type { PageEntry, Router } from './router'

// The app's page stack, handed over by the app as it makes its router: the helpers below the
// widgets open and read pages through it without importing the router's page tables and widgets.
let current: Router | undefined

/** Makes `router` the page stack that the helpers open and read pages through. */
export function setPageStack(router: Router): void {
  current = router
}

/** The app's page stack (set before any page or widget runs). */
export function pageStack(): Router {
  return current!
}

/** The top page, or undefined while there is none (or no page stack yet). */
export function topPage(): PageEntry | undefined {
  return current?.top()
}
