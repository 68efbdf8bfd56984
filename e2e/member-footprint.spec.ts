/*
 * Visits goods on two different days and checks how the footprint page groups and deletes them.
 * The shop's clock is moved between the visits, so their order and the clock step decide the rows
 * the later checks rely on. The deletion is then checked on the screen and in the recorded
 * requests.
 */
import { expect, logIn, openRoute, test, topPage } from './shop'

test('footprints of two days: one header a day, and two chosen rows deleted in one request', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  for (const goods of ['101', '102']) {
    await openRoute(page, `/pages/goods/detail?goods_id=${goods}`)
    // A filled name shows that the detail has loaded before the next visit starts.
    await expect(topPage(page).locator('.detail-price__name')).not.toBeEmpty()
  }
  await shop.post('/__shop/clock', { days: '1' })
  await openRoute(page, '/pages/goods/detail?goods_id=104')
  await expect(topPage(page).locator('.detail-price__name')).not.toBeEmpty()

  await openRoute(page, '/pages_tool/member/footprint')
  const list = topPage(page)
  await expect(list.locator('.footprint-row')).toHaveCount(3)
  const headers = list.locator('.footprint__date:not(:empty)')
  await expect(headers).toHaveCount(2)
  // The date element exists on all three rows but has text just on the first of a day. Newest
  // first, 104 shows the second day, 102 the first day, and 101 stays empty.
  await expect(list.locator('.footprint__date')).toHaveText([/^\d{4}\/\d{2}\/\d{2}$/, /^\d{4}\/\d{2}\/\d{2}$/, ''])
  await page.screenshot({ path: 'e2e/screenshots/member-footprint.png' })

  await list.locator('.footprint__manage').click()
  await expect(list.locator('.footprint__manage')).toHaveText('完成')
  await list.locator('.footprint__delete').click()
  await expect(page.locator('.van-toast').filter({ hasText: '请选择要删除的数据！' })).toBeVisible()
  // Deleting with nothing ticked has to end at the toast, without a request.
  expect(await shop.requests('/api/goodsbrowse/delete')).toEqual([])

  const shown = (await shop.post('/api/goodsbrowse/page', { token: 'sample-token-1' })).data as { list: { id: number; goods_name: string }[] }
  const [newest, middle, oldest] = shown.list
  // The bottom row is ticked before the top one, so the ids are expected in the order of ticking,
  // oldest then newest, and not in list order.
  await list.locator('.footprint-row__check').nth(2).click()
  await list.locator('.footprint-row__check').nth(0).click()
  await expect(list.locator('.footprint__delete')).not.toHaveClass(/disabled/)
  await page.screenshot({ path: 'e2e/screenshots/member-footprint-manage.png' })
  // Counting the loads so far, the test's own call among them, lets the slice below keep just
  // those that follow the deletion: one load of page 1.
  const loadsBefore = (await shop.requests('/api/goodsbrowse/page')).length
  await list.locator('.footprint__delete').click()
  await expect(list.locator('.footprint-row__name')).toHaveText([middle.goods_name])
  const deletes = await shop.requests('/api/goodsbrowse/delete')
  expect(deletes.map(r => r.fields.id)).toEqual([`${oldest.id},${newest.id}`])
  const loads = (await shop.requests('/api/goodsbrowse/page')).slice(loadsBefore)
  expect(loads.map(r => r.fields.page)).toEqual(['1'])
  await expect(list.locator('.icon-yuan_checked')).toHaveCount(0)
  await expect(list.locator('.footprint__delete')).toHaveClass(/disabled/)
})
