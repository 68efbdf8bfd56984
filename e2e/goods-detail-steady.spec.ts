/*
 * Holds back two replies of the goods detail page and releases them one after the other, checking
 * that what is already drawn stays where it is. Positions are compared directly, and the layout
 * shifts recorded by WATCH_SHIFTS are examined as well, which also catches a block that moved and
 * came back.
 */
import { expect, holdBack, openRoute, test, topPage, WATCH_SHIFTS, type Shift } from './shop'

test('the goods detail keeps every block in place while its replies come in late', async ({ page }) => {
  // An init script runs before the page's own scripts, so it has to be added before the route
  // opens to record from the start.
  await page.addInitScript(WATCH_SHIFTS)
  // Both holds are set before opening the page, or a quick reply could slip through.
  const detailReply = await holdBack(page, '/api/goods/detail')
  const couponReply = await holdBack(page, '/coupon/api/coupon/goodscoupon')
  await openRoute(page, '/pages/goods/detail?goods_id=101')
  const detail = topPage(page)
  await expect.poll(detailReply.asked).toBe(true)
  await expect(detail.locator('.loading-cover')).toBeVisible()
  detailReply.release()

  // the pictures are drawn with the goods; the blocks below wait for their offers in a held place
  await expect(detail.locator('.loading-cover')).toHaveCount(0)
  await expect(detail.locator('.detail-media__picture').first()).toBeVisible()
  await expect(detail.locator('.goods-detail-view__holder')).toBeVisible()
  await expect.poll(couponReply.asked).toBe(true)
  // Taken from the page's own clock, to be compared with each shift's `at`. Replacing the loading
  // cover may move things; only shifts after this moment count.
  const drawnAt = await page.evaluate(() => performance.now())
  const media = await detail.locator('.detail-media').boundingBox()
  await page.screenshot({ path: 'e2e/screenshots/goods-detail-held.png' })

  couponReply.release()
  await expect(detail.locator('.detail-coupons')).toBeVisible()
  await expect(detail.locator('.detail-evaluate')).toBeVisible()
  await expect(detail.locator('.goods-detail-view__holder')).toHaveCount(0)
  const blocks = detail.locator('.detail-price, .detail-card, .detail-spec, .detail-evaluate, .goods-detail-view__content')
  // Measured once the holder is gone. The list keeps one top per block in page order, so a block
  // added or lost later fails the comparison as well as one that moved.
  const first = await blocks.evaluateAll(els => els.map(el => el.getBoundingClientRect().top))
  // the pictures did not move, and the blocks stay where they were first drawn while the rest arrives
  expect(await detail.locator('.detail-media').boundingBox()).toEqual(media)
  // pictures that arrive later hold their boxes too
  await expect.poll(() => detail.locator('img').evaluateAll(imgs => imgs.every(i => (i as HTMLImageElement).complete))).toBe(true)
  // Gives the browser one more frame after the last picture, so a late move would show in the next
  // measurement.
  await page.evaluate(() => new Promise(requestAnimationFrame))
  expect(await blocks.evaluateAll(els => els.map(el => el.getBoundingClientRect().top))).toEqual(first)

  const shifts = (await page.evaluate(() => (window as unknown as { __shifts: Shift[] }).__shifts)).filter(s => s.at > drawnAt)
  // A shift counts when at least one moved element has a class name of the detail page; movement
  // elsewhere is ignored.
  const moved = shifts.filter(s => s.moved.some(c => /detail|goods-detail-view/.test(c)))
  expect(moved).toEqual([])
  await page.screenshot({ path: 'e2e/screenshots/goods-detail-steady.png' })
})
