/*
 * Makes sure that one purchase gives one order with the right totals, whatever the member taps or
 * reloads on the way. The first two tests double tap the buy and settle buttons, pay from the
 * balance, go back and reopen the confirmation. They then compare the recorded create requests and
 * the order list with a state read before the purchase. The third holds back the recalculation to
 * press submit in between, and the last keeps a chosen specification across a login.
 */
import type { Page } from '@playwright/test'
import { expect, logIn, logInHere, openRoute, test, topPage, type ShopHooks } from './shop'

/**
 * Matches by route and not through topPage, so a second confirmation lying under the top one would
 * be counted too.
 */
const confirmations = (page: Page) => page.locator('.page-frame[data-route="pages/order/payment"]')
/**
 * Keeps the create requests the shop accepted with code 0; a refused attempt makes no order and is
 * not counted.
 */
const madeOrders = async (shop: ShopHooks) => (await shop.requests('/api/ordercreate/create')).filter(r => r.code === 0)

/** The orders waiting for delivery, as the order list shows them. */
async function waitingForDelivery(page: Page): Promise<string[]> {
  await openRoute(page, '/pages/order/list?status=waitsend')
  const list = topPage(page)
  await expect(list.locator('.loading-cover')).toHaveCount(0)
  await expect(list.locator('#status_2')).toHaveClass(/order-list__tab--on/)
  // Reading all texts does not wait, so a first card has to be visible before. The member must
  // therefore already have an order waiting for delivery, or this fails.
  await expect(list.locator('.order-card').first()).toBeVisible()
  return list.locator('.order-card__no').allTextContents()
}

/** Pays the order of the pay sheet shown from the balance. */
async function payFromBalance(page: Page) {
  // The pay sheet must be open or about to open when this is called. The balance has to be
  // switched on before confirming.
  const sheet = page.locator('.pay-sheet')
  await sheet.locator('.bv-switch').click()
  await sheet.locator('.pay-sheet__confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/pay/result')
  await expect(topPage(page).locator('.pay-result__state')).toHaveText('支付成功')
}

/** Goes back from the pay result, then opens the confirmation again as a reload would: the order made is paid, so it shows its result. */
async function backAndReopen(page: Page) {
  await page.goBack()
  // Going back must skip the confirmation as well as the result, or the member would land on a
  // form for an order already paid.
  await expect(topPage(page)).not.toHaveAttribute('data-route', /pages_tool\/pay\/result|pages\/order\/payment/)
  await openRoute(page, '/pages/order/payment')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/pay/result')
  await expect(topPage(page).locator('.pay-result__state')).toHaveText('支付成功')
}

test('a double tap on 立即购买 in the picker opens one confirmation and makes one order', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  // The order numbers from before the purchase are the baseline: the member has older orders in
  // this state, so just the numbers new at the end are counted.
  const before = await waitingForDelivery(page)
  await openRoute(page, '/pages/goods/detail?goods_id=101')
  await topPage(page).locator('.goods-action-button', { hasText: '立即购买' }).click()
  await page.locator('.goods-sku__footer button', { hasText: '立即购买' }).dblclick()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/payment')
  await expect(topPage(page).locator('.common-payment__pay')).toBeVisible()
  await expect(confirmations(page)).toHaveCount(1)

  await topPage(page).locator('.common-payment__submit').click()
  await payFromBalance(page)
  await backAndReopen(page)
  // The orders are counted twice, from the create requests here and from the member's own list
  // below, and both have to show one.
  expect(await madeOrders(shop)).toHaveLength(1)
  const after = await waitingForDelivery(page)
  expect(after.filter(no => !before.includes(no))).toHaveLength(1)
})

test('a double tap on the cart\'s 结算 opens one confirmation and makes one order', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  const before = await waitingForDelivery(page)
  await openRoute(page, '/pages/goods/cart')
  const cart = topPage(page)
  await expect(cart.locator('.cart-line')).toHaveCount(2)
  // the local-delivery-only goods would refuse express delivery
  await cart.locator('.cart-line', { hasText: '赣南脐橙' }).locator('.cart-line__tick').click()
  // The cart starts with two lines, and taking the tick off one leaves (1). Waiting for it keeps
  // the double tap from settling the old selection.
  await expect(cart.locator('.cart__action')).toContainText('(1)')
  await cart.locator('.cart__action').dblclick()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/payment')
  await expect(topPage(page).locator('.common-payment__pay')).toBeVisible()
  await expect(confirmations(page)).toHaveCount(1)

  // a reload between submitting and paying offers the order made
  await topPage(page).locator('.common-payment__submit').click()
  await expect(page.locator('.pay-sheet')).toBeVisible()
  await page.reload()
  // After the reload the page recognises the order it has made, and the sheet opens again without
  // a second submit.
  await expect(topPage(page).locator('.common-payment__created')).toContainText('该订单已提交，请完成支付')
  await expect(page.locator('.pay-sheet')).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/one-order-reload.png' })
  await payFromBalance(page)
  await backAndReopen(page)
  expect(await madeOrders(shop)).toHaveLength(1)
  const after = await waitingForDelivery(page)
  expect(after.filter(no => !before.includes(no))).toHaveLength(1)
})

test('提交订单 pressed at once after changing the coupon waits for the new totals and creates the order with them', async ({ page, shop, request }) => {
  const token = await logIn(page, shop, '/pages/member/index')
  // two coupons for any goods: the confirmation offers the one that saves most first
  for (const id of ['1', '9']) {
    // The coupons are received over the API with the token of the login, so they belong to the
    // member the page shows.
    const reply = await request.post('/coupon/api/coupon/receive', { form: { coupon_type_id: id, token } })
    expect((await reply.json()).code).toBe(0)
  }
  await openRoute(page, '/pages/goods/detail?goods_id=101')
  await topPage(page).locator('.goods-action-button', { hasText: '立即购买' }).click()
  const sku = page.locator('.goods-sku')
  // The second step button raises the quantity, so three clicks take it from 1 to 4.
  for (let i = 0; i < 3; i++) await sku.locator('.goods-sku__step').nth(1).click()
  await expect(sku.locator('.goods-sku__number')).toHaveValue('4')
  await sku.locator('.goods-sku__footer button', { hasText: '立即购买' }).click()
  const confirm = topPage(page)
  await expect(confirm).toHaveAttribute('data-route', 'pages/order/payment')
  const pay = confirm.locator('.common-payment__pay')
  // The total arrives after the page, and textContent takes whatever is there, so a digit has to
  // appear before the old amount is read.
  await expect(pay).toHaveText(/\d/)
  const before = await pay.textContent()

  await confirm.locator('.pay-row', { hasText: '优惠券' }).locator('.pay-row__value').click()
  const coupons = confirm.locator('.payment-popup', { hasText: '满99减10元券' })
  await coupons.locator('.payment-coupon', { hasText: '满99减10元券' }).click()
  // The hold has to be in place before the coupon is confirmed, as confirming it sends the
  // calculation.
  await shop.post('/__shop/hold', { path: '/api/ordercreate/calculate' })
  await coupons.locator('.payment-popup__confirm').click()
  // Posting the hold again also returns how many requests wait. One waiting means that the new
  // calculation has started and is stuck, which is the moment submit has to be pressed.
  await expect.poll(async () => ((await shop.post('/__shop/hold', { path: '/api/ordercreate/calculate' })).data as { waiting: number }).waiting).toBe(1)
  const submit = confirm.locator('.common-payment__submit')
  await submit.click()
  await expect(submit).toHaveAttribute('aria-busy', 'true')
  await page.screenshot({ path: 'e2e/screenshots/one-order-busy.png' })
  // While the calculation is held, the press is remembered as busy but has created no order yet.
  expect(await madeOrders(shop)).toHaveLength(0)

  // Releasing the reply lets the pending submit go on by itself; the test does not press the
  // button again.
  await shop.post('/__shop/hold', { path: '/api/ordercreate/calculate', on: '0' })
  const sheet = page.locator('.pay-sheet')
  await expect(sheet).toBeVisible()
  const after = await pay.textContent()
  // 无门槛10.5 gave way to 满99减10
  const figure = (text: string | null) => Number(text?.replace(/[^\d.]/g, ''))
  // The discount falls from 10.5 to 10, so the amount to pay rises by 0.5. The helper strips all
  // but digits and dots, turning ￥39.50 into 39.5, and the comparison to two places absorbs
  // floating-point error.
  expect(figure(after) - figure(before)).toBeCloseTo(0.5, 2)
  await expect(sheet.locator('.pay-sheet__money')).toHaveText(after!)
  const made = await madeOrders(shop)
  expect(made).toHaveLength(1)
  // The order must carry the coupon as an object with coupon_id as its sole key, and a numeric
  // one.
  expect(JSON.parse(made[0].fields.coupon)).toEqual({ coupon_id: expect.any(Number) })
})

test('a specification chosen logged out is still chosen after the login, in the picker opened again', async ({ page, shop }) => {
  await shop.post('/__shop/register-config', { captcha_login: '0' })
  await openRoute(page, '/pages/goods/detail?goods_id=101')
  await topPage(page).locator('.detail-spec').click()
  const sku = topPage(page).locator('.goods-sku')
  await sku.locator('.goods-sku__value', { hasText: '10斤装' }).click()
  await expect(sku.locator('.goods-sku__value--selected')).toHaveText('10斤装')
  await sku.locator('.goods-sku__footer button', { hasText: '确认' }).click()
  // Confirming while logged out leads to the login, which has to return to the same detail page.
  await logInHere(page, shop, 'pages/goods/detail')

  const detail = topPage(page)
  const reopened = detail.locator('.goods-sku')
  // The test taps nothing after the login, so the picker must have opened by itself with the
  // earlier choice restored.
  await expect(reopened.locator('.goods-sku__value--selected')).toHaveText('10斤装')
  await expect(reopened.locator('.goods-sku__footer button', { hasText: '确认' })).toBeVisible()
  await expect(detail.locator('.detail-spec')).toContainText('10斤装')
  await page.screenshot({ path: 'e2e/screenshots/one-order-spec-kept.png', animations: 'disabled' })
})
