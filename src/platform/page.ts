import { getCurrentInstance, inject, onScopeDispose, type InjectionKey } from 'vue'
import type { HookName, PageEntry, Query } from './router'

/** What a page's components reach of the page that holds them. */
export interface PageContext {
  entry: PageEntry
  /** scrolls the page's own scroller */
  scrollTo(top: number, smooth?: boolean): void
  stopPullDownRefresh(): void
  startPullDownRefresh(): void
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

/** The page that holds the calling component, or null outside a page (a widget mounted on its own). */
export function usePageContext(): PageContext | null {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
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

/** Sets the title of the calling component's page (`title` of the language lookup also serves code outside a component). */
export function setTitle(title: string) {
  const ctx = usePageContext()
  if (ctx) ctx.entry.state.title = title
}

/** The calling component's page query (empty outside a page). */
export function usePageQuery(): Query {
  return usePageContext()?.entry.query ?? {}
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
