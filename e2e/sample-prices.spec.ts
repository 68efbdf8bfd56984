/*
 * Follows one sku's price through the screens that draw it, then checks that search leaves out a
 * goods off the shelf. The first test needs its order: the login comes first, the 10kg choice
 * turns 45.90 into 89.90, and the cart is read last because the line was added earlier from the
 * picker.
 */
import { expect, logIn, openRoute, test, topPage } from './shop'

test('a sku keeps one price from the search list through the detail and picker to the cart and the confirmation', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  await openRoute(page, `/pages/goods/list?keyword=${encodeURIComponent('五常')}`)
  const list = topPage(page)
  const card = list.locator('.list-card', { hasText: '五常稻花香大米' })
  await expect(card.locator('.list-card__price')).toHaveText('￥45.90')
  await expect(card.locator('.list-card__img')).toHaveJSProperty('complete', true)
  await page.screenshot({ path: 'e2e/screenshots/sample-prices-list.png' })

  await card.click()
  // topPage gives a lazy locator that resolves to whichever page is shown when it is used, so the
  // data-route check is what waits for the navigation.
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/goods/detail')
  await expect(detail.locator('.detail-price__price')).toContainText('45.90')

  // the larger bag has a member price of its own
  await detail.locator('.goods-action-button', { hasText: '加入购物车' }).click()
  const sku = page.locator('.goods-sku')
  await sku.locator('.goods-sku__value', { hasText: '10kg' }).click()
  // The picker draws the price in two parts: 89 and .90 together must match the 89.90 on the
  // detail page behind it.
  await expect(sku.locator('.goods-sku__int')).toHaveText('89')
  await expect(sku.locator('.goods-sku__fraction')).toHaveText('.90')
  await expect(detail.locator('.detail-price__price')).toContainText('89.90')
  await page.screenshot({ path: 'e2e/screenshots/sample-prices-picker.png', animations: 'disabled' })
  await sku.locator('.goods-sku__footer button', { hasText: '加入购物车' }).click()
  await expect(sku).toBeHidden()

  // No specification is tapped this time: the confirmation shows 89.90 only if the 10kg choice
  // outlives the closed picker.
  await detail.locator('.goods-action-button', { hasText: '立即购买' }).click()
  await sku.locator('.goods-sku__footer button', { hasText: '立即购买' }).click()
  const confirm = topPage(page)
  await expect(confirm).toHaveAttribute('data-route', 'pages/order/payment')
  await expect(confirm.locator('.pay-goods__price')).toHaveText('￥89.90')

  await openRoute(page, '/pages/goods/cart')
  const line = topPage(page).locator('.cart-line', { hasText: '五常稻花香大米' })
  await expect(line.locator('.cart-line__price')).toHaveText('￥89.90')
})

test('a goods off the shelf is not found by search', async ({ page }) => {
  await openRoute(page, `/pages/goods/list?keyword=${encodeURIComponent('葡萄')}`)
  // The empty notice is awaited first, since a count of zero cards would also hold before the
  // search has answered.
  await expect(topPage(page).locator('.bv-empty')).toBeVisible()
  await expect(topPage(page).locator('.list-card')).toHaveCount(0)
})
