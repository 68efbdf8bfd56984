import type { Page } from '@playwright/test'
import { expect, logIn, openRoute, test, topPage } from './shop'

const openLayout = async (page: Page, name: string) => {
  await openRoute(page, `/pages_tool/index/diy?name=${name}`)
  await expect(topPage(page).locator('.diy-group')).toHaveAttribute('data-state', 'ready')
}

// the layout's goods lists in order, with the cards each draws
const GOODS_LISTS = [
  ['row1-of1-style-1', 2],
  ['row1-of1-style-2', 2],
  ['row1-of2-style-1', 2],
  ['row1-of2-style-2', 2],
  ['row1-of2-style-3', 2],
  ['row1-of3-style-1', 3],
  ['row1-of3-style-2', 3],
  ['large-mode-style-1', 1],
  ['horizontal-slide-slide', 7],
  ['horizontal-slide-scroll', 5],
] as const

test('the goods list draws every template and look, and a card opens its goods', async ({ page }) => {
  await openLayout(page, 'DIY_WIDGET_GOODS')
  const lists = topPage(page).locator('[data-component="GoodsList"]')
  await expect(lists).toHaveCount(GOODS_LISTS.length)
  for (const [index, [name, count]] of GOODS_LISTS.entries()) {
    const list = lists.nth(index)
    await expect(list.locator('.goods-item')).toHaveCount(count)
    await list.scrollIntoViewIfNeeded()
    for (const picture of await list.locator('.goods-img__pic').all()) {
      if (await picture.isVisible()) await expect(picture).toHaveJSProperty('complete', true)
    }
    await list.screenshot({ path: `e2e/screenshots/widget-goods-list-${name}.png` })
  }

  // two columns share the row with 20rpx (10px) between them
  const [left, right] = await lists.nth(2).locator('.goods-item').evaluateAll(els => els.map(el => el.getBoundingClientRect()))
  expect(Math.round(right.left - left.right)).toBe(10)
  expect(Math.round(left.width)).toBe(Math.round(right.width))
  // the carousel's last page holds one tile at its start
  const pages = lists.nth(8).locator('.goods-page')
  await expect(pages).toHaveCount(3)
  await expect(pages.nth(2).locator('.goods-item')).toHaveCount(1)
  await expect(lists.nth(8).locator('.cart-action')).toHaveCount(0)

  await lists.nth(0).locator('.goods-item').first().locator('.goods-name').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/detail')
})

test('a cart button asks a shopper to log in, then adds through the picker and flies a point to the cart', async ({ page, shop }) => {
  await openLayout(page, 'DIY_WIDGET_GOODS')
  await topPage(page).locator('[data-component="GoodsList"]').first().locator('.cart-action').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/login/login')

  await logIn(page, shop, '/pages/member/index')
  await openLayout(page, 'DIY_WIDGET_GOODS')
  await topPage(page).locator('[data-component="GoodsList"]').first().locator('.cart-action').first().click()
  const sku = page.locator('.goods-sku')
  await expect(sku).toBeVisible()
  // the point lives for its flight only, so it is watched for from before the tap
  const flying = page.locator('.cart-point').waitFor({ state: 'attached' })
  await sku.locator('.goods-sku__footer button', { hasText: '加入购物车' }).click()
  await flying
  await expect(sku).toBeHidden()
  await expect(page.locator('.cart-point')).toHaveCount(0)
  expect((await shop.requests('/api/cart/add')).length).toBe(1)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/index/diy')
})
