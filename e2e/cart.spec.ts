import { expect, logIn, openRoute, test, topPage, type ShopHooks } from './shop'
import type { Page } from '@playwright/test'

async function addToCart(page: Page, goodsId: number, spec: string) {
  await openRoute(page, `/pages/goods/detail?goods_id=${goodsId}`)
  await topPage(page).locator('.goods-action-button', { hasText: '加入购物车' }).click()
  const sku = topPage(page).locator('.goods-sku')
  await sku.locator('.goods-sku__value', { hasText: spec }).click()
  await sku.locator('.goods-sku__footer button', { hasText: '加入购物车' }).click()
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
  await expect(lines).toHaveCount(4)
  await expect(cart.locator('.cart__head')).toContainText('共4件商品')
  await expect(cart.locator('.cart-invalid__line')).toHaveCount(1)

  const apple = lines.filter({ hasText: '烟台红富士苹果' })
  await apple.locator('.cart-line__spec').click()
  const sku = cart.locator('.goods-sku')
  await sku.locator('.goods-sku__value', { hasText: '10斤装' }).click()
  await sku.locator('.goods-sku__footer button', { hasText: '确认' }).click()
  await expect(sku).toBeHidden()
  await expect(apple.locator('.cart-line__spec')).toContainText('10斤装')
  await apple.locator('.van-stepper__plus').click()
  await expect(apple.locator('.van-stepper__input')).toHaveValue('2')

  await lines.filter({ hasText: '赣南脐橙' }).locator('.cart-line__tick').click()
  // 52.80 × 2 + 45.90 + 41.90 at the member prices, less 10.00 full reduction on the apples and a 10.00 coupon
  await expect(cart.locator('.cart__amount')).toHaveText('￥173.40')
  await expect(cart.locator('.cart__action')).toHaveText('领券结算(4)')
  await expect(cart.locator('.tab-bar__badge')).toHaveText('7')
  await page.screenshot({ path: 'e2e/screenshots/cart.png' })

  await cart.locator('.cart__breakdown').click()
  await expect(page.locator('.cart-popup__row--total')).toContainText('173.40')
  await page.screenshot({ path: 'e2e/screenshots/cart-breakdown.png', animations: 'disabled' })
  await page.locator('.cart-popup__body').first().click()

  await cart.locator('.cart__action').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/payment')
  return topPage(page)
}

test('a shopper fills the cart, changes it and settles the ticked lines into the confirmation', async ({ page, shop }) => {
  const confirm = await settleCart(page, shop)
  await expect(confirm.locator('.pay-goods__line')).toHaveCount(3)
  await expect(confirm.locator('.common-payment__num')).toHaveText('共4件')
})

test('edit mode deletes the ticked lines after a confirmation; the invalid lines clear together', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/goods/cart')
  const cart = topPage(page)
  await expect(cart.locator('.cart-line')).toHaveCount(2)
  await cart.locator('.cart__toggle').click()
  await cart.locator('.cart-line__tick').first().click()
  await cart.locator('.cart__action').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(cart.locator('.cart-line')).toHaveCount(1)
  await cart.locator('.cart-invalid__head [role="button"]').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(cart.locator('.cart-invalid')).toHaveCount(0)
  // the orange left, brought up to its minimum of 2
  await expect(cart.locator('.cart-line')).toContainText('赣南脐橙')
  await expect(topPage(page).locator('.tab-bar__badge')).toHaveText('2')
})
