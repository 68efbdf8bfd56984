/*
 * Covers buying a membership card: choosing another card by swiping, reading the agreement, and
 * paying, including a payment the shop refuses at first. The tests log in as a member who already
 * holds a card, which is why the purchase page opens on a renewal and warns before replacing it.
 * After each payment the orders recorded by the shop are counted, so a second order created along
 * the way would fail the test.
 */
import type { Page } from '@playwright/test'
import { expect, logIn, test, topPage } from './shop'

const CARD_HOLDER = { username: 'guyanzhi', password: '123456a' }

/** A finger drag leftwards across the card row: the next card comes into view. */
async function swipeLeft(page: Page) {
  // `boundingBox` gives null for an element that is not visible, and the `!` does not guard
  // against that, so call this only once the card row is shown.
  const box = (await topPage(page).locator('.level-swiper').boundingBox())!
  const y = Math.round(box.y + box.height / 2)
  // The touches go through the Chrome DevTools Protocol, so this helper works only in a Chromium
  // browser.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y }] })
  // The finger moves in ten steps of 24 pixels, from x 300 to 300 - 240 = 60, at a constant
  // height, so the drag is purely horizontal and passes through points in between instead of
  // jumping.
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 300 - i * 24, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('a card holder swipes to another card, buys its year after the warning, pays and finds the new card', async ({ page, shop }) => {
  await logIn(page, shop, '/pages_tool/member/card', CARD_HOLDER)
  const card = topPage(page)
  await expect(card.locator('.member-card__title')).toHaveText('银卡会员')
  // The year may be 2027 or 2028, and any other fails.
  await expect(card.locator('.card-member__expire')).toHaveText(/^到期时间：202[78]年\d\d月\d\d日 \d\d:\d\d$/)
  await expect(card.locator('.card-benefits__discount .card-benefits__text')).toHaveText('9.8折')
  await page.screenshot({ path: 'e2e/screenshots/member-card.png' })
  await card.locator('.member-card__renew').click()

  const buy = topPage(page)
  await expect(buy).toHaveAttribute('data-route', 'pages_tool/member/card_buy')
  await expect(buy.locator('.level-swiper__card--in-view .card-buy__title')).toHaveText('银卡会员')
  await expect(buy.locator('.card-buy__btn')).toHaveText('立即续费 ￥19.90/月')
  await swipeLeft(page)
  await expect(buy.locator('.level-swiper__card--in-view .card-buy__title')).toHaveText('金卡会员')
  // The periods follow the card in view, with the year first and preselected, so the button below
  // shows the yearly price without a tap on a period.
  await expect(buy.locator('.card-buy__period-name')).toHaveText(['年卡', '月卡'])
  await expect(buy.locator('.card-buy__period').first()).toHaveClass(/active/)
  await expect(buy.locator('.card-buy__btn')).toHaveText('立即购买 ￥199.00/年')
  await expect(buy.locator('.card-buy__agreement')).toHaveText('开通即视为同意《会员卡购买协议》')
  await page.screenshot({ path: 'e2e/screenshots/member-card-buy.png' })

  await buy.locator('.card-buy__btn').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('您有尚未过期的会员卡，再次购卡会覆盖掉之前的卡，是否继续？')
  // The payment sheet opens only after this confirmation, because the holder's present card has
  // not expired and the purchase would replace it.
  await dialog.locator('.van-dialog__confirm').click()
  const sheet = page.locator('.pay-sheet')
  await expect(sheet.locator('.pay-sheet__money')).toHaveText('￥199.00')
  await sheet.locator('.pay-sheet__confirm').click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/pay/result')
  const result = topPage(page)
  await expect(result.locator('.pay-result__state')).toHaveText('支付成功')
  const created = await shop.requests('/supermember/api/ordercreate/create')
  // The length is checked first, so `created[0]` is known to be the only order, and its fields
  // must name the card swiped to and the yearly period.
  expect(created).toHaveLength(1)
  expect(created[0].fields).toMatchObject({ level_id: '6', period_unit: 'year' })
  await result.locator('button', { hasText: '查看会员卡' }).click()

  const after = topPage(page)
  await expect(after).toHaveAttribute('data-route', 'pages_tool/member/card')
  await expect(after.locator('.member-card__title')).toHaveText('金卡会员')
  await expect(after.locator('.card-benefits__discount .card-benefits__text')).toHaveText('9折')
  await page.screenshot({ path: 'e2e/screenshots/member-card-after.png' })
})

test('the agreement line opens the agreement, sanitised, and its back opens the purchase page', async ({ page, shop }) => {
  await logIn(page, shop, '/pages_tool/member/card_buy', CARD_HOLDER)
  const buy = topPage(page)
  await buy.locator('.card-buy__agreement').click()
  const agreement = topPage(page)
  await expect(agreement).toHaveAttribute('data-route', 'pages_tool/member/card_agreement')
  await expect(agreement.locator('.card-agreement__title')).toHaveText('会员卡购买协议')
  await expect(agreement.locator('.page-frame__nav')).toContainText('会员卡购买协议')
  await expect(agreement.locator('.card-agreement__content strong')).toHaveText('折扣、包邮与积分')
  // `complete` becomes true once an image has finished loading or has failed. Waiting for it gives
  // an error handler on the picture its chance to run before the checks below.
  await expect(agreement.locator('.card-agreement__content img')).toHaveJSProperty('complete', true)
  expect(await agreement.locator('.card-agreement__content').innerHTML()).not.toMatch(/script|onerror/)
  // The dataset is spread into a plain object so that it can be returned from the browser. An
  // empty result means nothing in the agreement left a data attribute on the body.
  expect(await page.evaluate(() => ({ ...document.body.dataset }))).toEqual({})
  await page.screenshot({ path: 'e2e/screenshots/member-card-agreement.png' })

  await agreement.locator('.page-frame__nav .van-nav-bar__left').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/member/card_buy')
  await expect(topPage(page).locator('.card-buy__btn')).toBeVisible()
})

test('a refused card payment is confirmed again and pays the order already created', async ({ page, shop }) => {
  await logIn(page, shop, '/pages_tool/member/card_buy', CARD_HOLDER)
  const buy = topPage(page)
  await expect(buy.locator('.card-buy__btn')).toHaveText('立即续费 ￥19.90/月')
  await buy.locator('.card-buy__btn').click()
  const sheet = page.locator('.pay-sheet')
  // Only the payment request is refused. The order itself can still be created, which is the state
  // the second confirmation has to start from.
  await shop.setFailing('refuse', '/api/pay/pay')
  await sheet.locator('.pay-sheet__confirm').click()
  await expect(page.locator('.van-toast')).toBeVisible()
  // The toast must come and go before the second press, so that press is a new attempt made after
  // the refusal was shown.
  await expect(page.locator('.van-toast')).toBeHidden()
  await shop.setFailing('off')
  await sheet.locator('.pay-sheet__confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/pay/result')
  await expect(topPage(page).locator('.pay-result__state')).toHaveText('支付成功')
  // The sheet was confirmed twice, yet one order was created in all, so the second press paid the
  // existing order.
  expect(await shop.requests('/supermember/api/ordercreate/create')).toHaveLength(1)
})
