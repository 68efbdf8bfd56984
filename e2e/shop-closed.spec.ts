/*
 * Walks one client through a shop that closes and opens again. The shop's state is switched
 * through the hooks, and the client learns of it by a reload or by returning from the background,
 * which backgroundAndReturn imitates with visibility events.
 */
import { expect, openRoute, test, topPage } from './shop'

/** The app leaving for the background and coming back. */
async function backgroundAndReturn(page: import('@playwright/test').Page) {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      // An own property hides the browser's read-only value; it is configurable so that the second
      // round can redefine it.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
  })
}

test('the shop-closed road: closed, back does nothing, open again shows home', async ({ page, shop }) => {
  await openRoute(page)
  await expect(topPage(page).locator('.bv-navbar__title')).toHaveText('青禾优选')

  await shop.setClosed(true)
  await page.reload()
  const closed = topPage(page)
  await expect(closed).toHaveAttribute('data-route', 'pages_tool/storeclose/storeclose')
  await expect(closed.getByText('该店铺已打烊...')).toBeVisible()
  await expect.poll(() => closed.locator('img').evaluate(el => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await page.screenshot({ path: 'e2e/screenshots/storeclose.png' })

  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/storeclose/storeclose')
  await expect(page).toHaveURL(/storeclose/)

  // still closed: a show asks again and stays
  const asked = (await shop.requests('/api/site/status')).length
  await backgroundAndReturn(page)
  // Waiting for one more status request proves that the return was noticed; the route check alone
  // would pass even if nothing had been asked.
  await expect.poll(async () => (await shop.requests('/api/site/status')).length).toBe(asked + 1)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/storeclose/storeclose')

  await shop.setClosed(false)
  await backgroundAndReturn(page)
  await expect(topPage(page).locator('.bv-navbar__title')).toHaveText('青禾优选')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)

})
