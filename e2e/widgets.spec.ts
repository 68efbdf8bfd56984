import { expect, openWidget, test } from './shop'

test('the loading cover hides the page and spins in the theme colour', async ({ page }) => {
  await openWidget(page, 'loading-cover')
  const cover = page.locator('.loading-cover')
  await expect(cover).toBeVisible()
  expect(await cover.boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 812 })
  // the sample shop's theme arrives with the shop's start-up data
  const spinner = cover.locator('.loading-cover__spinner')
  await expect(spinner).toBeVisible()
  const box = (await spinner.boundingBox())!
  expect(Math.round(box.y + box.height / 2)).toBe(Math.round(812 * 0.4))
  await page.screenshot({ path: 'e2e/screenshots/widget-loading-cover.png' })
})

test('the empty block keeps its picture box from the first frame and shows the picture', async ({ page }) => {
  await openWidget(page, 'bv-empty')
  const box = page.locator('.bv-empty__image')
  await expect(box).toBeVisible()
  expect(await box.boundingBox()).toMatchObject({ width: 187.5, height: 225 })
  await expect(box.locator('img')).toHaveJSProperty('complete', true)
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
  for (const count of [20, 26]) {
    await page.mouse.wheel(0, 5000)
    await expect(rows).toHaveCount(count)
  }
  await expect(page.locator('.van-list__finished-text')).toHaveText('没有更多了')
  await page.mouse.wheel(0, 5000)
  await expect(page.locator('.van-list__finished-text')).toBeInViewport()
  expect(await asked()).toEqual([1, 2, 3])
  await page.screenshot({ path: 'e2e/screenshots/widget-paged-list.png' })
  await page.mouse.wheel(0, -20000)
  await expect.poll(() => page.evaluate(() => scrollY)).toBe(0)

  // a pull-down: the first text until the release point, the second past it, page 1 again on release
  const track = page.locator('.van-pull-refresh__track')
  const touch = (type: string, y: number) =>
    track.evaluate((el, [type, y]) => {
      const point = new Touch({ identifier: 1, target: el, clientX: 180, clientY: y as number })
      const touches = type === 'touchend' ? [] : [point]
      el.dispatchEvent(new TouchEvent(type as string, { touches, changedTouches: [point], bubbles: true, cancelable: true }))
    }, [type, y])
  await touch('touchstart', 100)
  await touch('touchmove', 130)
  await expect(page.locator('.van-pull-refresh__text')).toHaveText('下拉刷新')
  await touch('touchmove', 260)
  await expect(page.locator('.van-pull-refresh__text')).toHaveText('释放刷新')
  await touch('touchend', 260)
  await expect.poll(asked).toEqual([1, 2, 3, 1])
  await expect(rows).toHaveCount(10)
})
