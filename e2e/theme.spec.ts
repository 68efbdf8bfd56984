import type { Page } from '@playwright/test'
import { expect, openRoute, test, topPage } from './shop'

/** A custom property as the browser computes it (var() references resolved) on the page root or the document. */
function computed(page: Page, prop: string, where: 'page' | 'document') {
  if (where === 'page') return topPage(page).evaluate((el, p) => getComputedStyle(el).getPropertyValue(p).trim(), prop)
  return page.evaluate(p => getComputedStyle(document.documentElement).getPropertyValue(p).trim(), prop)
}

test('a theme change recolours the open page, Vant\'s controls and what Vant draws outside the page', async ({ page, shop }) => {
  await openRoute(page)
  await expect(topPage(page).locator('.bv-navbar__title')).toHaveText('青禾优选')
  // the sample shop's theme is the default red
  await expect.poll(() => computed(page, '--base-color', 'page')).toBe('#f4391c')
  expect(await computed(page, '--van-button-primary-background', 'page')).toBe('#f4391c')
  await page.screenshot({ path: 'e2e/screenshots/theme-default.png' })

  // the merchant picks another theme; the next launch draws the cached one until the shop's arrives
  await shop.setTheme('theme-blue')
  await page.reload()
  await expect.poll(() => computed(page, '--base-color', 'page')).toBe('#1a8cff')
  expect(await computed(page, '--van-button-primary-background', 'page')).toBe('#1a8cff')
  expect(await computed(page, '--van-button-primary-color', 'page')).toBe('#ffffff')
  // dialogs and toasts are drawn into <body>, outside every page root
  expect(await computed(page, '--van-dialog-confirm-button-text-color', 'document')).toBe('#1a8cff')
  expect(await computed(page, '--van-primary-color', 'document')).toBe('#1a8cff')
  await page.screenshot({ path: 'e2e/screenshots/theme-blue.png' })

  // the client's own "network lost" dialog, drawn into <body>, confirms in the theme colour (its
  // code comes with the shopper's first touch)
  const dialogCode = page.waitForResponse(res => /\/assets\/dialog-[\w-]+\.js$/.test(res.url()))
  await topPage(page).locator('.bv-navbar__title').tap()
  await dialogCode
  await page.context().setOffline(true)
  const dialog = page.locator('.van-dialog')
  await expect(dialog.locator('.van-dialog__confirm')).toHaveCSS('color', 'rgb(26, 140, 255)')
  // 36rpx on a 375px-wide screen
  await expect(dialog.locator('.van-dialog__header')).toHaveCSS('font-size', '18px')
  await page.screenshot({ path: 'e2e/screenshots/theme-blue-dialog.png', animations: 'disabled' })
  await page.context().setOffline(false)
})

test('the icon font, the price font and the glyph classes ship with the first load', async ({ page }) => {
  await openRoute(page)
  await expect(topPage(page).locator('.bv-navbar__title')).toHaveText('青禾优选')
  const loaded = await page.evaluate(async () => {
    const icon = await document.fonts.load('16px vant-icon', '\ue6a7')
    const price = await document.fonts.load('500 16px myFont', '0123.45')
    return { icon: icon.length, price: price.length }
  })
  expect(loaded).toEqual({ icon: 1, price: 1 })
  const rules = await page.evaluate(() => [...document.styleSheets].flatMap(s => [...s.cssRules].map(r => r.cssText)))
  expect(rules.some(r => /\.icon-gouwuche::before/.test(r))).toBe(true)
  expect(rules.some(r => /:where\(\.iconfont\[class\*="icon-"\], \.icondiy\[class\*="icon-"\]\)::before/.test(r))).toBe(true)
})
