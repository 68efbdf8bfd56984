// Pages and widgets mounted as the app mounts them: on the app's page stack, or inside a stand-in page.
import { vi } from 'vitest'
import { nextTick, shallowReactive, type App, type Component } from 'vue'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia, type Pinia } from 'pinia'
import PageHost from '@/platform/host/PageHost.vue'
import { createPageScroller, PAGE_CONTEXT, type PageContext } from '@/platform/page'
import { buildUrl, callHook, type HookName, type PageEntry, type Query } from '@/platform/router'
import { router } from '@/router'
import { installServices } from '@/common/js/services'
import { registerGlobalComponents } from '@/components/global-components'
import PagedList from '@/components/paged-list/paged-list.vue'
import { useAppStore } from '@/store'
import type { MemberInfo } from '@/api/member-record'

/**
 * Waits until every navigation, page module and reply under way has landed and Vue has drawn it.
 * Needs no timer of the test's own, so fake timers may stay on.
 */
export async function settle() {
  // each round waits one real macrotask, after which every promise chain started so far has run
  for (let round = 0; round < 3; round++) {
    await vi.dynamicImportSettled()
    await nextTick()
  }
}

// the store of the running test (`resetBetweenTests` makes a fresh one), so a test may set it up first
function testStore(): Pinia {
  const pinia = getActivePinia() ?? createPinia()
  setActivePinia(pinia)
  return pinia
}

const appServices = {
  install(app: App) {
    installServices(app, 'zh-cn')
    registerGlobalComponents(app, PagedList)
  },
}

let shownHost: VueWrapper | null = null

/** The app's page stack as a test drives it. */
export interface Stack {
  /** the shown page's frame */
  top(): DOMWrapper<Element>
  /** the open pages, bottom first, as "route?query" */
  routes(): string[]
  /** opens `url` on top, as a link of the page below would */
  open(url: string): Promise<void>
  /** the back control of the navigation bar (or the browser's back button) */
  back(): Promise<void>
}

/**
 * Opens `url` as the only page of the app's own page stack (the real page table, the global
 * widgets, the test's store); later navigations of the code under test move that stack. The app
 * that an earlier call opened goes away.
 */
export async function openPage(url: string): Promise<Stack> {
  const pinia = testStore()
  // one app at a time: a second host would draw every page of the stack again
  shownHost?.unmount()
  // navigations an earlier test left under way end first, unseen, so that no page they open lands here
  await router.whenIdle()
  // the router outlives tests: a new host would first draw the pages an earlier test left open
  router.stack.splice(0)
  router.tabEntries.clear()
  const host = mount(PageHost, {
    props: { router },
    attachTo: document.body,
    // popups run their real transitions, as their owners wait for them to end
    global: { plugins: [pinia, appServices], stubs: { transition: false } },
  })
  shownHost = host
  await router.reLaunch(url)
  await settle()
  return {
    top() {
      const shown = host.findAll('.page-frame').filter(frame => frame.isVisible())
      if (shown.length !== 1) throw new Error(`${shown.length} pages shown`)
      return shown[0]
    },
    routes: () => router.stack.map(page => buildUrl(page.route, page.query)),
    async open(next) {
      await router.navigateTo(next)
      await settle()
    },
    async back() {
      await router.navigateBack(1)
      await settle()
    },
  }
}

/** A stand-in page whose lifecycle the test runs itself. */
export interface StandInPage {
  entry: PageEntry
  /** runs the page's hooks of one kind, as the page stack would */
  fire(name: HookName, arg?: unknown): void
}

function standInPage(route = 'pages/index/index', query: Query = {}): StandInPage & { context: PageContext } {
  const entry: PageEntry = {
    id: -Math.floor(Math.random() * 1e9),
    route,
    query,
    component: {},
    options: {},
    isTab: false,
    state: shallowReactive({ title: '', refreshing: false, scrollTop: 0, loaded: true, customNav: false }),
    hooks: new Map(),
  }
  const context: PageContext = {
    entry,
    scrollTo() {},
    stopPullDownRefresh() {},
    startPullDownRefresh() {},
    setCustomNavigation(on) {
      entry.state.customNav = on
    },
    scroller: createPageScroller(() => null).scroller,
    popups: document.body,
  }
  return { entry, context, fire: (name, arg) => void callHook(entry, name, arg) }
}

export interface WidgetOptions {
  props?: Record<string, unknown>
  /** a logged-in member of that nickname */
  nickname?: string
  /** components drawn as stand-ins (`transition: false` runs Vue's real transitions) */
  stubs?: Record<string, boolean | Component>
}

function mountWith(component: Component, { props, nickname, stubs }: WidgetOptions, context?: PageContext) {
  const pinia = testStore()
  if (nickname) useAppStore().memberInfo = { member_id: 1, nickname } as MemberInfo
  return mount(component, {
    props,
    attachTo: document.body,
    global: { plugins: [pinia], stubs, provide: context ? { [PAGE_CONTEXT as symbol]: context } : {} },
  })
}

/** Mounts a widget on its own, outside any page. */
export function mountWidget(component: Component, options: WidgetOptions = {}) {
  return { wrapper: mountWith(component, options) }
}

/** Mounts a widget inside a stand-in page of `route`. */
export function mountInPage(component: Component, route: string, options: WidgetOptions = {}) {
  const { context, ...page } = standInPage(route)
  return { wrapper: mountWith(component, options, context), page }
}

/** What the owner of a reward popup reaches through its reference. */
interface RewardHandle { showReward(record: unknown): void }

/** Mounts a reward popup; `show` hands it a record as its owner would. */
export function mountRewardPopup(popup: Component, options: WidgetOptions = {}) {
  const { wrapper } = mountWidget(popup, options)
  const show = async (record: unknown) => {
    ;(wrapper.vm as unknown as RewardHandle).showReward(record)
    await nextTick()
  }
  return { wrapper, show }
}
