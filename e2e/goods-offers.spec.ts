/*
 * Follows the offers around a goods: its price cases, card package, coupons, reductions and
 * bundles, up to the start of an order. The price test opens three goods by address without
 * logging in, while the two others log in first because they receive coupons. Popups are looked up
 * from the whole page and the goods body from its top page. Each popup is closed before the next
 * part of the goods is tapped, so that nothing lies over it.
 */
import { clearHome, expect, logIn, openRoute, test, topPage } from './shop'

test('goods show their price cases: member price with card strip and commission, a running discount, a card package', async ({ page }) => {
  await openRoute(page, '/pages/goods/detail?goods_id=105')
  const detail = topPage(page)
  await expect(detail.locator('.detail-price__price')).toHaveText('￥41.90')
  await expect(detail.locator('.detail-price__struck')).toHaveText('￥54.00')
  await expect(detail.locator('.detail-price__card')).toContainText('开通钻石会员仅需39.90元')
  await expect(detail.locator('.detail-price__commission')).toContainText('分销佣金详情')
  await page.screenshot({ path: 'e2e/screenshots/goods-offers-member.png' })

  await openRoute(page, '/pages/goods/detail?goods_id=102')
  // Only the fixed words are matched, as the time after them keeps running.
  await expect(topPage(page).locator('.detail-price__discount')).toContainText('距结束仅剩')
  await expect(topPage(page).locator('.detail-price__price')).toHaveText('￥29.90')
  await expect(topPage(page).locator('.detail-price__struck')).toHaveText('￥35.00')
  await page.screenshot({ path: 'e2e/screenshots/goods-offers-discount.png' })

  await openRoute(page, '/pages/goods/detail?goods_id=106')
  const card = topPage(page).locator('.card-package')
  await expect(card).toContainText('有效期为365天')
  await card.getByText('展开').click()
  // The label turns from 展开 to 收起 once the package is open, so the screenshot and the tap on its
  // second item come after this wait.
  await expect(card.getByText('收起')).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/goods-offers-card.png' })
  await card.locator('.card-package__item').nth(1).click()
  await expect(page).toHaveURL(/goods_id=102/)
})

test('a member receives a coupon on a goods; the shop keeps it', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/index/index')
  await openRoute(page, '/pages/goods/detail?goods_id=101')
  const detail = topPage(page)
  const row = detail.locator('.detail-coupons')
  await expect(row.locator('.detail-coupons__chip')).toHaveText(['满99减10', '满0打9.5折'])
  await row.click()
  const popup = page.locator('.coupon-popup')
  // The row on the page shows two chips, while the popup it opens lists five coupons.
  await expect(popup.locator('.coupon-card')).toHaveCount(5)
  await page.screenshot({ path: 'e2e/screenshots/goods-offers-coupons.png' })
  await popup.locator('.coupon-card').nth(0).getByRole('button', { name: '领取' }).click()
  await expect(popup.locator('.coupon-card').nth(0).locator('.coupon-card__button')).toHaveText('已领取')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup).toBeHidden()
  const sent = await shop.requests('/coupon/api/coupon/receive')
  // The whole record is compared, not just its newest entry: exactly one receive, for coupon type
  // 1, answered with code 0. A repeated request would add a second pair and fail here.
  expect(sent.map(r => [r.fields.coupon_type_id, r.code])).toEqual([['1', 0]])
})

test('from the home page to a goods: receive a coupon, look at the bundles, buy it', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/index/index')
  await clearHome(page)
  await topPage(page).locator('.diy-index-page__tab', { hasText: '水果' }).click()
  // The :visible filter keeps the match to the goods list on show, should the list of another tab
  // still be in the page.
  await topPage(page).locator('.diy-index-page__goods:visible .goods-card', { hasText: '烟台红富士苹果' }).click()
  const detail = topPage(page)
  // Retries until the goods page is on top, so the taps below do not start on the home page.
  await expect(detail).toHaveAttribute('data-route', 'pages/goods/detail')

  await detail.locator('.detail-coupons').click()
  const coupons = page.locator('.coupon-popup')
  await coupons.locator('.coupon-card').nth(1).getByRole('button', { name: '领取' }).click()
  await expect(coupons.locator('.coupon-card').nth(1).locator('.coupon-card__button')).toHaveText('已领取')
  // This popup is closed by its head, whereas the test above uses the 确定 button, so both ways out
  // are exercised.
  await coupons.locator('.detail-popup__head').click()
  await expect(coupons).toBeHidden()

  await detail.locator('.detail-manjian').click()
  // Each line is compared as one text, so its label runs straight into its rule: 满减 followed by
  // 满100元减10元. The array also fixes the number of lines and their order.
  await expect(page.locator('.manjian-popup .manjian-line')).toHaveText(['满减满100元减10元；满200元减25元', '包邮满99元包邮'])
  await page.locator('.manjian-popup').getByRole('button', { name: '确定' }).click()

  const block = detail.locator('.detail-bundling')
  await expect(block.locator('.bundle-item')).toHaveCount(4)
  await block.locator('.detail-bundling__head').click()
  const bundles = page.locator('.bundling-popup')
  await expect(bundles.locator('.bundle-card')).toHaveCount(2)
  // The first item of the first bundle is the very goods the shopper came from.
  await expect(bundles.locator('.bundle-card').first().locator('.bundle-item__name').first()).toHaveText('烟台红富士苹果')
  await page.screenshot({ path: 'e2e/screenshots/goods-offers-bundles.png' })
  await bundles.locator('.detail-popup__head').click()
  await expect(bundles).toBeHidden()

  await detail.locator('.goods-action-button', { hasText: '立即购买' }).click()
  // The page and the picker both have a button with these words: the first tap opens the picker,
  // and this one, scoped to its footer, confirms the choice.
  await page.locator('.goods-sku:visible .goods-sku__footer button', { hasText: '立即购买' }).click()
  // the order waits in storage for the confirmation page the picker opens
  await expect.poll(() => page.evaluate(() => {
    // The key is matched by its ending, since a prefix may stand before the name. Until it is
    // written the function gives null and the poll goes round again.
    const key = Object.keys(localStorage).find(k => k.endsWith('orderCreateData'))
    return key ? localStorage.getItem(key) : null
  })).toContain('1011')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/payment')
})
