import type { Page } from '@playwright/test'
import { expect, logIn, openRoute, openWidget, test, topPage } from './shop'

/** The home page with its layout drawn and the advert it opens on a first visit closed. */
async function openHome(page: Page) {
  await openRoute(page, '/pages/index/index')
  const home = topPage(page)
  await expect(home.locator('.diy-group')).toHaveAttribute('data-state', 'ready')
  const advert = page.locator('.diy-pop-window__img')
  await expect(advert).toBeVisible()
  await page.locator('.diy-pop-window__close').click()
  await expect(advert).toBeHidden()
  return home
}

/** The collect tip, which follows the advert on a first visit: "我知道了" closes it. */
async function closeTip(page: Page) {
  await page.getByText('我知道了').click()
  await expect(page.getByText('我知道了')).toBeHidden()
}

const current = (page: Page) => topPage(page).locator('.tab-bar__item--current .tab-bar__label')

test('the home page draws its layout; a navigation entry and a tab open their pages and the way back leads home', async ({ page }) => {
  const home = await openHome(page)
  await closeTip(page)
  await expect(home.locator('.bv-navbar__title')).toHaveText('青禾优选')
  // the components in the layout's order, the widgets of later releases as empty wrappers
  const names = await home.locator('.diy-comp').evaluateAll(els => els.map(el => el.getAttribute('data-component')))
  expect(names.slice(0, 6)).toEqual(['Search', 'ImageAds', 'GraphicNav', 'Notice', 'RichText', 'HorzLine'])
  await expect(home.locator('.diy-comp[data-component="GraphicNav"]')).toHaveCount(3)
  await expect(home.locator('.diy-comp[data-component="LiveInfo"] > :not(.diy-comp-extend)')).toHaveCount(0)
  await expect(home.locator('.diy-video__player')).toHaveAttribute('src', /stock\/diy\/farm\.webm$/)
  await expect(current(page)).toHaveText('主页')
  await page.screenshot({ path: 'e2e/screenshots/diy-home.png' })

  // every configured icon draws a glyph of the shop's icon font, not the neutral ring
  const neutral = await home.locator('.js-icon').evaluateAll(els => els.filter(el => !getComputedStyle(el, '::before').fontFamily.includes('shop-icons')).length)
  expect(neutral).toBe(0)

  // a navigation entry opens a further configurable page, which has a way back
  await home.locator('.graphic-nav-entry', { hasText: '新品上市' }).first().click()
  const arrivals = topPage(page)
  await expect(arrivals).toHaveAttribute('data-route', 'pages_tool/index/diy')
  await expect(arrivals.locator('.bv-navbar__title')).toHaveText('新品上市')
  await expect(arrivals.locator('.diy-rich-text h3')).toHaveText('本周新品')
  // a long unbroken address wraps inside its box
  const widths = await arrivals.locator('.diy-rich-text').evaluate(el => [el.scrollWidth, el.clientWidth])
  expect(widths[0]).toBeLessThanOrEqual(widths[1])
  await page.screenshot({ path: 'e2e/screenshots/diy-generic.png' })
  await arrivals.locator('.bv-navbar__back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')

  // a tab opens the member centre, with its own entry marked; the home tab brings the home page back
  await home.locator('.tab-bar__item', { hasText: '我的' }).click()
  const member = topPage(page)
  await expect(member).toHaveAttribute('data-route', 'pages/member/index')
  await expect(member.locator('.diy-group')).toHaveAttribute('data-state', 'ready')
  await expect(current(page)).toHaveText('我的')
  await expect(member.locator('.graphic-nav-entry')).toHaveCount(11)
  await page.screenshot({ path: 'e2e/screenshots/diy-member.png' })
  await member.locator('.tab-bar__item', { hasText: '主页' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(current(page)).toHaveText('主页')
  // the advert counts its showings: a second visit does not bring it back
  await page.reload()
  await expect(topPage(page).locator('.diy-group')).toHaveAttribute('data-state', 'ready')
  await expect(page.locator('.diy-pop-window__img')).toHaveCount(0)
})

test('a shop that sells by store offers the nearest store, with its distance, once', async ({ page, shop, context }) => {
  await shop.post('/__shop/config', { store_business: 'store', is_allow_change: '1' })
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 30.2137, longitude: 120.2119 })
  await openHome(page)
  const popup = page.locator('.choose-store')
  await expect(popup).toBeVisible()
  await expect(popup.locator('.choose-store__name')).toHaveText('青禾优选 滨江店')
  await expect(popup.locator('.choose-store__distance')).toHaveText(/距离\d+(\.\d+)?m$/)
  await expect(popup.getByText('选择其他门店')).toBeVisible()
  // the collect tip waits for the store popup to close
  await expect(page.locator('.diy-collect-tip__box')).toHaveCount(0)
  await page.screenshot({ path: 'e2e/screenshots/diy-choose-store.png' })
  await popup.getByText('进入门店').click()
  await expect(popup).toBeHidden()
  await closeTip(page)
  await page.reload()
  await expect(topPage(page).locator('.diy-group')).toHaveAttribute('data-state', 'ready')
  await expect(page.locator('.choose-store')).toHaveCount(0)
})

test('the member centre hands a logged-in member the birthday gift waiting for them', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  await expect(page.locator('.birthday-gift')).toBeVisible()
  await expect(page.locator('.birthday-gift')).toContainText('生日贺礼')
})

test('the rich text widget draws the merchant\'s HTML through the sanitiser', async ({ page }) => {
  await openWidget(page, 'diy-rich-text')
  const box = page.locator('.diy-rich-text')
  await expect(box.locator('.keep-p strong')).toHaveText('满 39 元')
  await expect(box.locator('script')).toHaveCount(0)
  expect(await box.locator('.bad-onerror').evaluate(el => el.getAttributeNames().sort())).toEqual(['class', 'src'])
  expect(await box.locator('.bad-js').getAttribute('href')).toBeNull()
  await page.waitForFunction(() => (document.querySelector('.bad-onerror') as HTMLImageElement | null)?.complete)
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
})
