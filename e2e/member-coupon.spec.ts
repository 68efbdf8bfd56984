/*
 * Walks through the three tabs of the coupon page and checks which cards each of the two tabs it
 * opens shows. A tap on an expired card has to stay on the page, while the same tap on a usable
 * one opens the goods list.
 */
import { expect, logIn, openRoute, test, topPage } from './shop'

test('the member lists their coupons by state, and a usable one leads to the goods', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  await openRoute(page, '/pages_tool/member/coupon')
  const coupons = topPage(page)
  await expect(coupons.locator('.member-coupon__tab')).toHaveText(['未使用', '已使用', '已过期'])
  await expect(coupons.locator('.coupon-card__name')).toHaveText(['满99减10元券', '鲜果9.5折券', '好友瓜分8元券', '神秘惊喜券'])
  // The fourth coupon shows no figure, but its empty element still counts, so the array needs an
  // entry for it.
  await expect(coupons.locator('.coupon-card__figure')).toHaveText(['￥10', '9.5折', '￥8', ''])
  // Two entries for four cards: the store line is present on just two of them.
  await expect(coupons.locator('.coupon-card__store')).toHaveText(['适用门店：全部门店', '适用门店：滨江旗舰店、西湖文化广场店'])
  await page.screenshot({ path: 'e2e/screenshots/member-coupon.png' })

  await coupons.locator('.member-coupon__tab', { hasText: '已过期' }).click()
  await expect(coupons.locator('.coupon-card__name')).toHaveText(['新人专享20元券', '拼手气瓜分券'])
  await expect(coupons.locator('.coupon-card').first()).toHaveClass(/item-disabled/)
  await page.screenshot({ path: 'e2e/screenshots/member-coupon-expired.png' })
  await coupons.locator('.coupon-card').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/member/coupon')

  await coupons.locator('.member-coupon__tab', { hasText: '未使用' }).click()
  await coupons.locator('.coupon-card').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/list')
})
