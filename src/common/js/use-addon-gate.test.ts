/*
 * Checks the add-on gate by firing page hooks by hand and moving a fake clock. A test puts flags
 * in a fresh store, mounts a tiny page whose setup calls `useAddonGate`, fires load, show, hide or
 * unload on the shared `entry`, and reads the outcome from the mocked `toast` and `redirectTo`.
 * The page has to be open before a hook is fired, since the gate registers its handlers during
 * setup. `entry` and `wrapper` are replaced by each `openPage`, and the teardown unmounts whatever
 * page is left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, shallowReactive, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_CONTEXT, type PageContext } from '@/platform/page'
import { callHook, type PageEntry } from '@/platform/router'
import { toast } from '@/platform/ui'
import { useAppStore } from '@/store'
import { redirectTo } from './navigation'
import { useAddonGate, type AddonFlag } from './use-addon-gate'

// Both modules are replaced before the gate imports them, so its toasts and its way home are only
// recorded.
vi.mock('@/platform/ui', () => ({ toast: vi.fn() }))
vi.mock('./navigation', () => ({ redirectTo: vi.fn() }))

let entry: PageEntry
let wrapper: VueWrapper | undefined

/** A feature page with its gate, open on a stand-in page entry (not yet loaded). */
function openPage(flag: AddonFlag, on: 'load' | 'show') {
  entry = {
    id: 1,
    route: 'pages_promotion/x/list',
    query: {},
    component: {} as Component,
    options: {},
    isTab: false,
    state: shallowReactive({ title: '', refreshing: false, scrollTop: 0, loaded: true, customNav: false }),
    hooks: new Map(),
  }
  const Page = defineComponent({
    setup() {
      useAddonGate(flag, { on })
      return () => h('div')
    },
  })
  // The gate's page hooks are registered while setup runs, so the page context with this entry has
  // to be provided at mount.
  wrapper = mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: { entry } as PageContext } } })
}

const addons = (flags: Record<string, number | boolean>) => useAppStore().setAddonIsExist(flags)
const toasts = () => vi.mocked(toast).mock.calls.map(([t]) => t)

beforeEach(() => {
  // The clock is faked before any page opens, so the gate's timeouts land on it.
  vi.useFakeTimers()
  setActivePinia(createPinia())
  // The mocks are made once for the whole run; without a reset, calls from an earlier test would
  // count in the next.
  vi.mocked(toast).mockReset()
  vi.mocked(redirectTo).mockReset()
})
afterEach(() => {
  // Unmounting disposes the gate's scope and clears its timers, which has to happen while the
  // clock that made them is still in place.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('the add-on gate', () => {
  it.each([
    ['pintuan', '商家未开启拼团'],
    ['topic', '商家未开启专题活动'],
    ['hongbao', '商家未开启红包瓜分'],
    ['notes', '商家未开启店铺笔记'],
    ['fenxiao', '商家未开启分销'],
    ['live', '商家未开启小程序直播'],
  ] as const)('with %s off: a masked 2000 ms toast a second after load, then home as it ends', (flag, text) => {
    addons({ [flag]: 0 })
    openPage(flag, 'load')
    callHook(entry, 'load', {})
    // The check runs at 1000 ms, so 999 is the last silent moment. The toast then starts the way
    // home, which is due 2000 ms later, at 3000 ms after load.
    vi.advanceTimersByTime(999)
    expect(toast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(toasts()).toEqual([{ title: text, icon: 'none', mask: true, duration: 2000 }])
    vi.advanceTimersByTime(1999)
    expect(redirectTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(redirectTo).toHaveBeenCalledExactlyOnceWith('/pages/index/index')
  })

  it.each([[1], [true]])('lets the page be when the flag is %j', on => {
    addons({ pintuan: on })
    openPage('pintuan', 'load')
    callHook(entry, 'load', {})
    vi.runAllTimers()
    expect(toast).not.toHaveBeenCalled()
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('takes a server\'s "0" for off', () => {
    // The cast gets a string past the setter's type. A non-empty string is truthy in JavaScript,
    // so a plain truthiness test would take "0" for on.
    addons({ fenxiao: '0' as unknown as number })
    openPage('fenxiao', 'show')
    callHook(entry, 'show')
    vi.runAllTimers()
    expect(toasts().map(t => t.title)).toEqual(['商家未开启分销'])
    expect(redirectTo).toHaveBeenCalledOnce()
  })

  it.each([
    ['before the check', 500],
    ['while the toast shows', 1500],
  ])('on show: does nothing more once the page hides %s, and checks again when it shows', (_, at) => {
    addons({ fenxiao: 0 })
    openPage('fenxiao', 'show')
    callHook(entry, 'show')
    // At 500 ms only the check is waiting; at 1500 ms the check has run and the move home, due at
    // 3000 ms, is waiting. Hiding has to cancel either one.
    vi.advanceTimersByTime(at)
    callHook(entry, 'hide')
    vi.runAllTimers()
    expect(redirectTo).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
    // The flag is still 0, so the new show starts a full second of its own and this time goes all
    // the way home.
    callHook(entry, 'show')
    vi.runAllTimers()
    expect(redirectTo).toHaveBeenCalledOnce()
  })

  it('reads the flag when it checks, so flags that arrive within the second count', () => {
    openPage('topic', 'load')
    callHook(entry, 'load', {})
    vi.advanceTimersByTime(500)
    // The check is due at 1000 ms and finds the 1 stored at 500 ms. Reading at load would have
    // found no flag and sent the member away.
    addons({ topic: 1 })
    vi.runAllTimers()
    expect(toast).not.toHaveBeenCalled()
  })

  it('on load: checks once, however often the page shows', () => {
    addons({ notes: 1 })
    openPage('notes', 'load')
    callHook(entry, 'load', {})
    callHook(entry, 'show')
    vi.runAllTimers()
    // The single check has already passed with the flag on. In load mode the gate has no show
    // handler, so turning the flag off now has no effect.
    addons({ notes: 0 })
    callHook(entry, 'show')
    vi.runAllTimers()
    expect(toast).not.toHaveBeenCalled()
  })

  it('on show: checks a second after every show, once for shows in quick succession', () => {
    addons({ live: 1 })
    openPage('live', 'show')
    callHook(entry, 'load', {})
    callHook(entry, 'show')
    vi.runAllTimers()
    expect(toast).not.toHaveBeenCalled()
    addons({ live: 0 })
    callHook(entry, 'show')
    // The first show sets a check for 1000 ms; the second, at 600 ms, replaces it with one for
    // 1600 ms. Hence silence at 1599 ms and one toast a millisecond later.
    vi.advanceTimersByTime(600)
    callHook(entry, 'show')
    vi.advanceTimersByTime(999)
    expect(toast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(toasts().map(t => t.title)).toEqual(['商家未开启小程序直播'])
    vi.runAllTimers()
    expect(redirectTo).toHaveBeenCalledOnce()
  })

  it.each([
    ['before the check', 500],
    ['while the toast shows', 1500],
  ])('does nothing more once the page unloads %s', (_, at) => {
    addons({ fenxiao: 0 })
    openPage('fenxiao', 'show')
    callHook(entry, 'show')
    vi.advanceTimersByTime(at)
    callHook(entry, 'unload')
    vi.runAllTimers()
    expect(redirectTo).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('clears its timers when the page goes away without an unload', () => {
    addons({})
    openPage('hongbao', 'load')
    callHook(entry, 'load', {})
    wrapper!.unmount()
    wrapper = undefined
    // The count is read without moving the clock, so a check left waiting would still show up
    // here.
    expect(vi.getTimerCount()).toBe(0)
  })
})
