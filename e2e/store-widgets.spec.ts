/*
 * Opens one layout made of store widgets twice, first with no store chosen and then after choosing
 * one on the home page, and checks what each look shows. Both tests go through the same helper,
 * which returns only when the layout is fully drawn, because later steps list elements without
 * waiting. The second test needs its shop settings and position in place before the first page
 * opens.
 */
import type { Page } from '@playwright/test'
import { expect, openRoute, test, topPage } from './shop'

/**
 * Both label lines must exist before this returns: callers take them with all(), which returns
 * whatever is there at that moment and does not wait.
 */
async function openLayout(page: Page) {
  await openRoute(page, '/pages_tool/index/diy?name=DIY_WIDGET_STORE')
  await expect(topPage(page).locator('.diy-group')).toHaveAttribute('data-state', 'ready')
  await expect(topPage(page).locator('.store-label__line')).toHaveCount(2)
}

/**
 * Saves one picture per widget row, numbered from 1: for widget-store-none the first row goes to
 * widget-store-none-1.png.
 */
async function shots(page: Page, name: string) {
  const rows = topPage(page).locator('.diy-comp')
  for (let i = 0; i < (await rows.count()); i++) await rows.nth(i).screenshot({ path: `e2e/screenshots/${name}-${i + 1}.png` })
}

test('without a chosen store each store look shows its title, and the labels scroll sideways or spread', async ({ page }) => {
  await openLayout(page)
  const looks = topPage(page).locator('.diy-store')
  // The count waits for all three looks; the loop below would otherwise run over those drawn so
  // far.
  await expect(looks).toHaveCount(3)
  for (const look of await looks.all()) await expect(look).toContainText('请选择门店')
  await expect(topPage(page).locator('.store-one__address-text')).toHaveText('')

  // Taken in document order, so the layout has to place the scrolling line before the spread one.
  const [wide, spread] = await topPage(page).locator('.store-label__line').all()
  // six labels are wider than the line: it scrolls, and no label is squeezed below its content
  expect(await wide.evaluate(el => el.scrollWidth > el.clientWidth)).toBe(true)
  // A label squeezed below its content would have a scrollWidth larger than its own box.
  expect(await wide.locator('.store-label__item').evaluateAll(els => els.every(el => el.getBoundingClientRect().width >= el.scrollWidth))).toBe(true)
  // spread, the last label ends exactly at the line's right edge
  const line = (await spread.boundingBox())!
  const last = (await spread.locator('.store-label__item').last().boundingBox())!
  // Layout gives fractions of a pixel, so edges at 359.6 and 360 count as the same.
  expect(Math.abs(last.x + last.width - (line.x + line.width))).toBeLessThan(1)
  await shots(page, 'widget-store-none')

  // the search field opens the search alone (a page of a later release: the home page for now)
  await topPage(page).locator('.store-four__search').click()
  await expect(page).toHaveURL(/pages_tool\/goods\/search|pages\/index\/index/)
})

test('with a store chosen on the home page the store looks name it, and a name opens the store list', async ({ page, shop, context }) => {
  await shop.post('/__shop/config', { store_business: 'store', is_allow_change: '1' })
  await context.grantPermissions(['geolocation'])
  // Permission and position are set before the page opens, so a position asked for at launch is
  // already answered.
  await context.setGeolocation({ latitude: 30.2137, longitude: 120.2119 })
  await openRoute(page, '/pages/index/index')
  await expect(topPage(page).locator('.diy-group')).toHaveAttribute('data-state', 'ready')
  await page.locator('.diy-pop-window__close').click()
  await page.locator('.choose-store').getByText('进入门店').click()
  // The dialog has to be gone, and the choice made with it, before another address is opened.
  await expect(page.locator('.choose-store')).toBeHidden()

  await openLayout(page)
  // A list given to toHaveText fixes number and order, so exactly three names must match, across
  // both class names.
  await expect(topPage(page).locator('.diy-store .store-name__name, .diy-store .store-four__name')).toHaveText(['青禾优选 滨江店', '青禾优选 滨江店', '青禾优选 滨江店'])
  await expect(topPage(page).locator('.store-one__address-text')).toHaveText('浙江省杭州市滨江区江南大道588号')
  // naturalWidth is 0 for a picture that has not loaded or has failed to.
  for (const picture of await topPage(page).locator('.store-picture').all()) expect(await picture.evaluate(el => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await shots(page, 'widget-store-chosen')
  await topPage(page).locator('.store-one__address-text').click()
  await expect(page.locator('.map-popup')).toContainText('青禾优选 滨江店')
  await page.locator('.bottom-popup__button').click()
  // The map has to be closed before the next tap, which goes to a widget on the page underneath.
  await expect(page.locator('.map-popup')).toBeHidden()
  await topPage(page).locator('.store-three').click()
  // Either address passes: the store list, or the page shown in its place when it is unavailable.
  await expect(page).toHaveURL(/pages_tool\/store\/list|pages_tool\/index\/unavailable/)
})
