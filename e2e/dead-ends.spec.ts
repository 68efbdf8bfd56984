/*
 * Covers spots where a member could get stuck: an unapplied keyword, a login in the middle of a
 * task, a page that is not there, an upload still running, a button under floating navigation. The
 * tests bring about the awkward moment themselves, by altering a reply or holding a request, and
 * then check that the way on or back works. Several open another page first, so that going back
 * has a known place to arrive at. Counting page frames shows whether a return reused the open copy
 * or stacked a second one.
 */
import { clearHome, expect, logIn, logInHere, openRoute, test, topPage } from './shop'

/**
 * Picture kept in memory, so the upload test needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

test('a keyword typed but not searched for leaves the goods list paging through every goods on sale', async ({ page, shop }) => {
  await openRoute(page, '/pages/goods/list')
  const list = topPage(page)
  const cards = list.locator('.list-card')
  await expect(cards).toHaveCount(10)
  // Filled without pressing Enter, so the keyword is never applied.
  await list.locator('.goods-list__search-input').fill('苹果')
  const total = ((await shop.post('/api/goodssku/page', { page: '1', page_size: '10' })).data as { count: number }).count
  // The first load shows 10 cards, so more than 20 goods need at least three pages and the paging
  // has to go on past the second.
  expect(total).toBeGreaterThan(20)
  await page.mouse.move(180, 500)
  await expect.poll(async () => {
    await page.mouse.wheel(0, 4000)
    // The count must end exactly at the shop's total; a page filtered by the typed word would
    // leave it short.
    return cards.count()
  }).toBe(total)
  const asked = await shop.requests('/api/goodssku/page')
  expect(asked.map(r => r.fields.keyword ?? '')).not.toContain('苹果')
  await page.screenshot({ path: 'e2e/screenshots/goods-list-unapplied-keyword.png' })
})

test('a login asked for on the goods list comes back to that list, and one back leaves it', async ({ page, shop }) => {
  await shop.post('/__shop/register-config', { captcha_login: '0' })
  // Gives the history an entry below the list, which the single step back must reach.
  await openRoute(page, '/pages/goods/category')
  await openRoute(page, '/pages/goods/list?category_id=1')
  const list = topPage(page)
  await list.locator('.list-card__cart').first().click()
  await logInHere(page, shop, 'pages/goods/list')
  // One frame means that the login returned to the open list; a second copy would need another
  // step back.
  await expect(page.locator('.page-frame[data-route="pages/goods/list"]')).toHaveCount(1)
  await page.screenshot({ path: 'e2e/screenshots/goods-list-after-login.png' })
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/category')
  await expect(page.locator('.page-frame[data-route="pages/goods/list"]')).toHaveCount(0)
})

test('on a fresh home page the first tap on a navigation entry opens it, and a category tab shows its goods in view', async ({ page }) => {
  await openRoute(page)
  const home = topPage(page)
  await page.locator('.diy-pop-window__close').click()
  // the collect tip follows the advert, over the page but swallowing no tap
  await expect(page.locator('.diy-collect-tip__box')).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/home-first-visit.png' })
  await home.locator('.graphic-nav-entry', { hasText: '水果鲜切' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/list')
  await expect(page.locator('.diy-collect-tip__box')).toHaveCount(0)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // The tip went when the page was left, and coming back must not bring it up again.
  await expect(page.locator('.diy-collect-tip__box')).toHaveCount(0)

  await home.locator('.diy-index-page__tab').nth(1).click()
  // Goods of other tabs may be present but hidden, hence the visible filter. The test does no
  // scrolling of its own after the tap.
  const first = home.locator('.diy-index-page__goods:visible .goods-card').first()
  await expect(first).toBeInViewport()
  await page.screenshot({ path: 'e2e/screenshots/home-category-in-view.png' })
})

test('an entry to a page not built yet says so and leads back', async ({ page }) => {
  // a link the shop keeps for a page of a later release: the help centre's entry, pointed elsewhere
  await page.route('**/api/diyview/info', async route => {
    const res = await route.fetch()
    // The body is sent on as decoded text and with a different length. Keeping the old encoding or
    // length header would make the browser misread it, so both are dropped.
    const headers = Object.fromEntries(Object.entries(res.headers()).filter(([name]) => !/^content-(encoding|length)$/i.test(name)))
    await route.fulfill({ status: res.status(), headers, body: (await res.text()).replaceAll('/pages_tool/help/list', '/pages_tool/later/page') })
  })
  await openRoute(page, '/pages/index/index')
  await clearHome(page)
  await topPage(page).locator('.graphic-nav-entry', { hasText: '帮助中心' }).click()
  const shown = topPage(page)
  await expect(shown).toHaveAttribute('data-route', 'pages_tool/index/unavailable')
  await expect(shown).toContainText('该页面暂未开放')
  await page.screenshot({ path: 'e2e/screenshots/page-unavailable.png' })
  await shown.getByRole('button', { name: '返回上一页' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('an evaluation sent while a picture is still uploading waits for it and keeps it', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  await openRoute(page, '/pages_tool/order/evaluate?order_id=4')
  const evaluate = topPage(page)
  const first = evaluate.locator('.evaluate-goods').first()
  await expect(first).toBeVisible()
  // the shop holds the upload until the test lets it through
  let release = () => {}
  // The Promise constructor runs its callback at once, so from here on release is the resolver and
  // not the empty function above.
  const held = new Promise<void>(resolve => (release = resolve))
  await page.route('**/api/upload/upload', async route => {
    // The request stays pending until release is called, which keeps the picture in its uploading
    // state for as long as the checks need.
    await held
    await route.continue()
  })
  // The wait starts before the tap and is not awaited yet: awaiting here would block, since only
  // the tap opens the chooser.
  const chooser = page.waitForEvent('filechooser')
  await first.locator('.evaluate-goods__add').tap()
  await (await chooser).setFiles({ name: 'slow.png', mimeType: 'image/png', buffer: PNG })
  await expect(first.locator('.evaluate-goods__uploading')).toBeVisible()
  for (const text of await evaluate.locator('textarea').all()) await text.fill('很新鲜，下次还买')
  await evaluate.locator('.evaluate__btn').tap()
  await expect(page.locator('.van-toast').filter({ hasText: '图片上传中' })).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/order-evaluate-uploading.png' })
  // The button was tapped, but nothing may be sent while the upload is held.
  expect(await shop.requests('/api/goodsevaluate/add')).toHaveLength(0)
  release()
  // No second tap is made, so the waiting evaluation must go out by itself once the upload ends.
  await expect(topPage(page)).not.toHaveAttribute('data-route', 'pages_tool/order/evaluate')
  const [sent] = await shop.requests('/api/goodsevaluate/add')
  // goods_evaluate is a JSON string with one entry for each goods; the picture was added to the
  // first, so its images must end in the uploaded file's type.
  expect(JSON.parse(sent.fields.goods_evaluate)[0].images).toMatch(/\.png$/)
})

test('the floating navigation column leaves every cart button of a short list within reach', async ({ page }) => {
  await openRoute(page, '/pages/goods/list?keyword=%E6%A9%99')
  const list = topPage(page)
  const column = list.locator('.hover-nav')
  await expect(column).toBeVisible()
  const carts = list.locator('.list-card__cart')
  await expect(carts).toHaveCount(6)
  // Tells whether a cart button overlaps the column. With a column at x 320 from y 500 to 600, a
  // button at x 310, y 590, 24 px wide and high is covered: 590 < 600, 614 > 500 and 334 > 320.
  const covered = async () => {
    const nav = (await column.boundingBox())!
    for (const cart of await carts.all()) {
      const box = await cart.boundingBox()
      // Buttons without a box are skipped, and edges that merely touch do not count as covered.
      if (box && box.y < nav.y + nav.height && box.y + box.height > nav.y && box.x + box.width > nav.x) return true
    }
    return false
  }
  // wherever the list stands, scrolling moves any covered button clear of the column
  await carts.last().scrollIntoViewIfNeeded()
  await page.mouse.move(180, 300)
  await page.mouse.wheel(0, 2000)
  // Polled because the wheel scroll may still be moving when the positions are first read.
  await expect.poll(covered).toBe(false)
  await page.screenshot({ path: 'e2e/screenshots/goods-list-hover-nav.png' })
})

test('a login asked for on a goods detail returns to that copy, which now knows the member', async ({ page, shop }) => {
  await shop.post('/__shop/register-config', { captcha_login: '0' })
  await openRoute(page, '/pages/goods/category')
  await openRoute(page, '/pages/goods/detail?goods_id=101')
  await topPage(page).locator('.detail-price__collect').click()
  await logInHere(page, shop, 'pages/goods/detail')
  await expect(page.locator('.page-frame[data-route="pages/goods/detail"]')).toHaveCount(1)
  // the favourite mark is read again for the member
  await expect.poll(async () => (await shop.requests('/api/goodscollect/iscollect')).some(r => r.fields.token)).toBe(true)
  await topPage(page).locator('.detail-price__collect').click()
  await expect(page.locator('.van-toast').filter({ hasText: '收藏成功' })).toBeVisible()
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/category')
})

test('a long press on a search word offers to delete it', async ({ page }) => {
  await openRoute(page, '/pages_tool/goods/search')
  const search = topPage(page)
  await search.locator('.search__input').fill('苹果')
  // Searching once puts the word into the history; the chip is then found after going back.
  await search.locator('.search__input').press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/list')
  await page.goBack()
  const chip = search.locator('.search__chip', { hasText: '苹果' })
  await expect(chip).toBeVisible()
  const box = (await chip.boundingBox())!
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  // Only the start of the touch is sent, so the finger counts as held until the question appears,
  // whatever the length of a long press.
  await chip.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: point.x, clientY: point.y }] })
  await expect(page.getByText('确认删除该条历史记录？')).toBeVisible()
  await chip.dispatchEvent('touchend', { touches: [] })
  await page.screenshot({ path: 'e2e/screenshots/search-long-press.png' })
  await page.getByRole('button', { name: '确定' }).click()
  await expect(search.locator('.search__chip', { hasText: '苹果' })).toHaveCount(0)
  // Neither the press nor its release may count as a tap on the chip, which would leave the search
  // page.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/goods/search')
})
