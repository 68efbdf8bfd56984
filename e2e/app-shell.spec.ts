// The phone apps' build in Chromium with a stand-in for the native bridge: the shell's link scheme,
// back key and plugins, as far as a browser can show them. The bridge records what the plugins were
// asked and lets the test fire their events.
import { fileURLToPath } from 'node:url'
import type { AddressInfo } from 'node:net'
import { build } from 'vite'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../sample-shop/server'
import { expect, test, topPage } from './shop'
import type { Page } from '@playwright/test'

const appDist = fileURLToPath(new URL('./.app-dist', import.meta.url))
/**
 * Filled by beforeAll and shared by the tests: the server is kept for closing, and appBase is the
 * address they open.
 */
let server: FastifyInstance
let appBase = ''

test.beforeAll(async () => {
  // Building the whole app takes longer than a hook is normally given, so this one gets three
  // minutes.
  test.setTimeout(180_000)
  await build({ mode: 'app', logLevel: 'warn', build: { outDir: appDist, emptyOutDir: true } })
  server = await buildServer({ staticDir: appDist, logger: false })
  // Port 0 lets the system pick a free port, so runs side by side don't collide. The number is
  // known after listen, which is why appBase is put together last.
  await server.listen({ port: 0, host: '127.0.0.1' })
  appBase = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`
})
// If the build or the server's start failed, server is still undefined, and the question mark
// keeps this hook from adding an error of its own.
test.afterAll(async () => server?.close())

/**
 * A call is recorded as plugin, method and options. fire tells whether a listener was there to
 * hear the event.
 */
type Bridge = { calls: [string, string, unknown][]; fire: (plugin: string, event: string, data: unknown) => boolean }

/** What an Android shell puts on the window before any script: its bridge and the plugins it holds. */
function installBridge(launchUrl: string | null) {
  // Playwright sends this function to the page as source text, so it can use its argument and what
  // it declares itself, but no constant or import from outside. A method missing from this table
  // is not announced to the app in PluginHeaders.
  const methods: Record<string, string[]> = {
    App: ['getLaunchUrl', 'exitApp', 'removeListener'],
    Browser: ['open', 'close', 'removeListener'],
    Network: ['getStatus', 'removeListener'],
    Keyboard: ['removeListener'],
    Clipboard: ['write'],
  }
  // Keyed by plugin and event, such as App.backButton. A second listener for the same event takes
  // the first one's place.
  const listeners: Record<string, (data: unknown) => void> = {}
  const calls: [string, string, unknown][] = []
  const w = window as unknown as Record<string, unknown>
  // Capacitor's core recognises Android by this object on the window. Messages posted to it go
  // nowhere, since the calls are answered by the two functions below.
  w.androidBridge = { postMessage: () => undefined }
  w.__bridge = {
    calls,
    fire: (plugin: string, event: string, data: unknown) => {
      const cb = listeners[`${plugin}.${event}`]
      cb?.(data)
      return !!cb
    },
  } satisfies Bridge
  w.Capacitor = {
    isNativePlatform: () => true,
    getPlatform: () => 'android',
    PluginHeaders: Object.entries(methods).map(([name, list]) => ({
      name,
      methods: [...list.map(m => ({ name: m, rtype: 'promise' })), { name: 'addListener', rtype: 'callback' }],
    })),
    nativePromise: async (plugin: string, method: string, options: unknown) => {
      // Recorded before the answer is chosen, so that calls answered with an empty object, such as
      // exitApp, can be checked as well.
      calls.push([plugin, method, options])
      if (plugin === 'App' && method === 'getLaunchUrl') return launchUrl ? { url: launchUrl } : undefined
      if (plugin === 'Network' && method === 'getStatus') return { connected: true, connectionType: 'wifi' }
      return {}
    },
    nativeCallback: (plugin: string, method: string, options: { eventName: string }, cb: (data: unknown) => void) => {
      calls.push([plugin, method, options])
      listeners[`${plugin}.${options.eventName}`] = cb
      return `${plugin}.${options.eventName}`
    },
  }
}

const bridge = (page: Page) => ({
  // The arguments are copied into the page and the result is copied back. The same goes for calls,
  // so a test must ask again to see later entries.
  fire: (plugin: string, event: string, data: unknown = {}) =>
    page.evaluate(([p, e, d]) => (window as unknown as { __bridge: Bridge }).__bridge.fire(p as string, e as string, d), [plugin, event, data] as const),
  calls: () => page.evaluate(() => (window as unknown as { __bridge: Bridge }).__bridge.calls),
})

test('a dorvane link opens its page cold and while running, and the back key walks back and then leaves', async ({ page }) => {
  await page.addInitScript(installBridge, 'dorvane://pages/goods/detail?goods_id=101')
  await page.goto(`${appBase}/`)
  // opened over home by the launch link
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/detail')
  await expect(topPage(page).getByText('烟台红富士苹果').first()).toBeVisible()
  const app = bridge(page)
  // The app registers its listeners some time after the first page shows. A back key fired before
  // that would reach nobody, so the test polls until the registration is recorded.
  await expect.poll(async () => (await app.calls()).some(([p, m, o]) => p === 'App' && m === 'addListener' && (o as { eventName: string }).eventName === 'backButton')).toBe(true)

  // a link while the app runs, without a host and with an unknown route
  expect(await app.fire('App', 'appUrlOpen', { url: 'dorvane:///pages/goods/cart' })).toBe(true)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/cart')

  expect(await app.fire('App', 'appUrlOpen', { url: 'dorvane://pages/goods/detail?goods_id=101' })).toBe(true)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/detail')
  expect(await app.fire('App', 'appUrlOpen', { url: 'dorvane://pages/no/such' })).toBe(true)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')

  // back from a pushed page, then out of the app from the home tab
  await app.fire('App', 'appUrlOpen', { url: 'dorvane://pages/goods/detail?goods_id=101' })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/detail')
  await app.fire('App', 'backButton', { canGoBack: true })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // The first back key must close the goods page without leaving the app; the second, on the home
  // tab, must bring exactly one exitApp.
  expect((await app.calls()).filter(([p, m]) => p === 'App' && m === 'exitApp')).toHaveLength(0)
  await app.fire('App', 'backButton', { canGoBack: false })
  await expect.poll(async () => (await app.calls()).filter(([p, m]) => p === 'App' && m === 'exitApp').length).toBe(1)
  await page.screenshot({ path: 'e2e/screenshots/app-shell-home.png' })
})

test('the network state comes from the phone: its loss shows the same notice as a browser going offline', async ({ page }) => {
  await page.addInitScript(installBridge, null)
  await page.goto(`${appBase}/`)
  const app = bridge(page)
  // fire returns false while no listener is registered, so polling it repeats the event until the
  // app has heard it.
  await expect.poll(() => app.fire('Network', 'networkStatusChange', { connected: false, connectionType: 'none' })).toBe(true)
  await expect(page.getByText('网络失去链接')).toBeVisible()
})
