/*
 * Checks the goods widgets inside two prepared layouts, one with the goods list in all its
 * templates and one with tabbed, recommended, brand and distribution goods. Widgets are found by
 * their position in the layout, so a change of order there must be followed here. Besides counting
 * cards and following links, the tests measure boxes on a 375px wide screen to check gaps, rows
 * and the pinned head. Short-lived or late events, such as the flying point and the answers of the
 * shop, are watched for before the tap that causes them.
 */
import type { Page } from '@playwright/test'
import { expect, logInHere, openRoute, test, topPage } from './shop'

/**
 * Opens a layout by name and returns only when its group reports ready, so callers can count and
 * measure widgets straight away.
 */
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
  // The index ties each entry to the widget at the same place in the layout; the name only goes
  // into the screenshot's file name. The count check above makes sure no list is left out.
  for (const [index, [name, count]] of GOODS_LISTS.entries()) {
    const list = lists.nth(index)
    await expect(list.locator('.goods-item')).toHaveCount(count)
    await list.scrollIntoViewIfNeeded()
    for (const picture of await list.locator('.goods-img__pic').all()) {
      // Pictures out of sight are passed over: a lazily loaded one is not complete until it comes
      // near the view, and waiting for it could run into the timeout.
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
  // Index 8 is horizontal-slide-slide, listed above with 7 cards: one on the third page leaves six
  // for the first two, and each page has its own indicator.
  await expect(pages).toHaveCount(3)
  await expect(pages.nth(2).locator('.goods-item')).toHaveCount(1)
  await expect(lists.nth(8).locator('.van-swipe__indicator')).toHaveCount(3)
  await expect(lists.nth(8).locator('.cart-action')).toHaveCount(0)

  await lists.nth(0).locator('.goods-item').first().locator('.goods-name').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/detail')
})

test('a cart button asks a shopper to log in, then adds through the picker and flies a point to the cart', async ({ page, shop }) => {
  // Posted before any page is opened, so the login this test runs into already finds the shop set
  // this way.
  await shop.post('/__shop/register-config', { captcha_login: '0' })
  await openLayout(page, 'DIY_WIDGET_GOODS')
  await topPage(page).locator('[data-component="GoodsList"]').first().locator('.cart-action').first().click()
  // the login leads back to the goods page, drawn afresh for the member
  await logInHere(page, shop, 'pages_tool/index/diy')
  await expect(topPage(page).locator('.diy-group')).toHaveAttribute('data-state', 'ready')
  const button = topPage(page).locator('[data-component="GoodsList"]').first().locator('.cart-action').first()
  // The box is taken before the tap, to be compared later with the place where the point starts.
  // boundingBox gives null for an element that is not visible, so the ready state has to be
  // awaited first.
  const tapped = (await button.boundingBox())!
  await button.click()
  const sku = page.locator('.goods-sku')
  await expect(sku).toBeVisible()
  // the point lives for its flight only, so a watch is set up before the tap to note where it starts
  await page.evaluate(() => {
    const seen = new MutationObserver(() => {
      const point = document.querySelector('.cart-point')
      if (!point) return
      // Stops at the first sighting, so the place kept is the start of the flight and not a later
      // position.
      seen.disconnect()
      const box = point.getBoundingClientRect()
      // The centre of the point is left on the body as data-point-start, an attribute the test can
      // wait for from outside the page. The JSON holds the key x, which is what the /x/ check
      // looks for.
      document.body.dataset.pointStart = JSON.stringify({ x: box.left + box.width / 2, y: box.top + box.height / 2 })
    })
    // subtree is needed because the point may be added at any depth. Attributes are not observed,
    // so the note written on the body cannot set off the watch.
    seen.observe(document.body, { childList: true, subtree: true })
  })
  // The wait begins before the tap and is awaited after it; begun later, it could miss a quick
  // answer and hang.
  const added = page.waitForResponse(response => response.url().includes('/api/cart/add'))
  await sku.locator('.goods-sku__footer button', { hasText: '加入购物车' }).click()
  expect((await (await added).json()).code).toBe(0)
  await expect(page.locator('body')).toHaveAttribute('data-point-start', /x/)
  // it leaves from the card's cart button
  const start = JSON.parse((await page.locator('body').getAttribute('data-point-start'))!) as { x: number; y: number }
  // Allows less than one button width either way. For a button at x 150 that is 24 wide, the
  // centre is 162, so a start between 138 and 186 passes.
  expect(Math.abs(start.x - (tapped.x + tapped.width / 2))).toBeLessThan(tapped.width)
  expect(Math.abs(start.y - (tapped.y + tapped.height / 2))).toBeLessThan(tapped.height)
  await expect(sku).toBeHidden()
  await expect(page.locator('.cart-point')).toHaveCount(0)
  // The first tap, which led to the login, must not have added anything: the count covers the
  // whole test and would then be 2.
  expect((await shop.requests('/api/cart/add')).length).toBe(1)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/index/diy')
})

test('the tabbed list switches goods by tab and pins its head under the navigation bar', async ({ page, shop }) => {
  await openLayout(page, 'DIY_WIDGET_GOODS_MORE')
  const widget = topPage(page).locator('.diy-many-goods-list')
  await expect(widget.locator('.goods-item')).toHaveCount(4)
  await widget.screenshot({ path: 'e2e/screenshots/widget-many-goods-list.png' })

  // the fourth tab's description is cut; the sixth tab scrolls into view when chosen
  const tabs = widget.locator('.tab')
  await expect(tabs).toHaveCount(6)
  await tabs.nth(5).click()
  await expect(tabs.nth(5)).toHaveClass(/tab--active/)
  // The left edge of the tab must lie more than 20px inside the 375px screen: x 340 gives 360 and
  // passes, x 360 gives 380 and does not. It is polled because the row may still be scrolling.
  await expect.poll(async () => (await tabs.nth(5).boundingBox())!.x + 20).toBeLessThan(375)
  // the tab names 103 too, which is off the shelf and not listed
  await expect(widget.locator('.goods-item')).toHaveCount(2)
  expect((await shop.requests('/api/goodssku/pagecomponents')).at(-1)?.fields).toMatchObject({ goods_id_arr: '105,104,103' })
  // Begun before the tap, so the answer cannot slip by. The previous tab's goods are already drawn
  // at this point, so its answer is not taken for this one.
  const answered = page.waitForResponse(response => response.url().includes('/api/goodssku/pagecomponents'))
  await tabs.nth(1).click()
  await expect.poll(async () => (await shop.requests('/api/goodssku/pagecomponents')).at(-1)?.fields.category_id).toBe('1')
  // the old tab's cards stay until the new ones are drawn: measure only those
  const { data } = (await (await answered).json()) as { data: { list: { goods_name: string }[] } }
  // Compares names, number and order with the answer itself, and retries until the old cards have
  // made way.
  await expect(widget.locator('.goods-item .goods-name')).toHaveText(data.list.map(goods => goods.goods_name))

  const head = widget.locator('.tab-head')
  const firstCard = widget.locator('.goods-item').first()
  const before = (await head.boundingBox())!
  const cardBefore = (await firstCard.boundingBox())!
  // Wheel events go to whatever is under the pointer, so it is first moved to about the middle of
  // the 375px width, over the page.
  await page.mouse.move(187, 400)
  await page.mouse.wheel(0, 200)
  await expect(head).toHaveClass(/tab-head--pinned/)
  const pinned = (await head.boundingBox())!
  // 90rpx of navigation bar is 45px on a 375px screen; the cards moved with the page only
  expect(Math.round(pinned.y)).toBe(45)
  expect(Math.round(pinned.height)).toBe(Math.round(before.height))
  // card and placeholder read in one frame, so a scroll still under way moves both alike
  const [cardAfter, anchorAfter] = await widget.evaluate(el => [el.querySelector('.goods-item')!, el.querySelector('.tab-anchor')!].map(e => e.getBoundingClientRect().y))
  // The placeholder stands where the head was, so both must have moved equally: a card going from
  // 600 to 400 needs the placeholder to go from 500 to 300. If the pinned head left no space
  // behind, the cards would jump up by its height as well.
  expect(Math.round(cardBefore.y - cardAfter)).toBe(Math.round(before.y - anchorAfter))
  await page.screenshot({ path: 'e2e/screenshots/widget-many-goods-list-pinned.png' })
  // Scrolls back much further than the 200 it went down, so the page is at its top again and the
  // head has to let go.
  await page.mouse.wheel(0, -1000)
  await expect(head).not.toHaveClass(/tab-head--pinned/)
})

test('recommended goods in their three looks, brands and distribution goods lead to their pages', async ({ page }) => {
  await openLayout(page, 'DIY_WIDGET_GOODS_MORE')
  const recommends = topPage(page).locator('[data-component="GoodsRecommend"]')
  await expect(recommends).toHaveCount(3)
  for (const [index, look] of ['style-1', 'style-2', 'style-3'].entries()) {
    const widget = recommends.nth(index)
    await expect(widget.locator('.goods-page')).toHaveCount(2)
    await expect(widget.locator('.goods-page').first().locator('.goods-item')).toHaveCount(3)
    await widget.scrollIntoViewIfNeeded()
    await widget.screenshot({ path: `e2e/screenshots/widget-goods-recommend-${look}.png` })
  }
  await expect(recommends.nth(2).locator('.label-pill img').first()).toHaveJSProperty('complete', true)

  const brand = topPage(page).locator('.brand-wrap')
  const cells = brand.locator('.brand-cell')
  await expect(cells).toHaveCount(5)
  // four to a row, the fifth at the start of the second
  const boxes = await cells.evaluateAll(els => els.map(el => el.getBoundingClientRect()))
  // Four equal tops collapse into one entry of the set; rounding keeps fractions of a pixel from
  // counting as another row.
  expect(new Set(boxes.slice(0, 4).map(b => Math.round(b.top))).size).toBe(1)
  expect(Math.round(boxes[4].left)).toBe(Math.round(boxes[0].left))
  expect(boxes[4].top).toBeGreaterThan(boxes[0].bottom)
  await brand.scrollIntoViewIfNeeded()
  await brand.screenshot({ path: 'e2e/screenshots/widget-goods-brand.png' })

  const fenxiao = topPage(page).locator('.diy-fenxiao')
  await expect(fenxiao).toHaveCount(2)
  await expect(fenxiao.nth(0).locator('.goods-item')).toHaveCount(2)
  await expect(fenxiao.nth(1).locator('.goods-item')).toHaveCount(3)
  for (const [index, template] of ['row1-of1', 'row1-of2'].entries()) {
    await fenxiao.nth(index).scrollIntoViewIfNeeded()
    await fenxiao.nth(index).screenshot({ path: `e2e/screenshots/widget-fenxiao-goods-list-${template}.png` })
  }

  await cells.nth(1).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/list')
  await expect(page).toHaveURL(/brand_id=2/)
  await page.goBack()
  // The locator made before leaving still serves after going back, because Playwright looks the
  // element up anew at each use.
  await fenxiao.nth(0).locator('.sale-btn').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/detail')
})
