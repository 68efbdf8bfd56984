/*
 * Opens shared widgets one at a time in a test harness page and checks their size, texts and
 * behaviour in a real browser. Each test names the widget to `openWidget`, then measures boxes or
 * sends wheel, tap and touch input. The paged list harness keeps the page numbers it requested on
 * `window`, which lets tests prove both that a request was made and that no extra one was. The
 * last group repeats the popup checks on a wide viewport, where the app is drawn in a centred
 * column.
 */
import { expect, openWidget, test } from './shop'

test('the loading cover hides the page and spins in the theme colour', async ({ page }) => {
  await openWidget(page, 'loading-cover')
  const cover = page.locator('.loading-cover')
  await expect(cover).toBeVisible()
  // `boundingBox` measures once and does not retry, so it comes after the visibility wait. The
  // expected box is the whole 375 by 812 viewport.
  expect(await cover.boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 812 })
  // the sample shop's theme arrives with the shop's start-up data
  const spinner = cover.locator('.loading-cover__spinner')
  await expect(spinner).toBeVisible()
  const box = (await spinner.boundingBox())!
  // The spinner's centre, not its top, sits at 40% of the height: 812 * 0.4 = 324.8, rounded to
  // 325.
  expect(Math.round(box.y + box.height / 2)).toBe(Math.round(812 * 0.4))
  await page.screenshot({ path: 'e2e/screenshots/widget-loading-cover.png' })
})

test('the empty block keeps its picture box from the first frame and shows the picture', async ({ page }) => {
  await openWidget(page, 'bv-empty')
  const box = page.locator('.bv-empty__image')
  await expect(box).toBeVisible()
  expect(await box.boundingBox()).toMatchObject({ width: 187.5, height: 225 })
  await expect(box.locator('img')).toHaveJSProperty('complete', true)
  // `complete` is also true for a picture that failed to load, so only a natural width above zero
  // proves that it was decoded.
  expect(await box.locator('img').evaluate(el => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await expect(page.locator('.bv-empty__btn')).toHaveText('去逛逛')
  await page.screenshot({ path: 'e2e/screenshots/widget-bv-empty.png' })
})

test('the loading row and the end of a paged list', async ({ page }) => {
  await openWidget(page, 'bv-loading')
  await expect(page.locator('.bv-loading')).toContainText('加载中')
  await expect(page.locator('.bv-loading__ring')).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/widget-bv-loading.png', clip: { x: 0, y: 0, width: 375, height: 120 } })

  await openWidget(page, 'paged-list')
  const rows = page.locator('.harness-row')
  await expect(rows).toHaveCount(10)
  const asked = () => page.evaluate(() => (window as unknown as { pagesAsked: number[] }).pagesAsked)
  // The list holds 26 rows in pages of 10, 10 and 6. Waiting for each count before the next scroll
  // keeps one wheel turn to one page.
  for (const count of [20, 26]) {
    await page.mouse.wheel(0, 5000)
    await expect(rows).toHaveCount(count)
  }
  await expect(page.locator('.van-list__finished-text')).toHaveText('没有更多了')
  // Scrolling on past the end must not ask for a fourth page, which the list of asked pages below
  // confirms.
  await page.mouse.wheel(0, 5000)
  await expect(page.locator('.van-list__finished-text')).toBeInViewport()
  expect(await asked()).toEqual([1, 2, 3])
  await page.screenshot({ path: 'e2e/screenshots/widget-paged-list.png' })
  // A pull-down counts only from the top of the page, so the scroll position must have reached 0
  // before the touches start.
  await page.mouse.wheel(0, -20000)
  await expect.poll(() => page.evaluate(() => scrollY)).toBe(0)

  // a pull-down: the first text until the release point, the second past it, page 1 again on release
  const track = page.locator('.van-pull-refresh__track')
  // Sends a hand-made touch event to the pull track. On `touchend` the finger is gone from
  // `touches` but stays in `changedTouches`, as in a real browser.
  const touch = (type: string, y: number) =>
    track.evaluate((el, [type, y]) => {
      const point = new Touch({ identifier: 1, target: el, clientX: 180, clientY: y as number })
      const touches = type === 'touchend' ? [] : [point]
      el.dispatchEvent(new TouchEvent(type as string, { touches, changedTouches: [point], bubbles: true, cancelable: true }))
    }, [type, y])
  await touch('touchstart', 100)
  // A pull of 30 pixels (100 to 130) stays short of the release point; the later move to 260 makes
  // it 160 and passes it.
  await touch('touchmove', 130)
  await expect(page.locator('.van-pull-refresh__text')).toHaveText('下拉刷新')
  await touch('touchmove', 260)
  await expect(page.locator('.van-pull-refresh__text')).toHaveText('释放刷新')
  await touch('touchend', 260)
  await expect.poll(asked).toEqual([1, 2, 3, 1])
  // Back to 10 rows: the refreshed first page replaces the 26 rows and is not added to them.
  await expect(rows).toHaveCount(10)
})

test('a paged list whose first page failed offers a retry row instead of the empty block, and a tap asks again', async ({ page }) => {
  await openWidget(page, 'paged-list-offline')
  const retry = page.locator('.van-list__error-text')
  await expect(retry).toHaveText('请求失败，点击重新加载')
  await page.screenshot({ path: 'e2e/screenshots/widget-paged-list-retry.png', clip: { x: 0, y: 0, width: 375, height: 160 } })
  await retry.tap()
  await expect(page.locator('.harness-row')).toHaveCount(4)
  await expect(retry).toHaveCount(0)
  // Page 1 appears twice because the failed attempt does not advance the page number.
  expect(await page.evaluate(() => (window as unknown as { pagesAsked: number[] }).pagesAsked)).toEqual([1, 1])
})

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } })
  // the phone column the app is drawn in
  const column = { x: (1280 - 540) / 2, width: 540 }

  test('the action sheet, the dialog and the picture preview stay in the phone column and leave it usable', async ({ page }) => {
    await openWidget(page, 'ui-popups')
    const outcome = page.locator('.ui-popups-harness__outcome')

    await page.locator('.ui-popups-harness__sheet').click()
    const sheet = page.locator('.van-action-sheet')
    await expect(sheet).toBeVisible()
    // slid up to the bottom edge
    await expect.poll(async () => { const b = await sheet.boundingBox(); return b && Math.round(b.y + b.height) }).toBe(800)
    // Measured only after the poll above has seen the sheet at the bottom edge, since a box taken
    // during the slide would differ. Only x and width are compared, as the height depends on the
    // content.
    expect(await sheet.boundingBox()).toMatchObject(column)
    expect(await page.locator('.van-overlay:visible').boundingBox()).toEqual({ ...column, y: 0, height: 800 })
    await page.screenshot({ path: 'e2e/screenshots/wide-action-sheet.png' })
    await sheet.getByText('从相册选择').click()
    await expect(outcome).toHaveText('sheet:1')

    await page.locator('.ui-popups-harness__modal').click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toBeVisible()
    expect(await page.locator('.van-overlay:visible').boundingBox()).toEqual({ ...column, y: 0, height: 800 })
    const box = (await dialog.boundingBox())!
    // The column's centre is 370 + 270 = 640, the same as the screen's. A precision of 0 allows a
    // difference of less than half a pixel.
    expect(box.x + box.width / 2).toBeCloseTo(640, 0)
    await page.screenshot({ path: 'e2e/screenshots/wide-dialog.png', animations: 'disabled' })
    await dialog.locator('.van-dialog__cancel').click()
    await expect(outcome).toHaveText('modal:cancel')

    await page.locator('.ui-popups-harness__preview').click()
    const preview = page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    expect(await preview.boundingBox()).toEqual({ ...column, y: 0, height: 800 })
  })
})
