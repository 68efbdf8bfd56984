/*
 * Drives the two bundle purchases in a browser: a bundle filled from a choice of rows, and a fixed
 * combo sold as one set. Both buying tests log in, reach the bundle's page, check its price and
 * then hand over to payHere, which expects the confirmation page to be on top already. The shop
 * object exposes the requests received per path, so a test can check what was sent as well as what
 * was drawn. The last test needs no login, since it stops at a disabled buy button.
 */
import { expect, logIn, openRoute, test, topPage, type ShopHooks } from './shop'
import type { Page } from '@playwright/test'

/** Submits the confirmation on top and pays it from the balance in the sandbox. */
async function payHere(page: Page, shop: ShopHooks, route: string, path: string) {
  const confirm = topPage(page)
  await expect(confirm).toHaveAttribute('data-route', route)
  await expect(confirm.locator('.common-payment__pay')).toHaveText(/^￥\d+\.\d\d$/)
  // This count is read once and does not retry, so it follows the price check, which has already
  // waited for the page to fill.
  expect((await shop.requests(path)).length).toBeGreaterThan(0)
  // The second segment of the route names the picture: pages_promotion/bale/payment gives
  // bale-payment.png.
  await page.screenshot({ path: `e2e/screenshots/${route.split('/')[1]}-payment.png` })
  await confirm.locator('.common-payment__submit').click()
  const sheet = page.locator('.pay-sheet')
  await sheet.locator('.bv-switch').click()
  await sheet.locator('.pay-sheet__confirm').click()
  await expect(topPage(page).locator('.pay-result__state')).toHaveText('支付成功')
}

test('a bundle of 3 stays grey at two units, turns active at the third and is paid at the bundle price', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  await openRoute(page, '/pages_promotion/bale/detail?bale_id=1')
  const bale = topPage(page)
  const rows = bale.locator('.bale-row')
  await expect(rows).toHaveCount(4)
  await expect(rows.nth(3).locator('.bale-row__sold-out')).toHaveText('已售罄')
  const submit = bale.locator('.bale-footer__submit')
  await rows.nth(0).locator('.bale-count__step--add').click()
  await rows.nth(0).locator('.bale-count__step[aria-label="+"]').click()
  // Two pieces of the same row count as two towards the bundle's 3, so the button must still be
  // disabled here.
  await expect(bale.locator('.bale-footer__badge')).toHaveText('2')
  await expect(submit).toBeDisabled()
  await rows.nth(1).locator('.bale-count__step--add').click()
  await expect(submit).toBeEnabled()
  await expect(bale.locator('.bale-footer__total')).toHaveText('￥99.00')
  await bale.locator('.bale-footer__cart').click()
  await expect(bale.locator('.bale-cart__row')).toHaveCount(2)
  await page.screenshot({ path: 'e2e/screenshots/bale-detail.png' })
  // The position is measured from the shade's top left corner; without it the click would go to
  // the shade's centre.
  await bale.locator('.bale__shade').click({ position: { x: 180, y: 150 } })
  await expect(bale.locator('.bale__shade')).toHaveCount(0)
  await submit.click()
  await payHere(page, shop, 'pages_promotion/bale/payment', '/bale/api/ordercreate/payment')
  // The list is compared as text, so key order and spacing count: two taps on the first row give
  // num 2, one on the second gives num 1.
  expect((await shop.requests('/bale/api/ordercreate/create')).at(-1)?.fields).toMatchObject({ bale_id: '1', sku_list_json: '[{"sku_id":1011,"num":2},{"sku_id":1051,"num":1}]' })
})

test('goods 101\'s combo opens from its detail, buys one set at the package price and is paid', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  await openRoute(page, '/pages/goods/detail?goods_id=101')
  const detail = topPage(page)
  await detail.locator('.detail-bundling__head').click()
  await page.locator('.bundling-popup .bundle-card').first().locator('.bundle-card__buy').click()
  const combo = topPage(page)
  await expect(combo).toHaveAttribute('data-route', 'pages_promotion/combo/detail')
  await expect(combo.locator('.combo-row')).toHaveCount(4)
  // No row may carry the shortage mark here; the next test shows the same mark on a combo that is
  // out of stock.
  await expect(combo.locator('.combo-row__short')).toHaveCount(0)
  await expect(combo.locator('.combo-footer__price')).toHaveText('￥199.00')
  await page.screenshot({ path: 'e2e/screenshots/combo-detail.png' })
  await combo.locator('.combo-footer__buy').click()
  await payHere(page, shop, 'pages_promotion/combo/payment', '/bundling/api/ordercreate/payment')
})

test('a combo with a sold-out goods warns on its row and cannot be bought', async ({ page }) => {
  await openRoute(page, '/pages_promotion/combo/detail?bl_id=2')
  const combo = topPage(page)
  await expect(combo.locator('.combo-row__short')).toHaveText('库存不足，剩余：0件')
  await expect(combo.locator('.combo-footer__buy')).toBeDisabled()
})
