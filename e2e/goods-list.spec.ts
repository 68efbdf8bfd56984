/*
 * Drives the goods list and two other ways into it, the brand grid and the search page. The list
 * test is one long journey in which the state carries on: the sort order left by the price tab is
 * still expected in the request the filter sends. Lists that redraw after a tap are polled until
 * their prices fit, and the recorded requests then show which fields were sent.
 */
import { expect, logIn, openRoute, test, topPage } from './shop'

test('a shopper sorts, filters and pages the goods list, then adds a goods from its card', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  await openRoute(page, '/pages/goods/list')
  const list = topPage(page)
  const cards = list.locator('.list-card')
  await expect(cards).toHaveCount(10)
  await page.screenshot({ path: 'e2e/screenshots/goods-list.png' })

  // to the end of the list, a page at a time
  const total = ((await shop.post('/api/goodssku/page', { page: '1', page_size: '10' })).data as { count: number }).count
  // The wheel turns inside the poll, so each retry scrolls further before it counts. Polling stops
  // when the number of cards equals the count the shop itself reported.
  await expect.poll(async () => {
    await page.mouse.wheel(0, 4000)
    return cards.count()
  }).toBe(total)

  // the shop sorts by the discount price; a member price may show below it
  const prices = async () =>
    (await cards.filter({ hasNot: page.locator('img[src*="member-price"]') }).locator('.list-card__price').allInnerTexts()).map(t => Number(t.replace(/[^\d.]/g, '')))
  await list.locator('.sort-row__tab', { hasText: '价格' }).click()
  // A short list would count as sorted by chance, and every() is true for an empty one, so more
  // than three prices are required. Equal neighbours pass: 20, 20, 35 is in order, 20, 35, 30 is
  // not.
  await expect.poll(async () => { const p = await prices(); return p.length > 3 && p.every((v, i) => i === 0 || p[i - 1] <= v) }).toBe(true)
  // A second tap on the same tab turns the order round. It also leaves the list on desc, which the
  // filter request below must still carry.
  await list.locator('.sort-row__tab', { hasText: '价格' }).click()
  await expect.poll(async () => { const p = await prices(); return p.length > 3 && p.every((v, i) => i === 0 || p[i - 1] >= v) }).toBe(true)

  await list.locator('.sort-row__tab', { hasText: '筛选' }).click()
  const drawer = page.locator('.list-filter')
  await drawer.getByPlaceholder('最低价').fill('50')
  await drawer.getByPlaceholder('最高价').fill('20')
  await drawer.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('最低价不能大于最高价')).toBeVisible()
  // The refused 50 to 20 range leaves the drawer open with its values, so only the upper bound is
  // typed again and 50 stays as the lower one.
  await drawer.getByPlaceholder('最高价').fill('200')
  await drawer.getByRole('button', { name: '果园优选' }).click()
  await page.screenshot({ path: 'e2e/screenshots/goods-list-filter.png' })
  await drawer.getByRole('button', { name: '确定' }).click()
  await expect(drawer).toBeHidden()
  // The drawer can be gone before the new cards are drawn, so the prices are polled. The length
  // check keeps a list that is still empty from passing.
  await expect.poll(async () => { const p = await prices(); return p.length > 0 && p.every(v => v >= 50 && v <= 200) }).toBe(true)
  const asked = (await shop.requests('/api/goodssku/page')).at(-1)
  expect(asked?.fields).toMatchObject({ brand_id: '1', min_price: '50', max_price: '200', order: 'discount_price', sort: 'desc' })

  // from a card: the picker of that goods, then the cart
  await cards.first().locator('.list-card__cart').click()
  const sku = page.locator('.goods-sku')
  await expect(sku).toBeVisible()
  await sku.locator('.goods-sku__footer button', { hasText: '加入购物车' }).click()
  await expect(sku).toBeHidden()
  // One tap in the picker must send one request, so the whole record is counted.
  expect((await shop.requests('/api/cart/add')).length).toBe(1)

  await list.locator('.goods-list__style').click()
  await expect(list.locator('.list-card--grid').first()).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/goods-list-grid.png' })
})

test('a shopper opens the goods of a brand from the brand grid', async ({ page, shop }) => {
  await openRoute(page, '/pages_tool/goods/brand')
  const cells = topPage(page).locator('.brand__cell')
  await expect(cells).toHaveCount(7)
  // Waits until the first picture has finished loading, so the screenshot does not catch it half
  // drawn.
  await expect(cells.first().locator('img')).toHaveJSProperty('complete', true)
  await page.screenshot({ path: 'e2e/screenshots/goods-brand.png' })
  await cells.nth(1).click()
  await expect(topPage(page).locator('.list-card').first()).toBeVisible()
  expect((await shop.requests('/api/goodssku/page')).at(-1)?.fields).toMatchObject({ brand_id: '2' })
})

test('a shopper searches a word, which enters the history, and lists its goods', async ({ page }) => {
  await openRoute(page, '/pages_tool/goods/search')
  const search = topPage(page)
  await expect(search.locator('.search__input')).toHaveAttribute('placeholder', '苹果')
  // Typed with a space at each end; the goods found must carry the word without them.
  await search.locator('.search__input').fill(' 脐橙 ')
  await search.locator('.search__input').press('Enter')
  const cards = topPage(page).locator('.list-card')
  await expect(cards.first()).toBeVisible()
  // allInnerTexts reads what is there at that moment and does not wait, which is why a first card
  // must be visible beforehand.
  for (const name of await cards.locator('.list-card__name').allInnerTexts()) expect(name).toContain('脐橙')
  await page.goBack()
  await expect(topPage(page).locator('#history-list .search__chip').first()).toHaveText('脐橙')
  await page.screenshot({ path: 'e2e/screenshots/goods-search.png' })
})
