/*
 * Runs the category page in a browser under each of its four templates, with a second run of
 * template 2 where every category is stacked. A test first sets the template through a shop hook,
 * then opens the page, logged in where the cart matters. Taps and wheel moves act on the page, and
 * their effect is checked both in what is drawn and in what the shop holds, read from its cart or
 * its log of requests. The shop can trail the screen, so those reads are polled. The expected ids
 * and counts depend on the shop's sample goods and cart.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, logIn, openRoute, test, topPage, type ShopHooks } from './shop'

/**
 * The extra fields are spread last, so they add to the template or override it: template 2 with
 * loadType 'all' posts { template: '2', loadType: 'all' }. The number is turned into a string
 * because hook fields are strings.
 */
const useTemplate = (shop: ShopHooks, template: number, fields: Record<string, string> = {}) =>
  shop.post('/__shop/category-layout', { template: String(template), ...fields })

/** The member's cart lines as the shop keeps them. */
async function cartLines(shop: ShopHooks, token: string) {
  type Line = { sku_id: number; num: number }
  // Valid lines come grouped and invalid ones in a flat list. Both are joined, so a length taken
  // from the result counts invalid goods too.
  const { cartData, invalidGoods } = (await shop.post('/api/cart/goodslists', { token })).data as { cartData: { cartList: Line[] }[]; invalidGoods: Line[] }
  return [...cartData.flatMap(g => g.cartList), ...invalidGoods]
}

/**
 * Wheel events go to whatever lies under the pointer, so the pointer is first moved to the middle
 * of the target. The target must be visible, as a hidden one has no box and the next line would
 * throw. A positive dy scrolls down, a negative one up.
 */
async function wheelOver(page: Page, target: Locator, dy: number) {
  const box = (await target.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.wheel(0, dy)
}

const selected = (screen: Locator) => screen.locator('.category__entry--on')

test('template 1: the stacked tiles follow the left list and the member scrolling them; a tile lists its goods', async ({ page, shop }) => {
  await useTemplate(shop, 1)
  await openRoute(page, '/pages/goods/category')
  const screen = topPage(page)
  await expect(screen.locator('.category__entry')).toHaveCount(8)
  await expect(screen.locator('#category-0 .category-item__tile')).toHaveCount(12)
  await page.screenshot({ path: 'e2e/screenshots/category-template-1.png' })

  const stacked = screen.locator('.category__stacked')
  await screen.locator('.category__entry', { hasText: '乳品烘焙' }).click()
  await expect(selected(screen)).toHaveText('乳品烘焙')
  // The scroll may take some time after the tap, so the position is polled against a lower bound
  // rather than compared with one exact offset.
  await expect.poll(() => stacked.evaluate(el => el.scrollTop)).toBeGreaterThan(300)

  // at the very end the end tip shows
  const endTip = screen.locator('.category__end-tips')
  await expect(endTip).toHaveCSS('opacity', '0')
  // The wheel turn sits inside the poll, so each retry scrolls a further 3000 px until the end is
  // reached, however long the stacked list is.
  await expect.poll(async () => {
    await wheelOver(page, stacked, 3000)
    return endTip.evaluate(el => getComputedStyle(el).opacity)
  }).toBe('1')
  await expect(endTip).toHaveText('已经到底了~')

  // scrolled back by the member, the selection follows the block at the top
  await expect.poll(async () => {
    await wheelOver(page, stacked, -2000)
    return selected(screen).innerText()
  }).toBe('水果鲜花')

  await screen.locator('#category-0 .category-item__tile', { hasText: '柑橘' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/list')
  // Reads the latest goods request. While the log is still empty the value is undefined, which
  // keeps the poll waiting instead of failing on a missing entry.
  await expect.poll(async () => (await shop.requests('/api/goodssku/page')).at(-1)?.fields.category_id).toBe('102')
})

test('template 2: one category at a time, quick cart taps reach the cart exactly, the spec popup adds a chosen sku', async ({ page, shop }) => {
  await useTemplate(shop, 2)
  const token = await logIn(page, shop, '/pages/goods/category')
  const screen = topPage(page)
  // Blocks of other categories can stay in the page while hidden, so only the visible one is
  // matched. The locator is resolved anew at each use and follows a change of category.
  const shown = screen.locator('.category__block:visible')
  const orange = shown.locator('.category-goods', { hasText: '赣南脐橙' })
  // the demo member has one already
  await expect(orange.locator('.category-goods__num')).toHaveText('1')

  const plus = orange.locator('[id^="cart-num-"]')
  // Three taps with no wait between them check that none is lost: 1 + 3 = 4 on the card, and one
  // step down leaves 3, which the shop's own cart line must reach as well.
  await plus.click()
  await plus.click()
  await plus.click()
  await expect(orange.locator('.category-goods__num')).toHaveText('4')
  await orange.locator('.category-goods__step--minus').click()
  await expect(orange.locator('.category-goods__num')).toHaveText('3')
  await expect.poll(async () => (await cartLines(shop, token)).find(l => l.sku_id === 1021)?.num).toBe(3)
  // The badge counts beyond this card: it reads 5 while the orange line holds 3.
  await expect(screen.locator('.tab-bar__badge')).toHaveText('5')
  await page.screenshot({ path: 'e2e/screenshots/category-template-2.png' })

  // the spec popup: another sku, into the cart, then its stepper
  await shown.locator('.category-goods', { hasText: '烟台红富士苹果' }).locator('.category-goods__button').click()
  const popup = page.locator('.sku-category')
  await expect(popup.locator('.sku-category__name')).toHaveText('烟台红富士苹果')
  await popup.locator('.sku-category__value', { hasText: '10斤装' }).click()
  await expect(popup.locator('.sku-category__price')).toHaveText('￥52.80')
  await popup.getByRole('button', { name: '加入购物车' }).click()
  // Once the sku is in the cart, the popup shows a stepper whose input holds the number.
  await expect(popup.locator('.sku-category__num')).toHaveValue('1')
  await page.screenshot({ path: 'e2e/screenshots/category-spec-popup.png' })
  await expect.poll(async () => (await cartLines(shop, token)).find(l => l.sku_id === 1012)?.num).toBe(1)
  await popup.locator('.sku-category__close').click()
  await expect(popup).toBeHidden()

  // another category, and back: the first column is as it was, scrolled where the member left it
  const goodsArea = screen.locator('#category-0 .category-item__goods')
  // a scroll to a fixed place, awaited to its scroll event: a wheel's smooth scroll may still be moving when read
  const left = await goodsArea.evaluate(el => new Promise<number>(resolve => {
    el.addEventListener('scroll', () => resolve(el.scrollTop), { once: true })
    // The listener above is attached first, so this event cannot be missed. The browser clamps the
    // value when the list is too short, which is why the position read back, and not 240, is
    // compared later.
    el.scrollTop = 240
  }))
  // Guards the comparison further down: with a column that could barely scroll, a position lost on
  // return could still look right.
  expect(left).toBeGreaterThan(100)
  await screen.locator('.category__entry', { hasText: '新鲜蔬菜' }).click()
  await expect(screen.locator('#category-1')).toBeVisible()
  // Searches the whole log instead of its last entry, so other goods requests made around the same
  // time do not matter.
  await expect.poll(async () => (await shop.requests('/api/goodssku/page')).map(r => r.fields.category_id)).toContain('2')
  await screen.locator('.category__entry', { hasText: '水果鲜花' }).click()
  await expect.poll(() => goodsArea.evaluate(el => el.scrollTop)).toBe(left)
  await expect(screen.locator('#category-0 .category-goods', { hasText: '赣南脐橙' }).locator('.category-goods__num')).toHaveText('3')
})

test('template 2 with every category stacked: the member scrolls it and the selection follows; the quick control adds', async ({ page, shop }) => {
  await useTemplate(shop, 2, { loadType: 'all' })
  const token = await logIn(page, shop, '/pages/goods/category')
  const screen = topPage(page)
  const stacked = screen.locator('.category__stacked')
  // Waits until the second category has goods in the page, so that the wheel has a further block
  // to reach.
  await expect(screen.locator('#category-1 .category-goods').first()).toBeAttached()
  await expect.poll(async () => {
    await wheelOver(page, stacked, 1500)
    return selected(screen).innerText()
  }).not.toBe('水果鲜花')
  await screen.locator('.category__entry', { hasText: '肉禽蛋品' }).click()
  // Keeps only cards that have the quick control; goods that need a spec chosen offer a button
  // instead. The inner locator is matched inside each card.
  const first = screen.locator('#category-2 .category-goods').filter({ has: page.locator('[id^="cart-num-"]') }).first()
  await expect(first).toBeInViewport()
  await first.locator('[id^="cart-num-"]').click()
  await expect(first.locator('.category-goods__num')).toHaveText('1')
  // The card going to 1 means a new line and not a raised number, so here the count of lines is
  // checked.
  await expect.poll(async () => (await cartLines(shop, token)).length).toBe(4)
  await page.screenshot({ path: 'e2e/screenshots/category-template-2-all.png' })
})

test('template 3: upright cards with a button to the goods, chips for the children', async ({ page, shop }) => {
  await useTemplate(shop, 3)
  await openRoute(page, '/pages/goods/category')
  const screen = topPage(page)
  const shown = screen.locator('.category__block:visible')
  await expect(shown.locator('.category-goods--upright').first()).toBeVisible()
  await shown.locator('.category-item__chip', { hasText: '柑橘' }).click()
  await expect(shown.locator('.category-item__chip--on')).toHaveText('柑橘')
  // The chip loads the goods of the child category, so the last request must carry the child's id.
  await expect.poll(async () => (await shop.requests('/api/goodssku/page')).at(-1)?.fields.category_id).toBe('102')
  await page.screenshot({ path: 'e2e/screenshots/category-template-3.png' })
  await screen.locator('.category__entry', { hasText: '肉禽蛋品' }).click()
  await expect(screen.locator('.category__block:visible .category-goods').first()).toBeVisible()
  await screen.locator('.category__block:visible .category-goods__button').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/detail')
})

test('template 4: header entries and the dropdown choose the left list; quick cart and spec popup in its columns', async ({ page, shop }) => {
  await useTemplate(shop, 4)
  const token = await logIn(page, shop, '/pages/goods/category')
  const screen = topPage(page)
  const entries = screen.locator('.category__entry')
  await expect(entries.first()).toHaveText('苹果')
  await page.screenshot({ path: 'e2e/screenshots/category-template-4.png' })

  const shown = screen.locator('.category__block:visible')
  // The filter picks the first card with a quick control, and the second lookup takes the control
  // itself out of that card.
  const plus = shown.locator('.category-goods').filter({ has: page.locator('[id^="cart-num-"]') }).first().locator('[id^="cart-num-"]')
  await plus.click()
  await expect.poll(async () => (await cartLines(shop, token)).length).toBe(4)
  await shown.locator('.category-goods__button', { hasText: '选规格' }).first().click()
  await expect(page.locator('.sku-category__value').first()).toBeVisible()
  await page.locator('.sku-category__close').click()
  await expect(page.locator('.sku-category')).toBeHidden()

  // the left list switches the column on show
  await entries.nth(1).click()
  await expect(screen.locator('#category-1')).toBeVisible()
  // The former column is only required to be hidden; it may remain in the page.
  await expect(screen.locator('#category-0')).toBeHidden()
  await expect.poll(async () => (await shop.requests('/api/goodssku/page')).map(r => r.fields.category_id)).toContain('102')

  await screen.locator('.category__header-row .category-top', { hasText: '肉禽蛋品' }).click()
  await expect(entries.first()).toHaveText('猪肉')
  await screen.locator('.category__unfold').click()
  const dropdown = page.locator('.category__dropdown')
  await expect(dropdown).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/category-template-4-dropdown.png' })
  await dropdown.locator('.category-top', { hasText: '乳品烘焙' }).click()
  await expect(dropdown).toBeHidden()
  // Given an array, the check demands exactly these entries in this order, so a leftover from the
  // former top category would fail it.
  await expect(entries).toHaveText(['纯牛奶', '酸奶', '奶酪'])

  // a top category without children: the empty view under the header row
  await screen.locator('.category__header-row .category-top', { hasText: '粮油调味' }).click()
  await expect(screen.getByText('暂时没有分类哦！')).toBeVisible()
  await expect(screen.locator('.category__header-row')).toBeVisible()
})
