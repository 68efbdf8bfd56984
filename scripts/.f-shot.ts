/*
 * Takes phone-sized screenshots of the routes given as arguments, with the built client and a shop
 * served from this process. One page visits them in turn, so what an earlier route stored is still
 * there for later ones.
 */
import type { AddressInfo } from 'node:net'
import { chromium } from 'playwright-core'
import { buildServer } from '../sample-shop/server'
import { findChromium } from '../e2e/chromium'

const routes = process.argv.slice(2)
const app = await buildServer({ staticDir: process.cwd() + '/dist', logger: false })
// Port 0 lets the system pick a free port, read back below.
await app.listen({ port: 0, host: '127.0.0.1' })
const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`
const browser = await chromium.launch({ executablePath: findChromium() })
const page = await browser.newPage({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
page.on('console', m => { if (m.type() === 'error' || m.type() === 'warning') console.log('console:', m.text()) })
page.on('pageerror', e => console.log('pageerror:', e.message))
for (const [i, r] of routes.entries()) {
  // "/a!f()" opens /a and then runs f() in the page; text after a second "!" is dropped.
  const [route, action] = r.split('!')
  await page.goto(`${base}/#${route}`)
  await page.waitForTimeout(1500)
  if (action) await page.evaluate(action)
  if (action) await page.waitForTimeout(800)
  await page.screenshot({ path: `/tmp/f-shots/${i}.png` })
  console.log('shot', i, route)
}
await browser.close()
await app.close()
