/*
 * Checks how the client sets up sharing inside WeChat, and that it leaves it alone elsewhere,
 * without reaching the real SDK. The browser's requests are intercepted: the SDK address is
 * answered with a small fake that records each call in order, and other outside addresses are cut
 * off. Tests then compare three records, namely the calls made to the fake, the share requests the
 * shop received and the number of times the SDK was fetched. Interception has to be in place
 * before the first page opens.
 */
import type { Page } from '@playwright/test'
import { expect, openRoute, test, topPage } from './shop'

const SDK_URL = 'https://res.wx.qq.com/open/js/jweixin-1.6.0.js'
/**
 * MicroMessenger is the part of the user agent that marks WeChat's browser.
 */
const WECHAT_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.43'

// stands in for the SDK: records what the client asks of it
const FAKE_SDK = `window.wx = {
  calls: [],
  config(o) { this.calls.push(['config', o.jsApiList.join(',')]) },
  ready(cb) { cb() },
  updateAppMessageShareData(o) { this.calls.push(['chat', o.title, o.link]) },
  updateTimelineShareData(o) { this.calls.push(['timeline', o.title, o.link]) },
  hideOptionMenu() { this.calls.push(['hide']) },
  showOptionMenu() { this.calls.push(['show']) },
}`

/** Serves the SDK address from the fake and keeps every other outside address unreached. */
async function fakeSdk(page: Page) {
  const asked: string[] = []
  await page.route(url => !['127.0.0.1', 'localhost'].includes(url.hostname), route => route.abort())
  // Playwright tries the route added last first, so this one has to follow the general one, which
  // would otherwise abort the SDK as well.
  await page.route(SDK_URL, route => {
    asked.push(route.request().url())
    return route.fulfill({ contentType: 'application/javascript', body: FAKE_SDK })
  })
  // The caller gets the same array that the handler keeps filling, so it can be read after pages
  // have loaded.
  return asked
}

/**
 * Before the SDK has loaded there is no wx object; an empty list then lets a poll start early and
 * keep asking.
 */
const sdkCalls = (page: Page) => page.evaluate(() => (window as unknown as { wx?: { calls: unknown[][] } }).wx?.calls ?? [])

test.describe('inside WeChat', () => {
  test.use({ userAgent: WECHAT_UA })

  test('the SDK loads once and every page shown gets its own share settings', async ({ page, shop }) => {
    const asked = await fakeSdk(page)
    await openRoute(page)
    await expect(topPage(page).locator('.bv-navbar__title')).toHaveText('青禾优选')
    const home = `${process.env.SHOP_BASE}/#/pages/index/index`
    // The whole record is compared, so config comes once and first. The fake calls back from ready
    // at once, which puts the share calls straight after it.
    await expect.poll(() => sdkCalls(page)).toEqual([
      ['config', 'updateAppMessageShareData,updateTimelineShareData,hideOptionMenu,showOptionMenu'],
      ['chat', '青禾优选', home],
      ['timeline', '青禾优选', home],
      ['show'],
    ])

    await page.evaluate(() => (location.hash = '#/pages_tool/login/login'))
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/login/login')
    // In a recorded call the first item is its kind and the third its link, so this lists the
    // links set for chats, page by page.
    await expect.poll(async () => (await sdkCalls(page)).filter(c => c[0] === 'chat').map(c => c[2]))
      .toEqual([home, `${process.env.SHOP_BASE}/#/pages_tool/login/login`])
    expect((await shop.requests('/wechat/api/wechat/share')).map(r => r.fields.url)).toEqual([home, `${process.env.SHOP_BASE}/#/pages_tool/login/login`])
    // The second page set its share data with the SDK already loaded, without fetching it again.
    expect(asked).toEqual([SDK_URL])
  })

  test('the home page invites the shopper to follow the official account, whose button shows its QR code', async ({ page }) => {
    await fakeSdk(page)
    await openRoute(page)
    const bar = topPage(page).locator('.follow-bar')
    await expect(bar).toBeVisible()
    await page.locator('.diy-pop-window__close').click()
    await bar.locator('.follow-bar__btn').click()
    // Searched on the whole page, since the code need not be drawn inside the bar.
    await expect(page.locator('img[src$="official-qrcode.svg"]')).toBeVisible()
  })
})

test('outside WeChat no share settings are asked for and no SDK is loaded', async ({ page, shop }) => {
  const asked = await fakeSdk(page)
  await openRoute(page)
  await expect(topPage(page).locator('.bv-navbar__title')).toHaveText('青禾优选')
  // Opens the same second page as the test inside WeChat, so that both moments at which sharing
  // could be set up have passed before the records are read.
  await page.evaluate(() => (location.hash = '#/pages_tool/login/login'))
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/login/login')
  expect(await shop.requests('/wechat/api/wechat/share')).toEqual([])
  expect(asked).toEqual([])
})
