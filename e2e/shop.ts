import { test as base, expect, type Page, type Route } from '@playwright/test'
import type { LoggedRequest } from '../sample-shop/domain/requests'

/** The sample shop's test hooks. */
export class ShopHooks {
  constructor(readonly base: string) {}

  async post(path: string, fields: Record<string, string> = {}) {
    const res = await fetch(this.base + path, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    })
    return res.json() as Promise<{ code: number; data: unknown }>
  }

  reset = () => this.post('/__shop/reset')
  /** A new unpaid pay record of the demo member; its pay number. */
  payRecord = async (money: string, body = '测试商品') =>
    ((await this.post('/__shop/pay-record', { money, body })).data as { out_trade_no: string }).out_trade_no
  setClosed = (on: boolean) => this.post('/__shop/closed', { on: on ? '1' : '0' })
  /** Breaks every API reply (`refuse`, `error`, `drop`), or those of one path, until `off`. */
  setFailing = (mode: 'refuse' | 'error' | 'drop' | 'off', path = '') => this.post('/__shop/failing', { mode, path })
  /** The theme the shop's launch record names, which a client takes at its next launch. */
  setTheme = (name: string) => this.post('/__shop/config', { theme_style: name })

  async requests(path?: string): Promise<LoggedRequest[]> {
    const res = await fetch(`${this.base}/__shop/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`)
    return ((await res.json()) as { data: LoggedRequest[] }).data
  }
}

// tab pages are kept alive: asking for the one shown leaves it in place
const TAB_ROUTES = ['pages/index/index', 'pages/goods/category', 'pages/goods/cart', 'pages/member/index']

/**
 * Opens a route of the client ("/pages/goods/detail?goods_id=1") as a deep link. In a client that
 * is already open only the hash changes and the page opens a moment later, so this waits until
 * the page shown is no longer the one left (the same route with another query included).
 */
export async function openRoute(page: Page, route = '') {
  const shown = page.locator('.page-frame:visible')
  const left = page.url().startsWith(`${process.env.SHOP_BASE}/`) && (await shown.count()) === 1 ? await shown.getAttribute('data-route') : null
  if (left !== null) {
    await shown.evaluate(frame => {
      for (const marked of frame.ownerDocument.querySelectorAll('.page-frame[data-left]')) marked.removeAttribute('data-left')
      frame.setAttribute('data-left', '')
    })
  }
  await page.goto(`${process.env.SHOP_BASE}/#${route}`)
  const path = route.replace(/^\//, '').split('?')[0]
  if (left !== null && !(path === left && TAB_ROUTES.includes(path))) {
    await expect(page.locator('.page-frame:visible:not([data-left])')).toHaveCount(1)
  }
}

// runs before the client: every layout shift, with the classes of the elements it moved
export const WATCH_SHIFTS = `(() => {
  window.__shifts = []
  new PerformanceObserver(list => {
    for (const e of list.getEntries()) {
      window.__shifts.push({ at: e.startTime, value: e.value, moved: e.sources.map(s => String(s.node && s.node.className)) })
    }
  }).observe({ type: 'layout-shift', buffered: true })
})()`

/** A layout shift WATCH_SHIFTS saw: when, how much, and the classes of what moved. */
export type Shift = { at: number; value: number; moved: string[] }

/** The messages of every dialog the page opens from now on, each dismissed (a script that ran would open one). */
export function catchDialogs(page: Page): string[] {
  const dialogs: string[] = []
  page.on('dialog', dialog => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  return dialogs
}

/** The shown page's frame. */
export const topPage = (page: Page) => page.locator('.page-frame:visible')

/** A sample member who logs in with a password. */
/** Closes the pop-up advert of a first visit, then the collect tip that follows it. */
export async function clearHome(page: Page) {
  await page.locator('.diy-pop-window__close').click()
  await page.locator('.diy-collect-tip__close').click()
  await expect(page.locator('.diy-collect-tip__close')).toBeHidden()
}

export const SAMPLE_MEMBER = { username: 'linxiaoman', password: '123456a' }

/**
 * Logs a member in on the login page as the member would, with the shop asking for no captcha, and
 * waits for `back` (a route without its query) to open; the token the client now sends.
 */
export async function logIn(page: Page, shop: ShopHooks, back: string, member = SAMPLE_MEMBER): Promise<string> {
  await shop.post('/__shop/register-config', { captcha_login: '0' })
  // a login page may already be on top (a widget asked for a login): wait for the one this link opens
  const logins = page.locator('.page-frame[data-route="pages_tool/login/login"]')
  const before = await logins.count()
  await openRoute(page, `/pages_tool/login/login?back=${encodeURIComponent(back)}`)
  await expect(logins).toHaveCount(before + 1)
  return logInHere(page, shop, back.slice(1), member)
}

/**
 * Logs a member in on the login page already on top (the shop asking for no captcha when it
 * opened), and waits for `route` (without its query) to open; the token the client now sends.
 */
export async function logInHere(page: Page, shop: ShopHooks, route: string, member = SAMPLE_MEMBER): Promise<string> {
  const login = topPage(page)
  await expect(login).toHaveAttribute('data-route', 'pages_tool/login/login')
  await expect(login.locator('.loading-cover')).toHaveCount(0)
  await login.getByPlaceholder('请输入用户名/手机号', { exact: true }).fill(member.username)
  await login.getByPlaceholder('请输入密码', { exact: true }).fill(member.password)
  await login.locator('.login__btn').click()
  await expect(topPage(page)).toHaveAttribute('data-route', route)
  // the login is followed by the member record, asked for with the new token
  let token = ''
  await expect.poll(async () => {
    const asked = (await shop.requests('/api/member/info')).at(-1)
    token = asked?.code === 0 ? asked.fields.token : ''
    return token
  }).not.toBe('')
  return token
}

/** Buys one of a goods at once from its detail page, and waits for the order confirmation. */
export async function buyNow(page: Page, goodsId: number) {
  await openRoute(page, `/pages/goods/detail?goods_id=${goodsId}`)
  await topPage(page).locator('.goods-action-button', { hasText: '立即购买' }).click()
  await page.locator('.goods-sku__footer button', { hasText: '立即购买' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/payment')
}

// every journey starts from the seeded shop, whether it asks for the hooks or not
export const test = base.extend<{ shop: ShopHooks }>({
  shop: [async ({}, use) => {
    const shop = new ShopHooks(process.env.SHOP_BASE!)
    await shop.reset()
    await use(shop)
  }, { auto: true }],
  baseURL: async ({}, use) => use(process.env.SHOP_BASE),
})

export { expect }

/** Opens the widget harness with one widget mounted on its own (see e2e/harness/widgets.ts). */
export async function openWidget(page: Page, name: string, query: Record<string, string> = {}) {
  const extra = new URLSearchParams(query).toString()
  await page.goto(`${process.env.SHOP_BASE}/__harness/index.html?widget=${encodeURIComponent(name)}${extra ? `&${extra}` : ''}`)
}

/** Holds back the requests of a path (or of the paths `held` matches) until `release`; `asked` tells whether one came. */
export async function holdBack(page: Page, held: string | ((path: string) => boolean)) {
  const matches = typeof held === 'string' ? (path: string) => path === held : held
  let asked = false
  let release!: () => void
  const released = new Promise<void>(resolve => (release = resolve))
  await page.route(url => matches(url.pathname), async (route: Route) => {
    asked = true
    await released
    await route.continue().catch(() => undefined)
  })
  return { release, asked: () => asked }
}
