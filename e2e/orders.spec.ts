/*
 * Follows orders after they are placed: an unpaid order from its tab of the list to payment, a
 * pickup order's code, the details of several kinds of order and the logistics of a split
 * delivery. The tests log in first and then drive the pages by route. Where the screen alone
 * proves too little, they compare it with the shop's request log or the clipboard. The first test
 * carries the order number across the payment, because the card changes tabs on the way.
 */
import { buyNow, expect, logIn, openRoute, test, topPage } from './shop'

test('a goods bought and left unpaid waits under "待付款" with its count-down, is paid from the list and moves to "待发货"', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  await buyNow(page, 101)
  await topPage(page).locator('.common-payment__submit').click()
  const sheet = page.locator('.pay-sheet')
  await expect(sheet).toBeVisible()
  // The log is read once the popup shows, and at(-1) takes the latest create call. With an empty
  // log the optional chain yields undefined, so the assertion fails instead of a property read
  // throwing.
  const created = (await shop.requests('/api/ordercreate/create')).at(-1)
  expect(created?.code).toBe(0)
  // leaving the pay popup puts the unpaid order's tab of the order list in the confirmation's place
  await sheet.locator('.pay-sheet__close').click()
  await expect(sheet).toBeHidden()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/order/list')
  // The closing $ keeps the check strict: a further parameter after status=waitpay would fail it.
  await expect(page).toHaveURL(/pages\/order\/list\?status=waitpay$/)
  await expect(list.locator('#status_1')).toHaveClass(/order-list__tab--on/)
  const card = list.locator('.order-card').first()
  await expect(card.locator('.order-card__status')).toHaveText('待付款')
  await expect(card.locator('.order-card__total')).toHaveText('￥37.90')
  // thirty minutes to pay, counting down
  await expect(card.locator('.van-count-down')).toHaveText(/^00:(29|30):\d\d$/)
  // One reading can't tell a running countdown from a frozen one. The negated assertion retries
  // until the text differs from this first reading, and times out if it never does.
  const before = await card.locator('.van-count-down').textContent()
  await expect(card.locator('.van-count-down')).not.toHaveText(before!)
  await expect(card.locator('.order-card__img')).toHaveJSProperty('complete', true)
  await page.screenshot({ path: 'e2e/screenshots/order-list-waitpay.png' })
  // Kept so that the same order can be found after the payment by its number, not by its place in
  // a list.
  const orderNo = await card.locator('.order-card__no').textContent()

  await card.locator('[data-action="orderPay"]').click()
  // The earlier sheet locator still works for this second popup, since it is resolved afresh at
  // each use.
  await expect(sheet).toBeVisible()
  await expect(sheet.locator('.pay-sheet__money')).toHaveText('￥37.90')
  await sheet.locator('.bv-switch').click()
  await sheet.locator('.pay-sheet__confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/pay/result')
  await expect(topPage(page).locator('.pay-result__state')).toHaveText('支付成功')

  // The result page is on top now, so the list is opened anew. This route names no status, which
  // is why the tab has to be tapped.
  await openRoute(page, '/pages/order/list')
  await topPage(page).locator('#status_2').click()
  const paid = topPage(page).locator('.order-card', { hasText: orderNo! })
  await expect(paid.locator('.order-card__status')).toHaveText('待发货')
  await expect(topPage(page).locator('#status_2')).toHaveClass(/order-list__tab--on/)
  // The tab must also leave unpaid orders out, not merely contain the paid one.
  await expect(topPage(page).locator('.order-card__status', { hasText: '待付款' })).toHaveCount(0)
  await page.screenshot({ path: 'e2e/screenshots/order-list-waitsend.png' })
})

test('a pickup order opens by its own route on the order detail, which copies its pickup code', async ({ page, shop, context }) => {
  // The test reads the clipboard back at its end, which the browser may refuse without these
  // permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await logIn(page, shop, '/pages/member/index')
  await openRoute(page, '/pages/order/detail_pickup?order_id=9')
  const detail = topPage(page)
  // The route opened was detail_pickup, yet the page on top reports the common detail. The
  // order_id has to survive that change, as the URL check shows.
  await expect(detail).toHaveAttribute('data-route', 'pages/order/detail')
  await expect(page).toHaveURL(/pages\/order\/detail\?order_id=9$/)
  await expect(detail.locator('.detail-header__status')).toHaveText('待提货')
  await expect(detail.locator('.detail-delivery__store-name')).toContainText('青禾优选 滨江店')
  const code = detail.locator('.detail-code')
  await expect(code.locator('.detail-code__value')).toHaveText('62810375')
  // Waits for the QR image to finish loading, so that the screenshot doesn't catch it half drawn.
  await expect(code.locator('.detail-code__qr')).toHaveJSProperty('complete', true)
  await page.screenshot({ path: 'e2e/screenshots/order-detail-pickup.png' })
  await code.locator('.detail-copy').click()
  await expect(page.locator('.van-toast')).toContainText('复制成功')
  // Compares the clipboard with the literal code, not with the toast, which would also appear if
  // the wrong text had been copied.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('62810375')
})

test('the detail of each kind of order and points exchange draws in the phone column', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  // each detail opens over the one before: wait for this order's own number, not just any drawn detail
  for (const [id, name] of [[2, 'express-invoice'], [10, 'local-delivery'], [12, 'virtual-code'], [15, 'card-secrets'], [17, 'cashier'], [18, 'blind-box']] as const) {
    await openRoute(page, `/pages/order/detail?order_id=${id}`)
    // The number is built from the id padded to eight digits: 2 gives SO00000002 and 10 gives
    // SO00000010.
    await expect(topPage(page).locator('.detail-facts')).toContainText(`SO${String(id).padStart(8, '0')}`)
    await expect(topPage(page).locator('.loading-cover')).toHaveCount(0)
    // A detail can carry its number before the rest is ready, so the cover must be gone and the
    // sum filled in before the screenshot is taken.
    await expect(topPage(page).locator('.detail-money__sum')).not.toBeEmpty()
    await page.screenshot({ path: `e2e/screenshots/order-detail-${name}.png` })
  }
  // These numbers can't be built from the id as in the loop above, so they are listed beside it.
  for (const [id, no, name] of [[1, 'PE202412280001', 'goods-unpaid'], [3, 'PE202412150003', 'coupon'], [4, 'PE202412100004', 'red-packet']] as const) {
    await openRoute(page, `/pages/order/detail_point?order_id=${id}`)
    await expect(topPage(page).locator('.point-row').first()).toContainText(no)
    await expect(topPage(page).locator('.loading-cover')).toHaveCount(0)
    await expect(topPage(page).locator('.point-order__img')).toHaveJSProperty('complete', true)
    await page.screenshot({ path: `e2e/screenshots/order-detail-point-${name}.png` })
  }
})

test('the logistics of an order in two packages, newest event first, keeps its package across a visit to a goods', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  await openRoute(page, '/pages/order/list?status=waitconfirm')
  // The card is picked by its order id, so other orders waiting under the same tab don't matter.
  await topPage(page).locator('.order-card[data-order-id="3"] [data-action="trace"]').click()
  const logistics = topPage(page)
  await expect(logistics).toHaveAttribute('data-route', 'pages_tool/order/logistics')
  await expect(logistics.locator('.logistics__tab')).toHaveText(['包裹1', '包裹2'])
  // The :visible filter is applied anew at each use, so this locator follows the tabs: the first
  // package now, the second after the tap below.
  const shown = logistics.locator('.logistics__panel:visible')
  await expect(shown.locator('.logistics__event--on .logistics__remark')).toContainText('正在派送途中')
  await expect(shown.locator('.logistics__logo')).toHaveJSProperty('complete', true)
  await page.screenshot({ path: 'e2e/screenshots/order-logistics.png' })

  await logistics.locator('.logistics__tab', { hasText: '包裹2' }).click()
  await expect(shown.locator('.logistics__reason')).toHaveText('暂无物流信息，请稍后再试')
  // Leaving through a goods name puts another page on top, which is what makes the way back a real
  // test of the remembered tab.
  await shown.locator('.logistics__name').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/detail')
  // coming back loads the packages again: wait for that reply before looking at the tab it kept
  const reloaded = page.waitForResponse(r => r.url().includes('/api/order/package'))
  // The wait was set up before this step on purpose. waitForResponse sees just the replies that
  // arrive after it is called, so registering it after goBack could miss a fast one.
  await page.goBack()
  await reloaded
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/order/logistics')
  await expect(topPage(page).locator('.logistics__tab--on')).toHaveText('包裹2')
  await expect(topPage(page).locator('.logistics__panel:visible .logistics__reason')).toBeVisible()
  // One request comes from the first opening and one from the return. Form fields are logged as
  // text, hence '3' and not the number.
  expect((await shop.requests('/api/order/package')).filter(r => r.fields.order_id === '3')).toHaveLength(2)
  await page.screenshot({ path: 'e2e/screenshots/order-logistics-second.png' })
})
