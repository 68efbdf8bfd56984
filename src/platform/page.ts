import { getCurrentInstance, inject, onScopeDispose, type InjectionKey } from 'vue'
import { appPopupLayer } from './popup-layer'
import { nextTask } from './idle'
import type { HookName, PageEntry, Query } from './router'

/** The element a page scrolls in, as its widgets reach it. */
export interface PageScroller {
  /** the scrolling element; null outside a page, where the window scrolls, and before the page is drawn */
  readonly el: HTMLElement | null
  /** how far it is scrolled, in px */
  readonly scrollTop: number
  /** calls `fn` on every scroll event; returns the function that stops it */
  onScroll(fn: () => void): () => void
  /** calls `fn` whenever the scroller may have changed its size; returns the function that stops it */
  onResize(fn: () => void): () => void
}

/** What a page's components reach of the page that holds them. */
export interface PageContext {
  entry: PageEntry
  /** scrolls the page's own scroller */
  scrollTo(top: number, smooth?: boolean): void
  stopPullDownRefresh(): void
  startPullDownRefresh(): void
  /** on: the page draws its own navigation bar, so the frame hides its own */
  setCustomNavigation(on: boolean): void
  scroller: PageScroller
  /** where the page's popups are teleported: inside the page, so they keep to its column and hide with it */
  popups: HTMLElement
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

/** The page that holds the calling component, or null outside a page (a widget mounted on its own). */
export function usePageContext(): PageContext | null {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
}

function listen(target: EventTarget, type: string, fn: () => void): () => void {
  target.addEventListener(type, fn, { passive: true })
  return () => target.removeEventListener(type, fn)
}

// the column follows the window's width, so a resize is what can change a scroller's size
const onWindowResize = (fn: () => void) => listen(window, 'resize', fn)

const WINDOW_SCROLLER: PageScroller = {
  el: null,
  get scrollTop() {
    return window.scrollY
  },
  onScroll: fn => listen(window, 'scroll', fn),
  onResize: onWindowResize,
}

/**
 * The scroller of a page frame over its element, which is drawn after the page's widgets have
 * subscribed: the frame calls `dispatch` from its own scroll handler.
 */
export function createPageScroller(el: () => HTMLElement | null): { scroller: PageScroller; dispatch: () => void } {
  const listeners = new Set<() => void>()
  const scroller: PageScroller = {
    get el() {
      return el()
    },
    get scrollTop() {
      return el()?.scrollTop ?? 0
    },
    onScroll(fn) {
      listeners.add(fn)
      return () => void listeners.delete(fn)
    },
    onResize: onWindowResize,
  }
  return { scroller, dispatch: () => listeners.forEach(fn => fn()) }
}

/** The scroller of the calling component's page; outside a page (a widget mounted on its own) the window's. */
export function usePageScroller(): PageScroller {
  return usePageContext()?.scroller ?? WINDOW_SCROLLER
}

/**
 * Where the calling component teleports its popups: its page's popup layer, or outside a page the
 * app's. Either keeps them in the phone column on a wide screen.
 */
export function usePopupLayer(): HTMLElement {
  return usePageContext()?.popups ?? appPopupLayer()
}

function register(name: HookName, fn: (arg: never) => unknown) {
  const ctx = usePageContext()
  if (!ctx) return
  const set = ctx.entry.hooks.get(name) ?? new Set()
  ctx.entry.hooks.set(name, set)
  const hook = fn as (arg?: never) => unknown
  set.add(hook)
  // a widget that goes away stops hearing its page
  onScopeDispose(() => set.delete(hook))
}

/** Runs once when the page opens, with its query exactly as the opener passed it. */
export const onLoad = (fn: (query: Query) => void) => register('load', fn)
/** Runs whenever the page becomes the top page (after load, on return, on a tab switch). */
export const onShow = (fn: () => void) => register('show', fn)
/** Runs when another page covers this one or another tab is shown. */
export const onHide = (fn: () => void) => register('hide', fn)
/** Runs when the page is closed. */
export const onUnload = (fn: () => void) => register('unload', fn)
/** Runs on a pull-down of a page that enables it; call `stopPullDownRefresh` when done. */
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
/** Runs when the top page is scrolled near its bottom. */
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
/** Runs as the top page scrolls. */
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
/** Runs on back (control, key or browser); returning true keeps the page. */
export const onBackPress = (fn: (e: { from: string }) => boolean | void) => register('backPress', fn)
/** Whether a back hook's `from` is the member's own back (title bar arrow, phone or browser key), not the app's code. */
export const isMemberBack = (from: string) => from !== 'navigateBack'

/** Sets the title of the calling component's page (`title` of the language lookup also serves code outside a component). */
export function setTitle(title: string) {
  const ctx = usePageContext()
  if (ctx) ctx.entry.state.title = title
}

/** The calling component's page query (empty outside a page). */
export function usePageQuery(): Query {
  return usePageContext()?.entry.query ?? {}
}

// a reply already in when its page is drawn would otherwise be drawn in the same task as the page:
// one long task where two shorter ones keep a slow phone answering touches
const aTaskLater = (reply: Promise<unknown>) => reply.then(async value => {
  await nextTask()
  return value
})

/**
 * For the page's first load: what the launch started from the page's `firstData` export (the type
 * that export returns), once, or undefined, when the load asks itself. Each reply (the value, or
 * each of an object's) settles a task after it arrived, never in the task that draws the page.
 */
export function useFirstData<T>(): () => T | undefined {
  const entry = usePageContext()?.entry
  return () => {
    const started = entry?.firstData
    if (entry) entry.firstData = undefined
    if (started instanceof Promise) return aTaskLater(started) as T
    if (started && typeof started === 'object') {
      return Object.fromEntries(Object.entries(started).map(([name, part]) => [name, part instanceof Promise ? aTaskLater(part) : part])) as T
    }
    return started as T | undefined
  }
}

/** Scrolls the calling component's page. */
export function usePageScroll() {
  const ctx = usePageContext()
  return {
    pageScrollTo: ({ scrollTop, duration = 300 }: { scrollTop: number; duration?: number }) =>
      ctx?.scrollTo(scrollTop, duration > 0),
    stopPullDownRefresh: () => ctx?.stopPullDownRefresh(),
    startPullDownRefresh: () => ctx?.startPullDownRefresh(),
  }
}
