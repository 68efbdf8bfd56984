/*
 * Follows a shopper through the store pages: the list with its search and choice, a store's
 * detail, and the payment home with its code. The group in store mode shares a setup that switches
 * the shop's mode and gives the browser a position; the tests after it run without that setup and
 * make their own settings. Choices are checked where they have effect, in later requests, after a
 * reload and at checkout. Many checks first wait for the list or page to be drawn, because a count
 * that already holds would pass too early.
 */
import type { Page } from '@playwright/test'
import { buyNow, expect, logIn, logInHere, openRoute, test, topPage } from './shop'

const BINJIANG = { latitude: 30.2101, longitude: 120.2157 }
/**
 * Finds a card by part of its text, so the short branch name is enough for a card titled with the
 * full one. It is looked up again at each use and must match a single card to be clicked.
 */
const card = (page: Page, name: string) => topPage(page).locator('.store-card', { hasText: name })

test.describe('the store list in store mode', () => {
  // Runs before each test of the group and before any page opens, so the first launch already sees
  // the mode and the position.
  test.beforeEach(async ({ shop, context }) => {
    await shop.post('/__shop/config', { store_business: 'store', is_allow_change: '1' })
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(BINJIANG)
  })

  test('shows states, distances and tags; a tap chooses a store that every request then carries, across a reload', async ({ page, shop }) => {
    await openRoute(page, '/pages_tool/store/list')
    await expect(topPage(page).locator('.store-list__place')).toHaveText('浙江省杭州市滨江区长河街道')
    const cards = topPage(page).locator('.store-card')
    // Waits for the whole list, so that the first card below is the first of five and not of a
    // half-drawn list.
    await expect(cards).toHaveCount(5)
    // nearest first: the Binjiang store a few hundred metres away
    await expect(cards.first().locator('.store-card__distance')).toHaveText(/^\d+m$/)
    // The far store is given in kilometres, while the pattern for the near one takes digits and a
    // bare m: 412m passes there, 1.2km does not.
    await expect(card(page, '钱江新城店').locator('.store-card__distance')).toHaveText(/km$/)
    await expect(card(page, '钱江新城店').locator('.store-card__state')).toHaveText('休息中')
    await expect(card(page, '武林广场店').locator('.store-card__state')).toHaveText('已停业')
    await expect(card(page, '滨江店').locator('.store-card__state')).toHaveText('营业中')
    // All three tags in this order, none missing and none extra.
    await expect(card(page, '钱江新城店').locator('.store-card__tag')).toHaveText(['门店自提', '同城配送', '物流配送'])
    await page.screenshot({ path: 'e2e/screenshots/store-list.png' })

    // This store is resting, as checked above, and can still be chosen; the closed-down one is
    // refused in a later test.
    await card(page, '钱江新城店').click()
    await expect(topPage(page).locator('.store-card--chosen')).toHaveCount(1)
    await expect(topPage(page).locator('.store-card--chosen')).toContainText('全天营业')

    // "详情" of another store opens it and leaves the choice where it was
    await card(page, '滨江店').locator('.store-card__detail').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/store/detail')
    await expect(topPage(page).locator('.store-detail__name')).toHaveText('青禾优选 滨江店')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/store/list')
    await expect(topPage(page).locator('.store-card--chosen')).toContainText('钱江新城店')

    await openRoute(page, '/pages/goods/detail?goods_id=101')
    // The request goes out some time after the page opens, hence the poll. 4 is the id of the
    // store tapped above, sent as text.
    await expect.poll(async () => (await shop.requests('/api/goods/detail')).at(-1)?.fields.store_id).toBe('4')

    await openRoute(page, '/pages_tool/store/list')
    // A reload clears what the client holds in memory, so the mark can come back only from
    // something that was kept.
    await page.reload()
    await expect(topPage(page).locator('.store-card--chosen')).toContainText('钱江新城店')
  })

  test('searches by name, and says when nothing matches', async ({ page }) => {
    await openRoute(page, '/pages_tool/store/list')
    // The first list has to be in before typing, or its reply could be taken for the search
    // result.
    await expect(topPage(page).locator('.store-card')).toHaveCount(5)
    const input = topPage(page).getByPlaceholder('搜索门店')
    await input.fill('机场')
    await input.press('Enter')
    await expect(topPage(page).locator('.store-card')).toHaveCount(1)
    await expect(topPage(page).locator('.store-card')).toContainText('萧山机场店')
    await input.fill('zzz')
    // The first search was sent with Enter, this one with the mark beside the field, so both ways
    // are covered.
    await topPage(page).locator('.store-list__search-mark').click()
    await expect(topPage(page).getByText('您的附近暂无可选门店')).toBeVisible()
    await expect(topPage(page).locator('.store-card')).toHaveCount(0)
  })

  test('a refused search says why and keeps the cards of before', async ({ page, shop }) => {
    await openRoute(page, '/pages_tool/store/list')
    await expect(topPage(page).locator('.store-card')).toHaveCount(5)
    // Set after the first list has loaded; earlier, that request would be refused too and there
    // would be no cards to keep.
    await shop.setFailing('refuse', '/api/store/list')
    const input = topPage(page).getByPlaceholder('搜索门店')
    await input.fill('滨江')
    await input.press('Enter')
    // The toast shows that the refusal has arrived. Without this wait the count of 5 would hold
    // simply because no answer had come yet.
    await expect(page.locator('.van-toast').filter({ hasText: '系统繁忙，请稍后再试' })).toBeVisible()
    await expect(topPage(page).locator('.store-card')).toHaveCount(5)
    await page.screenshot({ path: 'e2e/screenshots/store-search-refused.png' })
  })

  test('a pickup at checkout opens on the chosen store', async ({ page, shop }) => {
    await logIn(page, shop, '/pages_tool/store/list')
    await card(page, '钱江新城店').click()
    // Waits until the choice shows before leaving the list for checkout.
    await expect(topPage(page).locator('.store-card--chosen')).toContainText('钱江新城店')
    await buyNow(page, 101)
    const confirm = topPage(page)
    await confirm.locator('.pay-delivery__tab', { hasText: '门店自提' }).click()
    // The pickup tab opens with the store chosen on the list, with no further pick by the shopper.
    await expect(confirm.locator('.pay-delivery__who')).toContainText('钱江新城店')
    await page.screenshot({ path: 'e2e/screenshots/payment-pickup-chosen-store.png' })
  })

  test('a closed-down store cannot be chosen', async ({ page }) => {
    await openRoute(page, '/pages_tool/store/list')
    await card(page, '武林广场店').click()
    await expect(page.getByText('该门店已停业，请选择其他门店')).toBeVisible()
    // Checked after the message, when the tap has been dealt with, so a late mark is less likely
    // to slip by.
    await expect(topPage(page).locator('.store-card--chosen')).toHaveCount(0)
  })
})

// Stands outside the group on purpose of its setup: no permission is granted here, so the browser
// gives no position, and the shop's mode has to be set again.
test('without a position the store list loads all the same and says so', async ({ page, shop }) => {
  await shop.post('/__shop/config', { store_business: 'store', is_allow_change: '1' })
  await openRoute(page, '/pages_tool/store/list')
  await expect(topPage(page).locator('.store-list__place')).toHaveText('未能获取您的位置')
  await expect(topPage(page).locator('.store-card')).toHaveCount(5)
  // With five cards already drawn, a count of 0 means that they carry no distance, not that they
  // are still to come.
  await expect(topPage(page).locator('.store-card__distance')).toHaveCount(0)
})

test('the store detail shows its pictures, rows and map card, in kilometres', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(BINJIANG)
  await openRoute(page, '/pages_tool/store/detail?store_id=1')
  const detail = topPage(page)
  await expect(detail.locator('.store-detail__indicator')).toHaveText('1/3')
  // Kilometres with decimals even for a near store, such as 0.45km, where the list would give
  // metres.
  await expect(detail.locator('.store-detail__distance')).toHaveText(/^距您当前位置\d+\.\d+km$/)
  await expect(detail.locator('.store-detail__tag')).toHaveText(['总店'])
  await expect(detail.locator('.store-detail__number')).toHaveText('0571-86120388')
  await expect(detail.locator('.store-detail__marker')).toBeVisible()
  for (const picture of await detail.locator('.store-detail__picture').all()) {
    // Pictures load after their elements appear, so each is polled until it has a width.
    await expect.poll(() => picture.evaluate(el => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  }
  await page.screenshot({ path: 'e2e/screenshots/store-detail.png', fullPage: true })
  // the navigation mark opens the store on a map, which closes and leaves the page taking taps
  await detail.locator('.store-detail__address .store-detail__mark').click()
  const map = page.locator('.map-popup')
  await expect(map).toContainText('青禾优选 滨江店')
  await expect(map.locator('.map-popup__open')).toHaveAttribute('href', /^geo:/)
  // Disabling animations brings the popup to its end position, so the picture does not catch it
  // halfway.
  await page.screenshot({ path: 'e2e/screenshots/store-detail-map.png', animations: 'disabled' })
  await page.locator('.bottom-popup__button').click()
  await expect(map).toBeHidden()
  // A click waits until its target can receive it, so this one fails if the closed map still
  // covers the page.
  await detail.locator('.store-detail__phone .store-detail__mark').click()

  // An id the shop does not know gives the not-found text in place of an empty detail.
  await openRoute(page, '/pages_tool/store/detail?store_id=99')
  await expect(topPage(page).locator('.page-not-found')).toContainText('门店不存在或已下架')
})

test('from the store payment home a member opens the masked code, shows it grouped, and renews it', async ({ page, shop }) => {
  await logIn(page, shop, '/pages_tool/store/index')
  const home = topPage(page)
  await expect(home.locator('.store-pay__link')).toBeVisible()
  for (const picture of await home.locator('img').all()) {
    await expect.poll(() => picture.evaluate(el => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  }
  await page.screenshot({ path: 'e2e/screenshots/store-pay-home.png', fullPage: true })

  await home.locator('.store-pay__pay').click()
  const code = topPage(page)
  await expect(code).toHaveAttribute('data-route', 'pages_tool/store/payment_qrcode')
  // Masked form: five digits and six stars, as in 12345******.
  await expect(code.locator('.pay-code__text')).toHaveText(/^\d{5}\*{6}$/)
  await expect.poll(() => code.locator('.pay-code__qr').evaluate(el => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await page.screenshot({ path: 'e2e/screenshots/store-pay-code.png', fullPage: true })

  await code.locator('.pay-code__toggle').click()
  // Shown in full the code has 18 digits, four groups of four and one of two: 1234 5678 9012 3456
  // 78.
  await expect(code.locator('.pay-code__text')).toHaveText(/^(\d{4} ){4}\d{2}$/)
  // Read once, which works because the pattern above has already waited for the full code; the
  // masked text would differ from any new code and prove nothing.
  const first = await code.locator('.pay-code__text').textContent()
  const asked = (await shop.requests('/api/member/paycode')).length
  await code.locator('.pay-code__dynamic').click()
  // The count from before the tap makes this the request of the renewal, apart from those made on
  // opening.
  await expect.poll(async () => (await shop.requests('/api/member/paycode')).length).toBe(asked + 1)
  await expect(code.locator('.pay-code__text')).not.toHaveText(first!)
  // The new code is still shown in full: renewing does not bring the mask back.
  await expect(code.locator('.pay-code__text')).toHaveText(/^(\d{4} ){4}\d{2}$/)
})

test('a visitor who taps the pay button logs in first and lands on the payment code', async ({ page, shop }) => {
  await shop.post('/__shop/register-config', { captcha_login: '0' })
  await openRoute(page, '/pages_tool/store/index')
  await topPage(page).locator('.store-pay__pay').click()
  // The login leads on to the page the visitor was heading for, not back to the payment home where
  // the tap was made.
  await logInHere(page, shop, 'pages_tool/store/payment_qrcode')
  await expect(topPage(page).locator('.pay-code__text')).toHaveText(/^\d{5}\*{6}$/)
})

test('without the store add-on the payment home keeps its tip but no store list link', async ({ page, shop }) => {
  await shop.post('/__shop/addons', { store: '0' })
  await openRoute(page, '/pages_tool/store/index')
  // The tip shows that the page is drawn; on a blank page the missing link below would pass as
  // well.
  await expect(topPage(page).locator('.store-pay__tip')).toBeVisible()
  await expect(topPage(page).locator('.store-pay__link')).toHaveCount(0)
})
