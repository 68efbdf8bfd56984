/*
 * Exercises the ways to pay a record: the cashier with its outside channel, the pay popup with and
 * without the balance, the amount page and the notice shown inside WeChat. Most of the tests first
 * have the shop create a pay record and carry its number into the route or widget, so no order is
 * needed. The popup test for bv-payment creates no record and checks what the page does with the
 * balance flag. Results are read from the page and, for two of the payments, also from the shop's
 * log or stored record.
 */
import { expect, logIn, openRoute, openWidget, test, topPage } from './shop'

test('the cashier pays a record through the sandbox channel and the result page follows', async ({ page, shop }) => {
  // The returned number ties the steps together: it opens the cashier, is looked for in the pay
  // request and opens the cashier again once paid.
  const no = await shop.payRecord('128.00', '青禾优选 有机燕麦片 1kg')
  await logIn(page, shop, '/pages_tool/pay/cashier')
  await openRoute(page, `/pages_tool/pay/cashier?out_trade_no=${no}`)
  const cashier = topPage(page)
  await expect(cashier.locator('.cashier__amount')).toHaveText('128.00')
  await expect(cashier.locator('.pay-channels__row')).toHaveText(['微信支付', '支付宝支付'])
  // Rows count from 0, so this is the second one, Alipay. The pay request below must name it.
  await cashier.locator('.pay-channels__row').nth(1).click()
  await expect(cashier.locator('.pay-channels__row').nth(1)).toHaveAttribute('aria-checked', 'true')
  await page.screenshot({ path: 'e2e/screenshots/pay-cashier.png' })

  await cashier.locator('.cashier__btn').click()
  // the channel leaves the app and comes back to the result
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/pay/result')
  const result = topPage(page)
  await expect(result.locator('.pay-result__state')).toHaveText('支付成功')
  // This element holds the whole yuan alone: 128 out of 128.00.
  await expect(result.locator('.pay-result__int')).toHaveText('128')
  await expect(result.locator('.pay-rewards__item')).toHaveCount(3)
  await expect(result.locator('button')).toHaveText(['查看订单', '回到首页'])
  await expect(result.locator('.pay-result__img')).toHaveJSProperty('complete', true)
  await page.screenshot({ path: 'e2e/screenshots/pay-result.png' })
  // toMatchObject ignores further fields. is_balance '0' shows that the full sum went to the
  // channel, with no balance taken.
  expect((await shop.requests('/api/pay/pay')).at(-1)?.fields).toMatchObject({ out_trade_no: no, pay_type: 'alipay', is_balance: '0' })

  // paid now: the cashier says so
  await openRoute(page, `/pages_tool/pay/cashier?out_trade_no=${no}`)
  await expect(topPage(page).locator('.bv-empty')).toContainText('该支付单据已支付')
})

test('payment: the balance switch deducts the balance and a payment it covers settles at once', async ({ page, shop }) => {
  const no = await shop.payRecord('58.80')
  await openWidget(page, 'payment', { no })
  const sheet = page.locator('.pay-sheet')
  await expect(sheet).toBeVisible()
  await expect(sheet.locator('.pay-sheet__money')).toHaveText('￥58.80')
  // The deduction offered equals the whole sum due, 58.80, so switching it on leaves nothing for a
  // channel to collect.
  await expect(sheet.locator('.pay-sheet__balance')).toContainText('可用余额抵扣 58.80 元')
  await expect(sheet.locator('.pay-channels__row')).toHaveCount(2)
  await page.screenshot({ path: 'e2e/screenshots/pay-popup-payment.png' })

  await sheet.locator('.bv-switch').click()
  await expect(sheet.locator('.bv-switch')).toHaveAttribute('aria-checked', 'true')
  await expect(sheet.locator('.pay-sheet__money')).toHaveText('￥0.00')
  // With 0.00 left to pay there is no channel to choose, so the rows must go and not merely be
  // disabled.
  await expect(sheet.locator('.pay-channels__row')).toHaveCount(0)
  await page.screenshot({ path: 'e2e/screenshots/pay-popup-payment-balance.png' })
  await sheet.locator('.pay-sheet__confirm').click()
  // The click returns before the request has been logged, and no page change is awaited here, so
  // the log is polled until the newest call shows success.
  await expect.poll(async () => (await shop.requests('/api/pay/pay')).at(-1)?.code).toBe(0)
  // This fetch runs in the test process, not in the page, and asks the shop for what it stored. It
  // needs SHOP_BASE in the environment.
  const read = await (await fetch(`${process.env.SHOP_BASE}/__shop/pay-record?out_trade_no=${no}`)).json()
  expect(read.data).toMatchObject({ pay_status: 1, usable_balance: 89.7 })
})

test('bv-payment: the page flips its balance flag and shows the remainder', async ({ page }) => {
  await openWidget(page, 'bv-payment')
  const sheet = page.locator('.pay-sheet')
  await expect(sheet).toBeVisible()
  await expect(sheet.locator('.pay-sheet__balance')).toContainText('可用余额抵扣 50.00 元')
  // The balance covers just 50.00 of the sum here, so the channels are still offered for the
  // remainder.
  await expect(sheet.locator('.pay-channels__row')).toHaveCount(2)
  await page.screenshot({ path: 'e2e/screenshots/pay-popup-bv-payment.png' })
  // Two taps in this order: on gives 128.00 - 50.00 = 78.00, and off brings back the full 128.00.
  // The second round shows that the flag can be taken back.
  for (const [on, money] of [['true', '￥78.00'], ['false', '￥128.00']]) {
    await sheet.locator('.bv-switch').click()
    await expect(sheet.locator('.bv-switch')).toHaveAttribute('aria-checked', on)
    await expect(sheet.locator('.pay-sheet__money')).toHaveText(money)
  }
  await sheet.locator('.pay-sheet__close').click()
  await expect(sheet).toBeHidden()
})

test('the payment-amount page shows the amount and what it pays for', async ({ page, shop }) => {
  const no = await shop.payRecord('35.60', '青禾优选 会员充值')
  await logIn(page, shop, '/pages_tool/pay/index')
  await openRoute(page, `/pages_tool/pay/index?out_trade_no=${no}`)
  const amount = topPage(page)
  await expect(amount.locator('.loading-cover')).toHaveCount(0)
  await expect(amount.locator('.pay-amount__money')).toHaveText('￥35.60')
  await expect(amount.locator('.pay-amount__body')).toHaveText('青禾优选 会员充值')
  await page.screenshot({ path: 'e2e/screenshots/pay-amount.png' })
})

test.describe('inside WeChat\'s browser', () => {
  // MicroMessenger is the word by which WeChat's browser is recognised in a user agent. Inside the
  // describe block the setting reaches this group and leaves the tests above with their usual
  // browser.
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 MicroMessenger/8.0.40' })

  test('the open-in-browser page masks the screen and points at the menu', async ({ page }) => {
    await openRoute(page, '/pages_tool/pay/wx_pay')
    const mask = page.locator('.wx-pay')
    await expect(mask).toBeVisible()
    // boundingBox is read once without retrying, so the visibility check has to come first. Exact
    // equality asks for a mask that starts in the top left corner and measures 375 by 812.
    expect(await mask.boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 812 })
    await expect(mask).toContainText('点击右上角跳转到浏览器打开')
    await expect(mask.locator('img')).toHaveJSProperty('complete', true)
    await page.screenshot({ path: 'e2e/screenshots/pay-wx-pay.png' })
  })
})
