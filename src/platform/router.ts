import { defineComponent, h, markRaw, shallowReactive, type Component } from 'vue'
import { componentOf, loadModule, ModuleLoadError, type LoadFailedProps, type LoadFailureReason } from './module-loader'
import { claimFirstData, startFirstData, type FirstData } from './first-data'

/** A page's query: names and values exactly as the opener passed them. */
export type Query = Record<string, string>

/** Options a page declares in its own file with `defineOptions({ page: { ... } })`. */
export interface PageOptions {
  /** 'custom': the page draws its own navigation bar */
  navigationStyle?: 'default' | 'custom'
  enablePullDownRefresh?: boolean
  backgroundColor?: string
  /** distance from the bottom, in px, at which `onReachBottom` fires */
  onReachBottomDistance?: number
}

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll' | 'backPress'

type Hook = (arg?: never) => unknown

/** One open page: its route, query, component and the hooks its components registered. */
export interface PageEntry {
  readonly id: number
  /** route without the leading "/", e.g. "pages/goods/detail" */
  readonly route: string
  readonly query: Query
  readonly component: Component
  readonly options: PageOptions
  readonly isTab: boolean
  /** set when the page's code could not be loaded: the entry draws the router's failed page */
  readonly failure?: LoadFailureReason
  /** reactive fields the page host draws */
  state: { title: string; refreshing: boolean; scrollTop: number; loaded: boolean; customNav: boolean }
  hooks: Map<HookName, Set<Hook>>
  /** what the page's `firstData` started, sent by the launch before the page was made; taken once */
  firstData?: unknown
}

export type PageLoader = () => Promise<Component | { default: Component }>

/** The small module beside a page that names its first requests (its `firstData`). */
export type FirstDataLoader = () => Promise<{ firstData?: FirstData }>

export interface RouterOptions {
  /** route (no leading "/") to lazy page module */
  pages: Record<string, PageLoader>
  /**
   * The page's first requests (its `firstData`), named in a module kept apart from the page's code
   * so that the launch sends them before that code is in; undefined for a route that names none.
   */
  firstData?: (route: string) => FirstData | undefined | Promise<FirstData | undefined>
  /** the tab pages, in tab order */
  tabs: string[]
  /** the page every "home" action opens */
  home: string
  /** the initial title of a page, before it sets its own */
  resolveTitle?: (route: string) => string | Promise<string>
  /**
   * Drawn in place of a page whose code could not be loaded, with the reason and a retry that
   * loads the page again in its place. Without it, opening such a page rejects.
   */
  failedPage?: Component<LoadFailedProps>
}

export interface OpenTarget { route: string; query?: Query }

const normalise = (route: string) => route.replace(/^\/+/, '').replace(/\/+$/, '')

/** Splits "/a/b?x=1&y=2" into route and decoded query. */
export function parseUrl(url: string): { route: string; query: Query } {
  const at = url.indexOf('?')
  const route = normalise(at < 0 ? url : url.slice(0, at))
  const query: Query = {}
  if (at >= 0) {
    for (const part of url.slice(at + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const key = eq < 0 ? part : part.slice(0, eq)
      const value = eq < 0 ? '' : part.slice(eq + 1)
      try {
        query[decodeURIComponent(key)] = decodeURIComponent(value.replace(/\+/g, ' '))
      } catch {
        query[key] = value
      }
    }
  }
  return { route, query }
}

/** Builds "route?x=1" with every key and value encoded, so parseUrl gives them back byte for byte. */
export function buildUrl(route: string, query: Query = {}): string {
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
  return normalise(route) + (pairs.length ? `?${pairs.join('&')}` : '')
}

function toTarget(target: string | OpenTarget): { route: string; query: Query } {
  if (typeof target === 'string') return parseUrl(target)
  const query: Query = {}
  for (const [k, v] of Object.entries(target.query ?? {})) query[k] = String(v)
  return { route: normalise(target.route), query }
}

/** Runs a page's hooks of one kind; a hook that throws is logged and the others still run. */
export function callHook(entry: PageEntry | undefined, name: HookName, arg?: unknown): unknown[] {
  if (!entry) return []
  const out: unknown[] = []
  for (const fn of [...(entry.hooks.get(name) ?? [])]) {
    try {
      out.push((fn as (a: unknown) => unknown)(arg))
    } catch (err) {
      console.error(`[page ${entry.route}] ${name} hook failed`, err)
    }
  }
  return out
}

/**
 * The page stack. Tab pages are created once and kept alive; the other pages sit above the
 * shown tab (or alone, after a relaunch). Every navigation is queued so that two taps never interleave.
 */
export function createRouter(opts: RouterOptions) {
  let nextId = 1
  const tabs = opts.tabs.map(normalise)
  const home = normalise(opts.home)
  /** bottom to top; a tab entry can only be at the bottom */
  const stack = shallowReactive<PageEntry[]>([])
  /** tab pages created so far, by route */
  const tabEntries = shallowReactive(new Map<string, PageEntry>())
  const routeListeners = new Set<(page: PageEntry) => void>()
  let queue: Promise<unknown> = Promise.resolve()

  const isTab = (route: string) => tabs.includes(normalise(route))
  const hasPage = (route: string) => Object.prototype.hasOwnProperty.call(opts.pages, normalise(route))

  /** navigations asked for so far */
  let asked = 0
  function enqueue<T>(job: () => Promise<T>): Promise<T> {
    asked += 1
    const run = queue.then(job, job)
    queue = run.catch(() => undefined)
    return run
  }

  /** `below`: the pages the new one will stand on, bottom first */
  async function createEntry(route: string, query: Query, below: () => PageEntry[] = () => []): Promise<PageEntry> {
    const loader = opts.pages[route]
    if (!loader) throw new Error(`no page ${route}`)
    const urls = () => below().map(page => buildUrl(page.route, page.query))
    const [mod, title] = await Promise.all([
      // a page whose file is gone reloads the app showing that page, over the pages below it
      loadModule(loader, { reloadAt: `#/${buildUrl(route, query)}`, below: urls }).catch((err: unknown) => {
        if (!opts.failedPage || !(err instanceof ModuleLoadError)) throw err
        console.error(`[page ${route}]`, err)
        return err
      }),
      opts.resolveTitle?.(route) ?? '',
    ])
    const failure = mod instanceof ModuleLoadError ? mod.reason : undefined
    const component = failure ? failedPageFor(() => entry, failure) : componentOf(mod as Component)
    const options = failure ? {} : (((component as { page?: PageOptions }).page ?? {}) as PageOptions)
    const entry: PageEntry = {
      id: nextId++,
      route,
      query: Object.freeze({ ...query }),
      component: markRaw(component),
      options,
      isTab: isTab(route),
      failure,
      state: shallowReactive({ title, refreshing: false, scrollTop: 0, loaded: false, customNav: options.navigationStyle === 'custom' }),
      hooks: new Map(),
      firstData: claimFirstData(buildUrl(route, query)),
    }
    return entry
  }

  function failedPageFor(entry: () => PageEntry, reason: LoadFailureReason): Component {
    const view = opts.failedPage!
    return defineComponent({
      name: 'PageLoadFailed',
      setup: () => () => h(view, { reason, retry: () => retryPage(entry()) }),
    })
  }

  /** Loads a failed page again, in its place on the stack. */
  function retryPage(failed: PageEntry): Promise<void> {
    return enqueue(async () => {
      if (!stack.includes(failed)) return
      if (failed.isTab) return showTab(failed.route)
      const entry = await createEntry(failed.route, failed.query, () => stack.slice(0, Math.max(0, stack.indexOf(failed))))
      const at = stack.indexOf(failed)
      if (at < 0) return
      stack.splice(at, 1, entry)
      if (top() === entry) announce()
    })
  }

  /**
   * Starts the requests the page `target` opens names as its `firstData`, and its code, without
   * opening it; settles once the requests have left. A page whose code does not load is left to its
   * opening, which shows why.
   */
  async function prepare(target: string | OpenTarget): Promise<void> {
    const { route, query: named } = toTarget(target)
    const loader = opts.pages[route]
    if (!loader) return
    // a tab page is opened without its query
    const query = isTab(route) ? {} : named
    // asked for first: the requests' small module is run before the page's code
    const asked = Promise.resolve(opts.firstData?.(route)).catch(() => undefined)
    void loader().catch(() => null)
    const first = await asked
    let reply: unknown
    try {
      reply = typeof first === 'function' ? first({ ...query }) : undefined
    } catch (err) {
      // the page then asks for its data itself
      console.error(`[page ${route}] firstData failed`, err)
    }
    if (reply !== undefined) startFirstData(buildUrl(route, query), reply)
  }

  /** The page host calls this once the page's component tree has mounted. */
  function pageMounted(entry: PageEntry) {
    if (entry.state.loaded) return
    entry.state.loaded = true
    callHook(entry, 'load', { ...entry.query })
    if (top() === entry) callHook(entry, 'show')
  }

  const top = (): PageEntry | undefined => stack[stack.length - 1]

  function unload(entry: PageEntry) {
    callHook(entry, 'unload')
    entry.hooks.clear()
  }

  /** Unloads every page that is not a tab page, top first. */
  function closePagesAboveTabs() {
    for (const page of stack.slice().reverse()) if (!page.isTab) unload(page)
  }

  function announce() {
    const page = top()
    if (page) for (const fn of routeListeners) fn(page)
  }

  async function showTab(route: string) {
    const current = top()
    let entry = tabEntries.get(route)
    // a tab whose code did not load tries again each time it is shown
    if (!entry || entry.failure) {
      entry = await createEntry(route, {})
      tabEntries.set(route, entry)
    }
    if (current === entry) return
    // pages above the tabs are closed, not hidden; only a tab that gives way is hidden
    if (current?.isTab) callHook(current, 'hide')
    closePagesAboveTabs()
    stack.splice(0, stack.length, entry)
    if (entry.state.loaded) callHook(entry, 'show')
    announce()
  }

  async function open(target: string | OpenTarget, mode: 'push' | 'replace' | 'relaunch') {
    const { route, query } = toTarget(target)
    if (!hasPage(route)) throw new Error(`no page ${route}`)
    if (isTab(route)) return showTab(route)
    const below = () => (mode === 'push' ? [...stack] : mode === 'replace' ? stack.slice(0, -1) : [])
    const entry = await createEntry(route, query, below)
    const current = top()
    if (mode === 'push') {
      callHook(current, 'hide')
    } else if (mode === 'replace') {
      if (current && !current.isTab) {
        unload(current)
        stack.pop()
      } else if (current) {
        callHook(current, 'hide')
        stack.pop()
      }
    } else {
      closePagesAboveTabs()
      for (const tab of tabEntries.values()) unload(tab)
      tabEntries.clear()
      stack.splice(0)
    }
    stack.push(entry)
    announce()
  }

  /**
   * Pops `delta` pages; on a lone page that is not a tab it shows home.
   * 'kept': a page's back hook kept it; 'none': nothing to go back to (a lone tab page).
   */
  async function back(delta = 1, from = 'navigateBack'): Promise<'moved' | 'kept' | 'none'> {
    const current = top()
    if (!current) return 'none'
    if (callHook(current, 'backPress', { from }).some(r => r === true)) return 'kept'
    if (stack.length <= 1) {
      if (current.isTab) return 'none'
      await showTab(home)
      return 'moved'
    }
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
    for (let i = 0; i < n; i++) {
      const page = stack.pop()!
      if (page.isTab) callHook(page, 'hide')
      else unload(page)
    }
    callHook(top(), 'show')
    announce()
    return 'moved'
  }

  return {
    stack,
    tabEntries,
    tabs,
    home,
    isTab,
    hasPage,
    pageMounted,
    prepare,
    callHook,
    top,
    /** the open pages, bottom first, as the framework's page list */
    getCurrentPages: (): PageEntry[] => [...stack],
    navigateTo: (target: string | OpenTarget) => enqueue(() => open(target, 'push')),
    redirectTo: (target: string | OpenTarget) => enqueue(() => open(target, 'replace')),
    reLaunch: (target: string | OpenTarget) => enqueue(() => open(target, 'relaunch')),
    switchTab: (route: string) => enqueue(() => showTab(normalise(toTarget(route).route))),
    navigateBack: (delta = 1, from = 'navigateBack') => enqueue(() => back(delta, from)),
    /** resolves once every navigation asked for so far has ended */
    whenIdle: (): Promise<void> => queue.then(() => undefined),
    /** how many navigations (and retries of a failed page) have been asked for since the router was made */
    navigationCount: (): number => asked,
    onRouteChange(fn: (page: PageEntry) => void): () => void {
      routeListeners.add(fn)
      return () => routeListeners.delete(fn)
    },
  }
}

export type Router = ReturnType<typeof createRouter>

declare module 'vue' {
  interface ComponentCustomOptions {
    /** page options, read by the page host */
    page?: PageOptions
  }
}
