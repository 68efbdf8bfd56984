/**
 * Browser budgets, against the built client and a fresh sample shop on loopback:
 * - opening a page from the stack until its first data is drawn (budget 100 ms, median of 9);
 * - the home page's first load, for reference.
 */
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { buildServer } from '../sample-shop/server'
import { findChromium } from '../e2e/chromium'

export const OPEN_BUDGET_MS = 100

// in-page code as text: the TypeScript runner would add helpers to a function that the page lacks
const OPEN_AND_WAIT = `(async () => {
  const start = performance.now()
  location.hash = '#/pages_tool/login/login?run=' + Math.random()
  await new Promise(resolve => {
    const done = () => {
      const frame = [...document.querySelectorAll('.page-frame[data-route="pages_tool/login/login"]')]
        .find(el => el.style.display !== 'none')
      return !!frame && !frame.querySelector('.loading-cover') && !!frame.querySelector('.login__form')
    }
    const tick = () => (done() ? resolve() : requestAnimationFrame(tick))
    tick()
  })
  return performance.now() - start
})()`

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

export async function benchBrowser(): Promise<{ openMs: number; firstLoadMs: number }> {
  const dist = fileURLToPath(new URL('../dist', import.meta.url))
  const app = await buildServer({ staticDir: dist, logger: false })
  await app.listen({ port: 0, host: '127.0.0.1' })
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync'],
  })
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
    const t0 = Date.now()
    await page.goto(`${base}/#/pages/index/index`)
    await page.locator('.page-frame:visible .home__name').filter({ hasText: /\S/ }).waitFor()
    const firstLoadMs = Date.now() - t0

    const runs: number[] = []
    for (let i = 0; i < 9; i++) {
      // from the address change (a pushed page) until the page's loading cover has gone
      const ms = (await page.evaluate(OPEN_AND_WAIT)) as number
      runs.push(ms)
      await page.goBack()
      await page.locator('.page-frame:visible .home__name').waitFor()
    }
    return { openMs: median(runs), firstLoadMs }
  } finally {
    await browser.close()
    await app.close()
  }
}
