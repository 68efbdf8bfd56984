/*
 * Tests how the native shell turns app links and the back key into page moves. The Capacitor
 * plugins are replaced by fakes that keep the listeners the shell registers, so a test fires an
 * event by calling its listener. Each test builds a real router with a mounted page host, starts
 * the shell, then reads the router's stack once pending promises have settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageHost from '@/platform/host/PageHost.vue'
import { createRouter, type Router } from '@/platform/router'

/**
 * Vitest lifts vi.mock above the imports, so state its factories use has to be created in
 * vi.hoisted.
 */
const app = vi.hoisted(() => ({
  launchUrl: undefined as { url: string } | undefined,
  listeners: new Map<string, (arg: unknown) => void>(),
  exitApp: vi.fn(async () => undefined),
}))
vi.mock('@capacitor/app', () => ({
  App: {
    getLaunchUrl: async () => app.launchUrl,
    exitApp: app.exitApp,
    addListener: async (name: string, fn: (arg: unknown) => void) => {
      // One listener is kept per event name; a second registration replaces the first.
      app.listeners.set(name, fn)
      return { remove: async () => app.listeners.delete(name) }
    },
  },
}))
vi.mock('@capacitor/browser', () => ({ Browser: { close: vi.fn(async () => undefined), open: vi.fn(), addListener: vi.fn() } }))
vi.mock('@capacitor/network', () => ({ Network: {} }))
vi.mock('@capacitor/status-bar', () => ({ StatusBar: { setBackgroundColor: vi.fn(async () => undefined), setStyle: vi.fn(async () => undefined) }, Style: { Dark: 'DARK', Light: 'LIGHT' } }))

import { startNativeShell } from './native-shell'

const page = (name: string) => async () => defineComponent({ setup: () => () => h('p', name) })

/**
 * Two of the four pages are tabs, which lets the tests tell a tab root from a lone ordinary page.
 */
function setup(): Router {
  const router = createRouter({
    pages: {
      'pages/index/index': page('home'),
      'pages/goods/cart': page('cart'),
      'pages/goods/detail': page('detail'),
      'pages_tool/pay/result': page('result'),
    },
    tabs: ['pages/index/index', 'pages/goods/cart'],
    home: 'pages/index/index',
    resolveTitle: route => route,
  })
  mount(PageHost, { props: { router }, attachTo: document.body })
  return router
}

/**
 * Writes each page as route plus query, bottom first, such as pages/goods/detail?goods_id=101.
 */
const stackOf = (router: Router) => router.stack.map(p => `${p.route}${Object.keys(p.query).length ? `?${new URLSearchParams(p.query)}` : ''}`)

// The fakes outlive a test, so links, listeners and call counts are reset here.
afterEach(() => {
  app.listeners.clear()
  app.launchUrl = undefined
  vi.clearAllMocks()
})

describe('the apps\' shell', () => {
  it('a link opens its page over the current ones, cold (once) or while running; an unknown one opens home', async () => {
    const router = setup()
    await router.reLaunch('pages/index/index')
    app.launchUrl = { url: 'dorvane://pages/goods/detail?goods_id=101' }
    await startNativeShell(router)
    await flushPromises()
    expect(stackOf(router)).toEqual(['pages/index/index', 'pages/goods/detail?goods_id=101'])

    // iOS also reports the launch link as an open: not a second page
    app.listeners.get('appUrlOpen')!({ url: 'dorvane://pages/goods/detail?goods_id=101' })
    await flushPromises()
    expect(stackOf(router)).toHaveLength(2)

    // Three slashes leave the link's host empty; the same kind of route has to come out as with
    // two.
    app.listeners.get('appUrlOpen')!({ url: 'dorvane:///pages_tool/pay/result?out_trade_no=P1' })
    await flushPromises()
    expect(stackOf(router).at(-1)).toBe('pages_tool/pay/result?out_trade_no=P1')

    // the launch link tapped again later opens again
    app.listeners.get('appUrlOpen')!({ url: 'dorvane://pages/goods/detail?goods_id=101' })
    await flushPromises()
    expect(stackOf(router).at(-1)).toBe('pages/goods/detail?goods_id=101')

    // An unregistered route replaces the whole stack with home instead of adding to it.
    app.listeners.get('appUrlOpen')!({ url: 'dorvane://pages/gone/page' })
    await flushPromises()
    expect(stackOf(router)).toEqual(['pages/index/index'])
  })

  it('the back key walks the page stack and leaves the app from a tab page with nothing behind', async () => {
    const router = setup()
    await router.reLaunch('pages/goods/cart')
    await router.navigateTo('pages/goods/detail?goods_id=1')
    await startNativeShell(router)
    const back = app.listeners.get('backButton')!

    back(undefined)
    await flushPromises()
    expect(stackOf(router)).toEqual(['pages/goods/cart'])
    expect(app.exitApp).not.toHaveBeenCalled()

    // The cart is now a tab with nothing beneath it, so this second press exits and leaves the
    // stack as it was.
    back(undefined)
    await flushPromises()
    expect(stackOf(router)).toEqual(['pages/goods/cart'])
    expect(app.exitApp).toHaveBeenCalledTimes(1)
  })

  it('a lone page that is no tab goes back to home, not out of the app', async () => {
    const router = setup()
    await router.reLaunch('pages/goods/detail?goods_id=2')
    await startNativeShell(router)
    app.listeners.get('backButton')!(undefined)
    await flushPromises()
    expect(stackOf(router)).toEqual(['pages/index/index'])
    expect(app.exitApp).not.toHaveBeenCalled()
  })
})
