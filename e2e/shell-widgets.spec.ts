/*
 * Checks the look and size of the shell widgets, each opened alone through openWidget. Expected
 * sizes are worked out for a screen 375 pixels wide, either as fixed numbers or from a picture's
 * proportions. The advert tests also read the shop's request log to see what was asked.
 * Screenshots are taken once the checked state is reached, mostly clipped to the widget's area.
 */
import { expect, openWidget, test } from './shop'

const shot = (name: string) => `e2e/screenshots/${name}.png`

test.describe('navigation bar', () => {
  for (const style of [1, 2, 3, 4]) {
    test(`look ${style} is fixed to the top across the screen`, async ({ page }) => {
      await openWidget(page, `bv-navbar-${style}`)
      const bar = page.locator(`.bv-navbar.style-${style} .bv-navbar__bar`)
      await expect(bar).toBeVisible()
      const box = (await bar.boundingBox())!
      // Position and width are exact for all four looks, while the height is left open and only
      // compared with the root's below.
      expect(box).toMatchObject({ x: 0, y: 0, width: 375 })
      // the root keeps the bar's height in the page flow
      const room = (await page.locator('.bv-navbar').boundingBox())!
      expect(Math.round(room.height)).toBe(Math.round(box.height))
      const pictures = page.locator('.bv-navbar img')
      // Waits until the bar's pictures have finished loading, so that the screenshot does not
      // catch them half drawn. A look without pictures passes straight through the loop.
      for (const picture of await pictures.all()) await expect(picture).toHaveJSProperty('complete', true)
      await page.screenshot({ path: shot(`navbar-style-${style}`), clip: { x: 0, y: 0, width: 375, height: 80 } })
    })
  }

  test('look 1 without a back control centres its title on the screen', async ({ page }) => {
    await openWidget(page, 'bv-navbar-1')
    const title = (await page.locator('.bv-navbar__title').boundingBox())!
    // An empty title could still have its middle in the right place, so its width is checked
    // first.
    expect(title.width).toBeGreaterThan(0)
    // With 0 digits toBeCloseTo allows a difference under 0.5, so the title's middle must lie
    // between 187 and 188.
    expect(title.x + title.width / 2).toBeCloseTo(375 / 2, 0)
  })

  test('look 4 names the chosen store in its chip, next to a back control', async ({ page }) => {
    await openWidget(page, 'bv-navbar-4')
    await expect(page.locator('.bv-navbar__store')).toHaveText('青禾优选 滨江店')
    await expect(page.locator('.bv-navbar__back')).toBeVisible()
  })
})

test.describe('advert slot', () => {
  test('plays several adverts as a carousel whose height the pictures do not change', async ({ page, shop }) => {
    await openWidget(page, 'bv-adv')
    const swiper = page.locator('.bv-adv__swiper')
    await expect(swiper).toBeVisible()
    const before = (await swiper.boundingBox())!
    // 750 x 300 pictures across the slot: the height is there before they load
    expect(before.height).toBeCloseTo((before.width * 300) / 750, 0)
    await expect(page.locator('#content-wrap0')).toHaveJSProperty('complete', true)
    // Measured again after the first picture has loaded: a jump here would push down the content
    // below the slot.
    expect((await swiper.boundingBox())!.height).toBeCloseTo(before.height, 0)

    const dots = page.locator('.van-swipe__indicator')
    await expect(dots).toHaveCount(3)
    await expect(page.locator('.van-swipe__indicator--active')).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    await page.screenshot({ path: shot('adv-carousel'), clip: { x: 0, y: 0, width: 375, height: 180 } })
    // the next slide comes by itself
    await expect(dots.nth(1)).toHaveClass(/van-swipe__indicator--active/, { timeout: 6000 })

    const asked = await shop.requests('/api/adv/detail')
    // Comparing the whole list also proves that three slides came from a single request.
    expect(asked.map(r => r.fields.keyword)).toEqual(['BV_PINTUAN'])
  })

  test('shows a lone advert as a still picture without dots', async ({ page }) => {
    await openWidget(page, 'bv-adv-single')
    const picture = page.locator('.bv-adv__image')
    await expect(picture).toHaveJSProperty('complete', true)
    await expect(page.locator('.van-swipe')).toHaveCount(0)
    const box = (await picture.boundingBox())!
    // The same rule for a 750 x 260 picture: a width of 375 gives a height of 130.
    expect(box.height).toBeCloseTo((box.width * 260) / 750, 0)
    await page.screenshot({ path: shot('adv-single'), clip: { x: 0, y: 0, width: 375, height: 140 } })
  })

  test('takes no room for a slot without adverts', async ({ page, shop }) => {
    await openWidget(page, 'bv-adv-empty')
    // The slot is also absent before the widget has asked for anything, so the request must be
    // seen first.
    await expect.poll(async () => (await shop.requests('/api/adv/detail')).length).toBe(1)
    await expect(page.locator('.bv-adv')).toHaveCount(0)
  })
})

test('the floating column opens and folds', async ({ page }) => {
  await openWidget(page, 'hover-nav')
  const column = page.locator('.hover-nav')
  await expect(column).toBeVisible()
  // Taken before the tap, as the folded height can no longer be measured once the column opens; it
  // is compared with 96 further down.
  const folded = (await column.boundingBox())!.height
  await page.locator('.hover-nav__arrow').tap()
  await expect(column).toHaveClass(/hover-nav--open/)
  // 408rpx once the 0.3 s change has run
  await expect.poll(async () => Math.round((await column.boundingBox())!.height)).toBe(204)
  expect(folded).toBeCloseTo(96, 0)
  await expect(page.getByText('购物车')).toBeVisible()
  await page.screenshot({ path: shot('hover-nav-open') })
})

test('the smaller shell widgets draw', async ({ page }) => {
  // Each openWidget call loads the harness anew, so the widgets in this test do not affect one
  // another.
  await openWidget(page, 'to-top')
  await expect(page.locator('.to-top')).toHaveJSProperty('complete', true)
  await page.screenshot({ path: shot('to-top') })

  await openWidget(page, 'pellStarComponent')
  await expect(page.locator('.pell-star svg')).toHaveCount(4)
  await page.screenshot({ path: shot('stars'), clip: { x: 0, y: 0, width: 200, height: 50 } })

  await openWidget(page, 'bv-copyright')
  await expect(page.locator('.bv-copyright__logo')).toBeVisible()

  await openWidget(page, 'surgo-fadein-out')
  // The ticker fades in, so its opacity is read repeatedly for up to 3 seconds until it reaches 1,
  // and only then is the picture taken.
  await expect(page.locator('.surgo-fadein-out')).toHaveCSS('opacity', '1', { timeout: 3000 })
  await page.screenshot({ path: shot('ticker'), clip: { x: 0, y: 0, width: 375, height: 120 } })
})
