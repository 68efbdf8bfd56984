/*
 * Walks through the goods detail page as a shopper, from pictures and video to the service,
 * delivery and description parts. It also covers a goods that does not exist and the poster made
 * from the share popup. Swipes are built from touch events sent inside the page by dragLeft, whose
 * `start` callback lets the test read the counter while the carousel is held still. The poster
 * test uses the widget harness instead of the shop's own route.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, openRoute, openWidget, test, topPage } from './shop'

/** A finger drag across `target` from right to left, as Vant's swipe hears it. */
async function dragLeft(target: Locator, { start, end }: { start: () => Promise<void>; end?: () => Promise<void> }) {
  const touch = (type: string, x: number) =>
    target.evaluate((el, [type, x]) => {
      const point = new Touch({ identifier: 1, target: el, clientX: x as number, clientY: 200 })
      // After the finger lifts, `touches` is empty while `changedTouches` still names the finger
      // that left, as in a real touch sequence.
      el.dispatchEvent(new TouchEvent(type as string, { touches: type === 'touchend' ? [] : [point], changedTouches: [point], bubbles: true, cancelable: true }))
    }, [type, x])
  await touch('touchstart', 320)
  // the carousel stops its own turning while a finger is on it: what it shows now is what the drag starts from
  await start()
  // Several steps at a constant height make a clear sideways drag: from 320 to 60, 260 px to the
  // left.
  for (const x of [280, 220, 160, 100, 60]) await touch('touchmove', x)
  await touch('touchend', 60)
  await end?.()
}

/**
 * A function, so that each call looks for the counter in the page on top at that time.
 */
const counter = (page: Page) => topPage(page).locator('.detail-media__counter')

test('a shopper opens a goods, swipes its pictures, watches the video and reads the service and delivery popups', async ({ page }) => {
  await openRoute(page, '/pages/goods/detail?goods_id=101')
  const detail = topPage(page)
  await expect(detail.locator('.detail-price__name')).toHaveText('烟台红富士苹果')
  await expect(page.locator('.page-frame__nav')).toContainText('烟台红富士苹果')
  // The carousel turns by itself, so the current picture may be any; only the total of four is
  // fixed.
  await expect(counter(page)).toHaveText(/^\d\/4$/)
  await expect(detail.locator('.detail-media__picture').first()).toHaveJSProperty('complete', true)
  await page.screenshot({ path: 'e2e/screenshots/goods-detail.png' })

  // Filled in by `start`, after the finger is down; a value read earlier could be outdated by a
  // turn of the carousel. The next picture is (before % 4) + 1: 1 leads to 2, and 4 wraps round to
  // 1.
  let before = 0
  await dragLeft(detail.locator('.detail-media__swipe .van-swipe__track'), {
    start: async () => {
      before = Number((await counter(page).textContent())!.split('/')[0])
    },
  })
  // sooner than the carousel would turn by itself (4 s after the finger left)
  await expect(counter(page)).toHaveText(`${(before % 4) + 1}/4`, { timeout: 2500 })

  // the video element is made on the first switch, then its panel slides in and the pictures out
  await expect(detail.locator('video')).toHaveCount(0)
  await detail.getByRole('button', { name: '视频' }).click()
  const video = detail.locator('video#goodsVideo')
  await expect(video).toBeInViewport()
  await expect(detail.locator('.detail-media__swipe')).not.toBeInViewport()
  // A readyState above 0 means at least the metadata is there, so the video source really loads.
  await expect.poll(() => video.evaluate(v => (v as HTMLVideoElement).readyState)).toBeGreaterThan(0)
  // evaluate waits for the promise from play(), so the video is running before the switch back.
  // Otherwise the later check for `paused` would hold for a video that never started.
  await video.evaluate(v => (v as HTMLVideoElement).play())
  await page.screenshot({ path: 'e2e/screenshots/goods-detail-video.png' })
  await detail.getByRole('button', { name: '图片' }).click()
  await expect(detail.locator('.detail-media__swipe')).toBeInViewport()
  expect(await video.evaluate(v => (v as HTMLVideoElement).paused)).toBe(true)

  await detail.locator('.detail-card__row--service').click()
  const services = detail.locator('.service-popup')
  await expect(services.getByText('商品服务')).toBeVisible()
  await expect(services.locator('.popup-entry')).toHaveCount(5)
  // Ratio 1 asks for the whole button, so a popup too tall for the screen, with its button cut
  // off, fails.
  await expect(services.getByRole('button', { name: '确定' })).toBeInViewport({ ratio: 1 })
  await page.screenshot({ path: 'e2e/screenshots/goods-detail-services.png' })
  await services.getByRole('button', { name: '确定' }).click()
  await expect(services).toBeHidden()

  await expect(detail.locator('.detail-card__row--delivery')).toContainText('快递发货')
  await detail.locator('.detail-card__row--delivery').click()
  const delivery = detail.locator('.delivery-popup')
  await expect(delivery.locator('.popup-entry__title')).toHaveText(['快递发货', '门店自提', '同城配送'])
  // A single pattern needs a single match, so exactly one way of delivery is marked as off.
  await expect(delivery.locator('.popup-entry--off')).toHaveText(/同城配送/)
  await expect(delivery.locator('.popup-entry').last()).toBeInViewport({ ratio: 1 })
  await page.screenshot({ path: 'e2e/screenshots/goods-detail-delivery.png' })
  await delivery.locator('.detail-popup__head').click()
  await expect(delivery).toBeHidden()

  // the description arrives with a script and a handler; neither survives into the page
  const description = detail.locator('.rich-html').first()
  await description.scrollIntoViewIfNeeded()
  // The tap gives a handler left in the description its chance to run before the global is read.
  await description.getByText('产地：山东烟台栖霞').click()
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
  await expect(detail.locator('.detail-evaluate .evaluate-entry__name')).toHaveText(['林小满', '王***哥', '周墨'])
})

test('a goods that does not exist replaces its detail page; back leads to the page that opened it', async ({ page }) => {
  await openRoute(page)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // Changing the hash moves within the running app and adds a history entry after the index page.
  // The missing page must take over the detail's entry; if it added its own, going back would land
  // on goods 999 again.
  await page.evaluate(() => (location.hash = '#/pages/goods/detail?goods_id=999'))
  const missing = topPage(page)
  await expect(missing).toHaveAttribute('data-route', 'pages_tool/goods/not_exist')
  await expect(missing.getByText('您查看的商品不存在，可能已下架或被删除')).toBeVisible()
  await expect.poll(() => missing.locator('img').evaluate(el => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await page.screenshot({ path: 'e2e/screenshots/goods-not-exist.png' })
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('a host\'s share icon opens the share popup, which makes a poster of the goods and saves it', async ({ page }) => {
  await openWidget(page, 'goods-detail-view')
  await expect(page.locator('.goods-harness__price')).toContainText('烟台红富士苹果')
  await page.getByRole('button', { name: 'share' }).click()
  await expect(page.locator('.share-popup')).toBeVisible()
  await page.getByRole('button', { name: '生成分享海报' }).click()
  const poster = page.locator('.poster-popup__picture')
  // the poster is drawn in the browser from its pictures: on a busy machine that takes a while
  await expect(poster).toBeVisible({ timeout: 20_000 })
  await expect(page.locator('.share-popup')).toBeHidden()
  const size = await poster.evaluate(el => [(el as HTMLImageElement).naturalWidth, (el as HTMLImageElement).naturalHeight])
  // The poster is 600 pixels wide and shown at 300, two image pixels for each CSS pixel. The width
  // on screen is rounded because a box can have fractions.
  expect(size[0]).toBe(600)
  expect(size[1]).toBeGreaterThan(size[0])
  expect(Math.round((await poster.boundingBox())!.width)).toBe(300)
  await page.screenshot({ path: 'e2e/screenshots/goods-poster.png' })
  // The wait starts before the click and is awaited after it; begun later, it could miss a
  // download that fires at once.
  const download = page.waitForEvent('download')
  await page.getByRole('button', { name: '保存图片' }).click()
  expect((await download).suggestedFilename()).toBe('goods-poster.png')
  await expect(page.getByText('海报已保存')).toBeVisible()
})
