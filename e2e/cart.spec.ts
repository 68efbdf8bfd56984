/*
 * Takes a cart from filling to payment, and checks the popups of the confirmation page. settleCart
 * is exported and does the shared work: it logs in, adds two goods, edits the lines, checks the
 * total and returns the confirmation page, ready for the caller to go on. The paying test starts
 * from there; the other two log in themselves and work on the cart the member already has or on a
 * direct purchase. Amounts are checked at each stage, so a change to a price, a reduction or the
 * coupon has to be carried through all of them.
 */
import { expect, logIn, openRoute, test, topPage, type ShopHooks } from './shop'
import type { Page } from '@playwright/test'

async function addToCart(page: Page, goodsId: number, spec: string) {
  const frames = page.locator('.page-frame')
  // Counted before the new page opens: with one frame shown, the wait below expects two.
  const shown = await frames.count()
  await openRoute(page, `/pages/goods/detail?goods_id=${goodsId}`)
  // the detail opens over another goods' detail: a tap before it is up lands on the page below
  await expect(frames).toHaveCount(shown + 1)
  await topPage(page).locator('.goods-action-button', { hasText: '加入购物车' }).click()
  const sku = topPage(page).locator('.goods-sku')
  await sku.locator('.goods-sku__value', { hasText: spec }).click()
  await sku.locator('.goods-sku__footer button', { hasText: '加入购物车' }).click()
  // The sheet has to be gone before the caller opens another page or taps the cart icon.
  await expect(sku).toBeHidden()
}

/** Fills the cart and settles it: a quantity and a specification changed, the local-only goods unticked. */
export async function settleCart(page: Page, shop: ShopHooks) {
  await logIn(page, shop, '/pages/member/index')
  await addToCart(page, 104, '10kg')
  await addToCart(page, 105, '250ml×12盒')
  await topPage(page).locator('.goods-action-icon', { hasText: '购物车' }).click()
  const cart = topPage(page)
  await expect(cart).toHaveAttribute('data-route', 'pages/goods/cart')
  const lines = cart.locator('.cart-line')
  // Two lines are in the member's cart at login, as the edit mode test shows, and the two added
  // make four. The invalid line is counted apart.
  await expect(lines).toHaveCount(4)
  await expect(cart.locator('.cart__head')).toContainText('共4件商品')
  await expect(cart.locator('.cart-invalid__line')).toHaveCount(1)

  // Filtered by the goods' name and not by its specification, so the locator still finds the line
  // after the specification changes.
  const apple = lines.filter({ hasText: '烟台红富士苹果' })
  await apple.locator('.cart-line__spec').click()
  const sku = cart.locator('.goods-sku')
  await sku.locator('.goods-sku__value', { hasText: '10斤装' }).click()
  await sku.locator('.goods-sku__footer button', { hasText: '确认' }).click()
  await expect(sku).toBeHidden()
  await expect(apple.locator('.cart-line__spec')).toContainText('10斤装')
  await apple.locator('.cart-stepper__plus').click()
  // Quantity 2 is what the sums below rest on, so it is awaited before anything else is changed.
  await expect(apple.locator('.cart-stepper__input')).toHaveValue('2')

  await lines.filter({ hasText: '赣南脐橙' }).locator('.cart-line__tick').click()
  // 52.80 × 2 + 89.90 + 41.90 at the skus' member prices, less 10.00 full reduction on the apples and a 10.50 coupon
  await expect(cart.locator('.cart__amount')).toHaveText('￥216.90')
  // The button counts pieces, not lines: 2 of the apples and 1 each of two other goods. The badge
  // below shows 7, so it is not limited to what is ticked.
  await expect(cart.locator('.cart__action')).toHaveText('领券结算(4)')
  await expect(cart.locator('.tab-bar__badge')).toHaveText('7')
  await page.screenshot({ path: 'e2e/screenshots/cart.png' })

  await cart.locator('.cart__breakdown').click()
  await expect(page.locator('.cart-popup__row--total')).toContainText('216.90')
  await page.screenshot({ path: 'e2e/screenshots/cart-breakdown.png', animations: 'disabled' })
  await page.locator('.cart-popup__body').first().click()

  await cart.locator('.cart__action').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/payment')
  // The caller gets the confirmation page with its route already checked, so it can start on the
  // contents at once.
  return topPage(page)
}

test('a shopper settles the cart at its total, keeps the coupon received, adds an invoice, submits and pays', async ({ page, shop }) => {
  const confirm = await settleCart(page, shop)
  // Three lines for four pieces: the unticked goods stayed behind in the cart, and the apples
  // count twice.
  await expect(confirm.locator('.pay-goods__line')).toHaveCount(3)
  await expect(confirm.locator('.common-payment__num')).toHaveText('共4件')
  // the cart's total: its full reduction and the coupon received on settling
  await expect(confirm.locator('.common-payment__pay')).toHaveText('￥216.90')
  await expect(confirm.locator('.pay-row', { hasText: '优惠券' })).toContainText('已使用优惠券，优惠￥10.50')
  // More than one row can contain this word, so the first is taken, the one with the 10.00 full
  // reduction.
  await expect(confirm.locator('.pay-summary__money-row', { hasText: '优惠' }).first()).toContainText('-￥10.00')

  await confirm.locator('.pay-row', { hasText: '优惠券' }).locator('.pay-row__value').click()
  const coupons = confirm.locator('.payment-popup', { hasText: '无门槛10.5元券' })
  await expect(coupons.locator('.payment-coupon')).toHaveCount(1)
  await expect(coupons.locator('.payment-popups__mark--on')).toHaveCount(1)
  await page.screenshot({ path: 'e2e/screenshots/payment-coupon-popup.png', animations: 'disabled' })
  // Confirming the coupon that is already marked must not change the total, which the next line
  // checks.
  await coupons.locator('.payment-popup__confirm').click()
  await expect(confirm.locator('.common-payment__pay')).toHaveText('￥216.90')

  await confirm.locator('.pay-row', { hasText: '发票' }).locator('.pay-row__value').click()
  const invoice = confirm.locator('.payment-popup', { hasText: '需要发票' })
  // Without exact, a button name is matched as a substring, so any longer label containing these
  // characters would match too.
  await invoice.getByRole('button', { name: '需要', exact: true }).click()
  await invoice.getByRole('button', { name: '电子', exact: true }).click()
  // The spaces around the name are deliberate: the order request checked at the end must carry the
  // title without them.
  await invoice.getByPlaceholder('请填写抬头名称').fill('  林小满 ')
  await invoice.getByPlaceholder('请填写邮箱').fill('lin@example.com')
  await invoice.getByPlaceholder('请填写邮箱').blur()
  await page.screenshot({ path: 'e2e/screenshots/payment-invoice-popup.png', animations: 'disabled' })
  await invoice.locator('.payment-popup__confirm').click()
  await expect(invoice).toBeHidden()
  await expect(confirm.locator('.pay-row', { hasText: '发票' }).first()).toContainText('电子发票(明细)')
  // 3 % tax on the goods after the full reduction and the coupon
  await expect(confirm.locator('.common-payment__pay')).toHaveText('￥223.41')

  await confirm.locator('.common-payment__submit').click()
  const sheet = page.locator('.pay-sheet')
  await expect(sheet.locator('.pay-sheet__money')).toHaveText('￥223.41')
  // The switch is set before confirming, so that the sheet pays from the balance.
  await sheet.locator('.bv-switch').click()
  await sheet.locator('.pay-sheet__confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/pay/result')
  await expect(topPage(page).locator('.pay-result__state')).toHaveText('支付成功')
  const created = (await shop.requests('/api/ordercreate/create')).at(-1)
  expect(created?.fields).toMatchObject({ cart_ids: expect.any(String), is_invoice: '1', invoice_type: '2', invoice_title: '林小满', invoice_email: 'lin@example.com' })
  // The coupon travels as a JSON string inside the form fields, so it is parsed before comparing;
  // toEqual allows no further keys with a value.
  expect(JSON.parse(created!.fields.coupon)).toEqual({ coupon_id: 9 })
})

test('edit mode deletes the ticked lines after a confirmation; the invalid lines clear together', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/goods/cart')
  const cart = topPage(page)
  await expect(cart.locator('.cart-line')).toHaveCount(2)
  // The toggle changes what the action button does: it now deletes the ticked lines where it would
  // otherwise settle them.
  await cart.locator('.cart__toggle').click()
  await cart.locator('.cart-line__tick').first().click()
  await cart.locator('.cart__action').click()
  await page.locator('.van-dialog__confirm').click()
  // Two valid lines less the one ticked leaves one; the invalid lines are not touched until their
  // own button is used.
  await expect(cart.locator('.cart-line')).toHaveCount(1)
  await cart.locator('.cart-invalid__head [role="button"]').click()
  await page.locator('.van-dialog__confirm').click()
  // The whole section goes, heading included, once its lines are cleared.
  await expect(cart.locator('.cart-invalid')).toHaveCount(0)
  // the orange left, brought up to its minimum of 2
  await expect(cart.locator('.cart-line')).toContainText('赣南脐橙')
  await expect(topPage(page).locator('.tab-bar__badge')).toHaveText('2')
})

test('the confirmation popups: a store for pickup, the agreement, and a message dropped when closed unconfirmed', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  await openRoute(page, '/pages/goods/detail?goods_id=101')
  await topPage(page).locator('.goods-action-button', { hasText: '立即购买' }).click()
  await topPage(page).locator('.goods-sku__footer button', { hasText: '立即购买' }).click()
  const confirm = topPage(page)
  await expect(confirm).toHaveAttribute('data-route', 'pages/order/payment')

  await confirm.locator('.pay-delivery__tab', { hasText: '门店自提' }).click()
  await confirm.locator('.pay-delivery__address').click()
  const stores = confirm.locator('.payment-popup', { hasText: '已为您甄选出附近所有相关门店' })
  await expect(stores.locator('.payment-store').first()).toBeVisible()
  // One store is already selected when the popup opens, so picking the second is a real change.
  await expect(stores.locator('.payment-store--on')).toHaveCount(1)
  await page.screenshot({ path: 'e2e/screenshots/payment-store-popup.png', animations: 'disabled' })
  const second = stores.locator('.payment-store').nth(1)
  // Read before the click, because the popup closes on it. A bracketed part at the end is cut off,
  // so Name(text) becomes Name, which is how the confirmation page shows the store.
  const name = (await second.locator('.payment-store__name').innerText()).replace(/\(.*\)$/, '')
  // Picking a store needs no confirm button: the tap both selects it and closes the popup.
  await second.click()
  await expect(stores).toBeHidden()
  await expect(confirm.locator('.pay-delivery__who')).toHaveText(name)

  await confirm.locator('.pay-row', { hasText: '买家留言' }).locator('.pay-row__value').click()
  const message = confirm.locator('.payment-popup', { hasText: '买家留言' })
  await message.locator('textarea').fill('请下午送')
  await page.screenshot({ path: 'e2e/screenshots/payment-message-popup.png', animations: 'disabled' })
  // Closed with its mark and not confirmed, the popup must throw the typed text away, so the row
  // still says there is no message.
  await message.locator('.payment-popup__close').click()
  await expect(confirm.locator('.pay-row', { hasText: '买家留言' })).toContainText('无留言')

  await confirm.locator('.pay-summary__agreement-title').click()
  const agreement = page.locator('.payment-agreement')
  await expect(agreement.locator('.payment-agreement__title')).toHaveText('购买协议')
  // The text is looked for in a p element, so the agreement has to be rendered as markup and not
  // shown as raw tags.
  await expect(agreement.locator('.payment-agreement__content p')).toHaveText('下单即表示同意本店的购买协议。')
  await page.screenshot({ path: 'e2e/screenshots/payment-agreement-popup.png', animations: 'disabled' })
  await agreement.locator('.payment-agreement__close').click()
  await expect(agreement).toBeHidden()
})
