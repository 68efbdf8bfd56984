import { buildUrl, type Query, type Router } from './router'

/** The page the address bar names ("#/pages/goods/detail?goods_id=1"), or "" for none. */
export function readHashUrl(hash = window.location.hash): string {
  return hash.replace(/^#\/?/, '')
}

/** The full address that shows `page`: the app's own address with the page in the hash. */
export function pageAddress(page: { route: string; query: Query }, href = window.location.href): string {
  return `${href.replace(/#.*$/, '')}#/${buildUrl(page.route, page.query)}`
}

/**
 * Ties the page stack to the browser: the address follows the top page, and the browser's back
 * button is a back of one page. The app's own entry (the guard) sits on top of the browser history;
 * a back press lands below it, the app handles the back, and a new guard is pushed while the app
 * stays. An address typed or linked by hand opens that page, and so does one that changed while
 * the first page was loading: `launchedFrom` is the address the launch opened.
 */
export function bindBrowserHistory(router: Router, launchedFrom?: string, win: Window = window): () => void {
  const base = win.location.href.replace(/#.*$/, '')
  const addressNow = readHashUrl(win.location.hash)
  const urlOf = () => {
    const top = router.top()
    return top ? pageAddress(top, base) : `${base}#/`
  }
  let guard = 0
  let leaving = false
  const arm = (push: boolean, url = urlOf()) => {
    guard += 1
    win.history[push ? 'pushState' : 'replaceState']({ guard }, '', url)
  }
  const namesPage = (address: string) => router.hasPage(address.split('?')[0])
  win.history.replaceState({ base: true }, '', urlOf())
  arm(true)

  const stopRoute = router.onRouteChange(() => {
    if (!leaving) win.history.replaceState({ guard }, '', urlOf())
  })
  if (launchedFrom !== undefined && addressNow !== launchedFrom && namesPage(addressNow)) void router.navigateTo(addressNow)

  async function onPopState(e: PopStateEvent) {
    if (leaving) return
    const state = e.state as { guard?: number } | null
    if (state === null) {
      // a new address in the bar: it becomes the app's entry and its page opens
      const wanted = readHashUrl(win.location.hash)
      if (namesPage(wanted)) {
        arm(false, win.location.href)
        await router.navigateTo(wanted)
      } else {
        arm(false)
      }
      return
    }
    if (state.guard === guard) return
    const result = await router.navigateBack(1, 'backbutton')
    if (result === 'none') {
      // nothing to go back to inside the app: let the browser leave it
      leaving = true
      win.history.back()
      return
    }
    arm(true)
  }

  win.addEventListener('popstate', onPopState)
  return () => {
    stopRoute()
    win.removeEventListener('popstate', onPopState)
  }
}

/** The app going to the background hides the top page; coming back shows it again. */
export function bindPageVisibility(router: Router, doc: Document = document): () => void {
  const onChange = () => {
    const top = router.top()
    if (top?.state.loaded) router.callHook(top, doc.visibilityState === 'hidden' ? 'hide' : 'show')
  }
  doc.addEventListener('visibilitychange', onChange)
  return () => doc.removeEventListener('visibilitychange', onChange)
}
