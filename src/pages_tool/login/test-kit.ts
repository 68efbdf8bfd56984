// Test equipment for the login pages' component tests: a stand-in page entry with its hooks.
// Never imported by the app.
import { afterEach, beforeEach, vi } from 'vitest'
import { nextTick, shallowReactive, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createPageScroller, PAGE_CONTEXT, type PageContext } from '@/platform/page'
import type { HookName, PageEntry, Query } from '@/platform/router'
import { loadPagePack } from '@/common/js/lang'
import { clearStorageSync } from '@/platform/storage'
import LoadingCover from '@/components/loading-cover/loading-cover.vue'
import { nav, server } from './test-server'

/**
 * The setup every login page test file shares: empty storage, a silent server and fresh stand-ins
 * before each test; real timers and an empty body after it. Call it before the file's own hooks.
 */
export function resetBetweenTests() {
  beforeEach(() => {
    clearStorageSync()
    server.reset()
    nav.redirectTo.mockReset()
    nav.toasts.length = 0
  })
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })
}

/** A stand-in page entry whose hooks the test fires itself. */
export function fakeEntry(route: string, query: Query = {}): PageEntry {
  return {
    id: Math.floor(Math.random() * 1e9),
    route,
    query,
    component: {} as Component,
    options: {},
    isTab: false,
    state: shallowReactive({ title: '', refreshing: false, scrollTop: 0, loaded: true }),
    hooks: new Map(),
  }
}

/** Runs the hooks of one kind that the page's components registered, as the router would. */
export function fire(entry: PageEntry, name: HookName, arg?: unknown) {
  for (const fn of [...(entry.hooks.get(name) ?? [])]) (fn as (a: unknown) => unknown)(arg)
}

/** Mounts a page inside its stand-in entry, with its language pack loaded, and runs load and show. */
export async function mountPage(page: Component, route: string, query: Query = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  await loadPagePack(route)
  const entry = fakeEntry(route, query)
  const ctx: PageContext = {
    entry,
    scrollTo() {},
    stopPullDownRefresh() {},
    startPullDownRefresh() {},
    scroller: createPageScroller(() => null).scroller,
    popups: document.body,
  }
  const wrapper = mount(page, {
    attachTo: document.body,
    global: { plugins: [pinia], provide: { [PAGE_CONTEXT as symbol]: ctx }, components: { 'loading-cover': LoadingCover } },
  })
  fire(entry, 'load', { ...query })
  fire(entry, 'show')
  await flush()
  return { wrapper, entry }
}

/** Lets promise callbacks and Vue's re-render run; needs no timer, so fake timers may stay on. */
export async function flush() {
  for (let i = 0; i < 10; i++) await Promise.resolve()
  await nextTick()
}
