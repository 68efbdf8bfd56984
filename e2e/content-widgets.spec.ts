import type { Page } from '@playwright/test'
import { expect, openRoute, test, topPage } from './shop'

const openLayout = async (page: Page, name: string) => {
  await openRoute(page, `/pages_tool/index/diy?name=${name}`)
  await expect(topPage(page).locator('.diy-group')).toHaveAttribute('data-state', 'ready')
}

async function fullShot(page: Page, path: string) {
  const height = await topPage(page).locator('.diy-group').evaluate(el => Math.ceil(el.getBoundingClientRect().bottom) + 40)
  await page.setViewportSize({ width: 375, height })
  await page.screenshot({ path })
  await page.setViewportSize({ width: 375, height: 812 })
}

test('every look of the title text, and a more link that opens its own page', async ({ page }) => {
  await openLayout(page, 'DIY_WIDGET_TEXT')
  const texts = topPage(page).locator('.diy-text')
  await expect(texts).toHaveCount(17)
  // the stock pictures of looks 9, 10, 11 and 13 all arrive
  const pictures = topPage(page).locator('.diy-text img')
  await expect(pictures).toHaveCount(8)
  for (const img of await pictures.all()) await expect(img).toHaveJSProperty('complete', true)
  expect(await pictures.evaluateAll(els => els.every(el => (el as HTMLImageElement).naturalWidth > 0))).toBe(true)
  await fullShot(page, 'e2e/screenshots/widget-diy-text.png')
  // look 12's more block leads to its own link (the article list), not to the title's goods list
  await texts.nth(12).locator('.diy-text__more').click()
  await expect(page).toHaveURL(/pages_tool\/article\/list/)
})

test('image adverts, every picture cube arrangement and the hot area fill the width with their gaps', async ({ page }) => {
  await openLayout(page, 'DIY_WIDGET_PICTURES')
  const cubes = topPage(page).locator('.rubik-cube')
  await expect(cubes).toHaveCount(8)
  // row1-of3 with a gap of 4 design px: 8rpx, 4px on a 375px screen, between the cells and none outside
  const cells = await cubes.nth(1).locator('.rubik-cube__cell').evaluateAll(els => els.map(el => el.getBoundingClientRect()))
  const cube = (await cubes.nth(1).boundingBox())!
  expect(cells).toHaveLength(3)
  expect(Math.round(cells[1].left - cells[0].right)).toBe(4)
  expect(Math.round(cells[2].left - cells[1].right)).toBe(4)
  expect(Math.round(cells[0].left)).toBe(Math.round(cube.x))
  expect(Math.round(cells[2].right)).toBe(Math.round(cube.x + cube.width))
  // the free grid is drawn as elements and its pictures lead nowhere
  await expect(topPage(page).locator('.custom-rubik-cube img')).toHaveCount(5)
  await expect(topPage(page).locator('.custom-rubik-cube [role="link"]')).toHaveCount(0)
  await expect(topPage(page).locator('.diy-img-ads .van-swipe')).toHaveCount(3)
  await fullShot(page, 'e2e/screenshots/widget-pictures.png')
})

test('search bars, notices, quick navigation, floating buttons, articles and store notes', async ({ page }) => {
  await openLayout(page, 'DIY_WIDGET_CONTENT')
  const home = topPage(page)
  // the fixed bar leaves room: the next search bar starts below it
  const fixed = (await home.locator('.diy-search__bar--fixed').boundingBox())!
  const next = (await home.locator('.diy-search__bar').nth(1).boundingBox())!
  expect(next.y).toBeGreaterThanOrEqual(fixed.y + fixed.height - 1)
  await expect(home.locator('.diy-article__item')).toHaveCount(5)
  await expect(home.locator('.diy-notes__card')).toHaveCount(4)
  await expect(home.locator('.diy-notes__kind').first()).toHaveText('#单品介绍#')
  await fullShot(page, 'e2e/screenshots/widget-content.png')
  // a notice without a link opens in full
  await home.locator('.diy-notice__slide').first().click()
  await expect(page.locator('.diy-notice__popup-content')).toContainText('每日 22:00 前下单')
  await page.locator('.diy-notice__popup-btn').click()
  await expect(page.locator('.diy-notice__popup')).toBeHidden()
  // floating buttons keep their place on the screen while the page scrolls
  const before = (await home.locator('.float-btn.right_bottom').boundingBox())!
  await home.locator('.diy-notes').scrollIntoViewIfNeeded()
  expect((await home.locator('.float-btn.right_bottom').boundingBox())!.y).toBe(before.y)
  // a tap on the disabled input is the search, never typing
  const input = home.locator('.diy-search__bar--fixed .diy-search__input')
  const at = (await input.boundingBox())!
  await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2)
  await expect(page.locator('input:focus')).toHaveCount(0)
  await expect(topPage(page)).not.toHaveAttribute('data-route', 'pages_tool/index/diy')
})
