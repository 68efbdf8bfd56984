/*
 * Checks the specification picker as it opens over a goods page. The first test changes the
 * specification and the number, then compares the picker, the page below it, the cart mark and the
 * request that was sent. The second covers the refusals: a goods off the shelf, a sold-out
 * specification, and buying without a login. The cart mark is compared with its value at the
 * start, so anything that adds to the cart in between would break the sum.
 */
import { expect, logIn, openRoute, test, topPage } from './shop'

test('a shopper changes the specification and adds the goods to the cart, and the cart mark counts up', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  await openRoute(page, '/pages/goods/detail?goods_id=101')
  const detail = topPage(page)
  const cartMark = detail.locator('.goods-action-icon__mark')
  // The starting point for the sum below; it also shows that the cart has been read before
  // anything is added.
  await expect(cartMark).toHaveText('3')
  await page.screenshot({ path: 'e2e/screenshots/goods-action.png' })

  await detail.locator('.goods-action-button', { hasText: '加入购物车' }).click()
  const sku = page.locator('.goods-sku')
  await expect(sku.locator('.goods-sku__int')).toHaveText('29')
  await expect(sku.locator('.goods-sku__hint')).toHaveText('(限购10箱)')
  await expect(sku.locator('.goods-sku__picture img')).toHaveAttribute('src', /apple-1_mid\.webp/)

  await sku.locator('.goods-sku__value', { hasText: '10斤装' }).click()
  // The price is drawn in two elements, so 52.80 is checked as 52 here and .80 next.
  await expect(sku.locator('.goods-sku__int')).toHaveText('52')
  await expect(sku.locator('.goods-sku__fraction')).toHaveText('.80')
  await expect(sku.locator('.goods-sku__stock')).toHaveText('库存120箱')
  await expect(sku.locator('.goods-sku__chosen')).toHaveText('已选规格：10斤装')
  await expect(sku.locator('.goods-sku__picture img')).toHaveAttribute('src', /apple-10_mid\.webp/)
  // the page below follows the chosen sku too
  await expect(detail.locator('.detail-price__price')).toContainText('52.80')

  await sku.getByRole('button', { name: '加一件' }).click()
  await expect(sku.locator('.goods-sku__number')).toHaveValue('2')
  await expect(sku.locator('.goods-sku__picture img')).toHaveJSProperty('complete', true)
  await page.screenshot({ path: 'e2e/screenshots/goods-sku.png', animations: 'disabled' })

  await sku.locator('.goods-sku__footer button', { hasText: '加入购物车' }).click()
  await expect(sku).toBeHidden()
  // The mark counts pieces, not lines: 3 at the start plus 2 of one sku makes 5.
  await expect(cartMark).toHaveText('5')
  const added = (await shop.requests('/api/cart/add')).at(-1)
  expect(added?.fields).toMatchObject({ sku_id: '1012', num: '2' })
})

test('a goods off the shelf leads to the not-found page, a sold-out sku cannot be bought; logged out, buying asks for the login', async ({ page }) => {
  await openRoute(page, '/pages/goods/detail?goods_id=103')
  // The address names the detail page, but the visit must end on another route.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/goods/not_exist')

  await openRoute(page, '/pages/goods/detail?goods_id=104')
  const detail = topPage(page)
  await detail.locator('.detail-spec').click()
  const sku = page.locator('.goods-sku')
  // Opened from the specification row, not from a buy button, so the single footer button reads 确认
  // as soon as a specification in stock is chosen.
  await expect(sku.locator('.goods-sku__footer button')).toHaveText('库存不足')
  await sku.locator('.goods-sku__value', { hasText: '10kg' }).click()
  await expect(sku.locator('.goods-sku__footer button')).toHaveText('确认')
  await sku.locator('.goods-sku__close').click()
  // Waits for the picker to go, as it would otherwise still cover the button tapped next.
  await expect(sku).toBeHidden()

  // This test never logs in, so buying must lead to the login page instead of the picker.
  await detail.locator('.goods-action-button', { hasText: '立即购买' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/login/login')
})
