import { test as base, expect, type Page } from '@playwright/test'

export interface LoggedRequest { method: string; path: string; fields: Record<string, string>; code: number }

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
  setClosed = (on: boolean) => this.post('/__shop/closed', { on: on ? '1' : '0' })

  async requests(path?: string): Promise<LoggedRequest[]> {
    const res = await fetch(`${this.base}/__shop/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`)
    return ((await res.json()) as { data: LoggedRequest[] }).data
  }
}

/** Opens a route of the client ("/pages/goods/detail?goods_id=1") as a deep link. */
export async function openRoute(page: Page, route = '') {
  await page.goto(`${process.env.SHOP_BASE}/#${route}`)
}

/** The shown page's frame. */
export const topPage = (page: Page) => page.locator('.page-frame:visible')

export const test = base.extend<{ shop: ShopHooks }>({
  shop: async ({}, use) => {
    const shop = new ShopHooks(process.env.SHOP_BASE!)
    await shop.reset()
    await use(shop)
  },
  baseURL: async ({}, use) => use(process.env.SHOP_BASE),
})

export { expect }

/** Opens the widget harness with one widget mounted on its own (see e2e/harness/widgets.ts). */
export async function openWidget(page: Page, name: string) {
  await page.goto(`${process.env.SHOP_BASE}/__harness/index.html?widget=${encodeURIComponent(name)}`)
}
