import { expect, openRoute, test, topPage } from './shop'

test('goods show their price cases: member price with card strip and commission, a running discount, a card package', async ({ page }) => {
  await openRoute(page, '/pages/goods/detail?goods_id=101')
  const detail = topPage(page)
  await expect(detail.locator('.detail-price__price')).toHaveText('￥26.90')
  await expect(detail.locator('.detail-price__struck')).toHaveText('￥39.90')
  await expect(detail.locator('.detail-price__card')).toContainText('开通钻石会员仅需24.90元')
  await expect(detail.locator('.detail-price__commission')).toContainText('分销佣金详情')
  await page.screenshot({ path: 'e2e/screenshots/goods-offers-member.png' })

  await openRoute(page, '/pages/goods/detail?goods_id=102')
  await expect(topPage(page).locator('.detail-price__discount')).toContainText('距结束仅剩')
  await expect(topPage(page).locator('.detail-price__price')).toHaveText('￥29.90')
  await expect(topPage(page).locator('.detail-price__struck')).toHaveText('￥35.00')
  await page.screenshot({ path: 'e2e/screenshots/goods-offers-discount.png' })

  await openRoute(page, '/pages/goods/detail?goods_id=106')
  const card = topPage(page).locator('.card-package')
  await expect(card).toContainText('有效期为365天')
  await card.getByText('展开').click()
  await expect(card.getByText('收起')).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/goods-offers-card.png' })
  await card.locator('.card-package__item').nth(1).click()
  await expect(page).toHaveURL(/goods_id=102/)
})
