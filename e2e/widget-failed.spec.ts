/*
 * Checks that a widget whose request fails says so in its own place and that its retry loads it.
 * The shop fixture is told to fail one path, the page or tab asks for it, and the failure is
 * switched off before the retry is pressed. Widgets of a layout go through one shared helper,
 * while the home category tab drives the same steps by hand because its request starts with a tap.
 * The unknown coupon needs no failure switch: it checks a whole-page notice and the way back.
 */
import type { Page } from '@playwright/test'
import { clearHome, expect, logIn, openRoute, test, topPage, type ShopHooks } from './shop'

const RETRY = '重新加载'

/**
 * With `path` refused, the widget of `widget` on the layout says so in its place while `works`
 * (another widget of the page) is drawn; restored, its retry brings `loaded`.
 */
async function failsInPlace(page: Page, shop: ShopHooks, { layout, path, widget, works, loaded, shot }: {
  layout: string; path: string; widget: string; works: string; loaded: string; shot: string
}) {
  // The refusal has to be set before the route opens, because the widget sends its request as the
  // page loads.
  await shop.setFailing('refuse', path)
  await openRoute(page, `/pages_tool/index/diy?name=${layout}`)
  const failed = topPage(page).locator(`${widget} .load-failed--compact`)
  await expect(failed.first()).toBeVisible()
  await expect(topPage(page).locator(works).first()).toBeVisible()
  // The compact class marks a failure drawn inside a widget. Finding none without it shows that
  // the failure did not spread to a larger block of the page.
  await expect(topPage(page).locator('.load-failed:not(.load-failed--compact)')).toHaveCount(0)
  await failed.first().scrollIntoViewIfNeeded()
  await page.screenshot({ path: `e2e/screenshots/widget-failed-${shot}.png` })
  // The failure must be lifted before the click, or the retry would be refused as well.
  await shop.setFailing('off')
  // a layout may hold several of the widget: the one retried loads, the others wait for their own retry
  const before = await failed.count()
  await failed.first().getByRole('button', { name: RETRY }).click()
  await expect(topPage(page).locator(loaded).first()).toBeVisible()
  // The locator is evaluated again on each look, so it counts the failures left. With two on the
  // layout, `before` is 2 and one must remain; with one, none may.
  await expect(failed).toHaveCount(before - 1)
}

test('a promotion, a content, a coupon and a store widget whose request fails say so in their place, and their retry loads them', async ({ page, shop }) => {
  await failsInPlace(page, shop, {
    layout: 'DIY_WIDGET_PROMOTION', path: '/pintuan/api/goods/page', widget: '.diy-pintuan', works: '.diy-groupbuy .promotion-cards', loaded: '.diy-pintuan .promotion-cards', shot: 'promotion',
  })
  await failsInPlace(page, shop, {
    layout: 'DIY_WIDGET_CONTENT', path: '/api/article/page', widget: '.diy-article', works: '.diy-notes__card', loaded: '.diy-article__item', shot: 'article',
  })
  await failsInPlace(page, shop, {
    layout: 'DIY_WIDGET_COUPON', path: '/coupon/api/coupon/typelists', widget: '.diy-coupon', works: '.diy-text', loaded: '.diy-coupon .coupon-card', shot: 'coupon',
  })
  await failsInPlace(page, shop, {
    layout: 'DIY_WIDGET_STORE', path: '/api/store/labels', widget: '.diy-store-label', works: '.diy-comp', loaded: '.store-label__item', shot: 'store',
  })
})

test('the member\'s order counts that fail say so under working shortcuts, and their retry brings the counts', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  await failsInPlace(page, shop, {
    layout: 'DIY_WIDGET_MEMBER', path: '/api/order/num', widget: '.status-wrap', works: '.status-wrap__item', loaded: '.status-wrap .order-num', shot: 'member',
  })
})

test('the goods of a home category tab that fail say so in the tab, and its retry brings them', async ({ page, shop }) => {
  await openRoute(page)
  await clearHome(page)
  const home = topPage(page)
  // The failure starts only after the home page is up, so it meets the request of the tab tapped
  // next and not the page's own start.
  await shop.setFailing('drop', '/api/goodssku/page')
  await home.locator('.diy-index-page__tab').nth(1).click()
  const failed = home.locator('.diy-index-page__goods:visible .load-failed--compact')
  await expect(failed).toBeInViewport()
  await expect(home.locator('.diy-index-page__tab').first()).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/widget-failed-category-tab.png' })
  await shop.setFailing('off')
  await failed.getByRole('button', { name: RETRY }).click()
  await expect(home.locator('.diy-index-page__goods:visible .goods-card').first()).toBeVisible()
})

test('a coupon the shop does not know says so, and leads back to the page that opened it', async ({ page }) => {
  // The list is opened first so that there is a page to return to; the last check expects exactly
  // this route.
  await openRoute(page, '/pages/goods/list')
  await expect(topPage(page).locator('.list-card').first()).toBeVisible()
  await openRoute(page, '/pages_tool/goods/coupon_receive?coupon_type_id=9999')
  const missing = topPage(page).locator('.page-not-found')
  await expect(missing).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/coupon-not-found.png' })
  await missing.getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/list')
})
