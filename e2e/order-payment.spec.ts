/*
 * Drives one purchase through the browser, from a goods detail through its SKU popup to the
 * confirmation, the pay popup and the result. The sum read on the confirmation has to come back
 * unchanged in the pay popup. At the end the shop's own request log, not the screen, tells how
 * many orders were created.
 */
import { expect, logIn, openRoute, test, topPage } from './shop'

test('buy now from the goods detail, confirm with express and pay by balance', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  await openRoute(page, '/pages/goods/detail?goods_id=101')
  await topPage(page).locator('.goods-action-button', { hasText: '立即购买' }).click()
  await page.locator('.goods-sku__footer button', { hasText: '立即购买' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/payment')
  // A locator is looked up again at each use, so this one means whichever page is on top at that
  // moment. It serves until the payment moves on to the result.
  const confirm = topPage(page)
  await expect(confirm.locator('.pay-delivery__tab--on')).toHaveText('快递发货')
  await expect(confirm.locator('.pay-delivery__who')).toHaveText('林小满 13957160328')
  await expect(confirm.locator('.pay-goods__line')).toHaveCount(1)
  await expect(confirm.locator('.pay-summary__money-row').first()).toContainText('商品金额')
  await expect(confirm.locator('.pay-summary__money-row', { hasText: '运费' })).toContainText('+￥8.00')
  await expect(confirm.locator('.common-payment__pay')).toHaveText('￥37.90')
  await expect(confirm.locator('.pay-goods__img')).toHaveJSProperty('complete', true)
  await page.screenshot({ path: 'e2e/screenshots/order-payment.png' })

  await confirm.locator('.common-payment__submit').click()
  const sheet = page.locator('.pay-sheet')
  await expect(sheet).toBeVisible()
  await expect(sheet.locator('.pay-sheet__money')).toHaveText('￥37.90')
  await sheet.locator('.bv-switch').click()
  await sheet.locator('.pay-sheet__confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/pay/result')
  await expect(topPage(page).locator('.pay-result__state')).toHaveText('支付成功')
  // Refused attempts have another code and are left out, so this fails when one submit creates two
  // orders or none.
  expect((await shop.requests('/api/ordercreate/create')).filter(r => r.code === 0)).toHaveLength(1)
})
