/*
 * Drives the favourites page in a browser and compares the screen with what the shop's API
 * received or still holds. The first test follows two goods through their detail pages, then
 * checks the listing, an unfollow and the way back to the detail. The second fills the list over
 * the API, so that it spans several pages, and unfollows the top entry while later pages are still
 * to be loaded. Both need the login first.
 */
import { expect, logIn, openRoute, test, topPage } from './shop'

test('goods followed on their detail are listed in favourites, and unfollowing one keeps the list open', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  for (const goods of ['101', '104']) {
    await openRoute(page, `/pages/goods/detail?goods_id=${goods}`)
    await topPage(page).locator('.detail-price__collect').click()
    await expect(page.locator('.van-toast').filter({ hasText: '收藏成功' })).toBeVisible()
    // Waiting for the toast to go keeps the second round from taking the first round's success
    // message for its own.
    await expect(page.locator('.van-toast')).toBeHidden()
  }

  await openRoute(page, '/pages_tool/member/collection')
  const list = topPage(page)
  const names = list.locator('.collection__name')
  await expect(names).toHaveCount(2)
  await expect(names.first()).toContainText('五常稻花香大米')
  await expect(names.last()).toContainText('烟台红富士苹果')
  await page.screenshot({ path: 'e2e/screenshots/member-collection.png' })

  await list.locator('.collection__delete').first().click()
  await expect(names).toHaveCount(1)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/member/collection')
  // The list runs newest first: 104 was followed last and stands on top, so the first delete
  // button has to send 104 and leave 101, the apples.
  expect((await shop.requests('/api/goodscollect/delete')).map(r => r.fields.goods_id)).toEqual(['104'])

  await list.locator('.collection__card').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/detail')
  await expect(topPage(page).locator('.detail-price__name')).toHaveText('烟台红富士苹果')
})

test('unfollowing the top favourite of a long list leaves every other one listed once', async ({ page, shop }) => {
  const token = await logIn(page, shop, '/pages/member/index')
  const goods = (await shop.post('/api/goodssku/page', { page: '1', page_size: '40' })).data as { list: { goods_id: number; sku_id: number }[] }
  // With eight rows a page, 17 goods fill two pages and put one on a third, so a page is still to
  // come when the top one is removed.
  expect(goods.list.length).toBeGreaterThanOrEqual(17)
  for (const g of goods.list.slice(0, 17)) await shop.post('/api/goodscollect/add', { token, goods_id: String(g.goods_id), sku_id: String(g.sku_id) })

  await openRoute(page, '/pages_tool/member/collection')
  const list = topPage(page)
  const names = list.locator('.collection__name')
  // eight rows and the list's reach stand about a screen high: the second page may come at once, or
  // with the scroll to its end
  await expect.poll(() => names.count()).toBeGreaterThanOrEqual(8)
  // The scroll is repeated with the count, since one scroll may come before the list can load
  // more. The short timeout hands a failed count back to the scroll.
  await expect(async () => {
    await names.last().scrollIntoViewIfNeeded()
    await expect(names).toHaveCount(16, { timeout: 500 })
  }).toPass()
  await list.locator('.collection__delete').first().click()
  await expect.poll(async () => (await shop.requests('/api/goodscollect/delete')).map(r => r.code)).toEqual([0])

  await expect(async () => {
    await names.last().scrollIntoViewIfNeeded()
    await expect(list.locator('.van-list__finished-text')).toBeVisible({ timeout: 500 })
  }).toPass()
  const left = (await shop.post('/api/goodscollect/page', { token, page: '1', page_size: '40' })).data as { list: { sku_name: string }[] }
  expect(left.list).toHaveLength(16)
  // The array form checks number, order and text together. A deletion moves the later rows up by
  // one, so an entry skipped or repeated at the page border would fail here: 17 followed less one
  // leaves 16.
  await expect(names).toHaveText(left.list.map(r => r.sku_name))
})
