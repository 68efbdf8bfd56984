/*
 * Follows service cards and bookings from the member's side, with the shop's own endpoints
 * standing in for the cashier. Each test is one long story whose steps depend on the earlier ones:
 * a card's remaining uses go from 7 to 6 once its code is verified, and a slot booked by one
 * member blocks another until it is cancelled. Fields taken from logged requests carry real ids
 * from one step to the next, for replaying a call or building a route. After each navigation
 * topPage is asked again and the data-route attribute is checked before the new page is used.
 */
import { expect, logIn, openRoute, test, topPage } from './shop'

test('the card shop lists its cards by type and a card opens its goods detail', async ({ page }) => {
  await openRoute(page, '/pages_promotion/cardservice/card/list')
  const list = topPage(page)
  // Given an array, toHaveText demands exactly these three titles in this order.
  await expect(list.locator('.card-list__title')).toHaveText(['通卡', '次卡', '时卡'])
  await expect(list.locator('.card-list__row').first()).toContainText('悦享通卡 10次')
  await expect(list.locator('.card-list__picture').first()).toHaveJSProperty('complete', true)
  await page.screenshot({ path: 'e2e/screenshots/cardservice-list.png' })
  // Index 1 is the second buy button in the list, and the detail it opens must name the card
  // bought by number of uses.
  await list.locator('.card-list__buy').nth(1).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/detail')
  await expect(topPage(page)).toContainText('肩颈理疗次卡')
  await page.screenshot({ path: 'e2e/screenshots/cardservice-goods-detail.png' })
})

test('a member shows a service code at the counter, sees the use in the records, and picks the physical item', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  // the member centre greets her birthday first
  await page.locator('.reward-close:visible').click()
  await expect(page.locator('.birthday-gift')).toBeHidden()
  await topPage(page).locator('.graphic-nav-entry', { hasText: '我的卡项' }).click()
  const mine = topPage(page)
  await expect(mine).toHaveAttribute('data-route', 'pages_promotion/cardservice/card/my_card')
  await expect(mine.locator('.my-card__card')).toHaveCount(4)
  // The name alone may fit several cards, so the second filter narrows it to the one that never
  // expires; the checks and the click below need a single match.
  const common = mine.locator('.my-card__card', { hasText: '悦享通卡' }).filter({ hasText: '永久' })
  await expect(common).toContainText('总次数：10')
  await expect(common).toContainText('已使用：3')
  await expect(mine.locator('.my-card__card', { hasText: '月度养生时卡' })).toContainText('总次数：不限次')
  await page.screenshot({ path: 'e2e/screenshots/cardservice-my-card.png' })
  await mine.locator('.my-card__tab', { hasText: '已失效' }).click()
  await expect(mine.locator('.my-card__card')).toHaveCount(1)
  await mine.locator('.my-card__tab', { hasText: '全部' }).click()
  // Going to the expired tab and back must restore all four cards, so filtering does not lose any.
  await expect(mine.locator('.my-card__card')).toHaveCount(4)
  await common.click()

  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages_promotion/cardservice/card/my_detail')
  // The numbers follow from the list: 10 uses in total less 3 used leaves 7, the same 7 as in the
  // popup below.
  await expect(detail.locator('.my-detail__summary')).toHaveText('卡项内项目/商品总的可用次数为10次，剩余7次可用')
  await expect(detail.locator('.my-detail__use')).toHaveText(['去核销', '去提货'])
  await page.screenshot({ path: 'e2e/screenshots/cardservice-my-detail.png' })
  await detail.locator('.my-detail__use', { hasText: '去核销' }).click()
  const popup = page.locator('.verify-popup')
  await expect(popup.locator('.verify-popup__qrcode')).toHaveJSProperty('complete', true)
  await expect(popup).toContainText('向收银员展示此核销码')
  await expect(popup).toContainText('x 7')
  await page.screenshot({ path: 'e2e/screenshots/cardservice-verify.png', animations: 'disabled' })
  await popup.getByText('点击复制').click()
  await popup.locator('.verify-popup__close').click()
  await expect(popup).toBeHidden()

  // the cashier takes the code shown
  const code = (await shop.requests('/cardservice/api/membercard/verifyinfo')).at(-1)!
  expect(code.code).toBe(0)
  // The log entry gives the request's fields and result code, so the same form fields are posted
  // again, from the test process and not the page, to read verify_code from the answer.
  const info = await (await fetch(`${shop.base}/cardservice/api/membercard/verifyinfo`, {
    method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...code.fields }).toString(),
  })).json() as { data: { verify_code: string } }
  // Verifying the code here uses up one of the card's uses, which every later count in this test
  // depends on.
  expect((await shop.post('/__shop/verify-card', { verify_code: info.data.verify_code })).code).toBe(0)

  await detail.locator('.my-detail__records').click()
  const records = topPage(page)
  await expect(records).toHaveAttribute('data-route', 'pages_promotion/cardservice/card/card_record')
  // The first row is taken as the newest record, so the use just verified must be on top.
  const newest = records.locator('.card-record__row').first()
  await expect(newest.locator('.card-record__state')).toHaveText('核销成功')
  await expect(newest).toContainText('本次核销x1')
  await page.screenshot({ path: 'e2e/screenshots/cardservice-records.png' })
  await newest.click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/detail')
  // Back is pressed twice, from the order to the records and from there to the card, with the
  // route checked in between so the second press starts from the right page.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_promotion/cardservice/card/card_record')
  await page.goBack()

  const back = topPage(page)
  await expect(back).toHaveAttribute('data-route', 'pages_promotion/cardservice/card/my_detail')
  // The page returned to must show the new count, 7 less the 1 verified, and not the one it was
  // left with.
  await expect(back.locator('.my-detail__summary')).toHaveText('卡项内项目/商品总的可用次数为10次，剩余6次可用')
  await back.locator('.my-detail__use', { hasText: '去提货' }).click()
  const pick = topPage(page)
  await expect(pick).toHaveAttribute('data-route', 'pages_promotion/cardservice/card/pick')
  // The pick-up page draws on the same uses, so it too starts from 6.
  await expect(pick.locator('.card-pick__summary')).toHaveText('卡项内项目/商品总的可用次数为6次')
  await expect(pick.locator('.card-pick__row')).toHaveCount(1)
  // With nothing chosen there is nothing to submit; one tap on plus makes the quantity 1 and
  // enables the button.
  await expect(pick.locator('.card-pick__submit')).toBeDisabled()
  await pick.locator('.van-stepper__plus').click()
  await expect(pick.locator('.card-pick__submit')).toBeEnabled()
  await page.screenshot({ path: 'e2e/screenshots/cardservice-pick.png' })
  await pick.locator('.card-pick__submit').click()

  const confirm = topPage(page)
  await expect(confirm).toHaveAttribute('data-route', 'pages_promotion/cardservice/card/pick_payment')
  await expect(confirm.locator('.pay-delivery__tab--on')).toHaveText('快递发货')
  await expect(confirm.locator('.pay-goods__line')).toHaveCount(1)
  await page.screenshot({ path: 'e2e/screenshots/cardservice-pick-payment.png' })
  // sku_list_json is a string of JSON, so the quantity is looked for as text inside it.
  expect((await shop.requests('/cardservice/api/ordercreate/payment')).at(-1)?.fields).toMatchObject({ sku_list_json: expect.stringContaining('"num":1') })
  await confirm.locator('.common-payment__submit').click()
  const sheet = page.locator('.pay-sheet')
  // The goods are covered by the card, yet the sheet still asks for 8.00 on this express order, so
  // the pick-up ends in a payment.
  await expect(sheet.locator('.pay-sheet__money')).toHaveText('￥8.00')
  await sheet.locator('.pay-sheet__confirm').click()
  await expect(topPage(page).locator('.pay-result__state')).toHaveText('支付成功')

  await openRoute(page, `/pages_promotion/cardservice/card/card_record?card_id=${code.fields.card_id}`)
  const after = topPage(page).locator('.card-record__row').first()
  // The pick-up now stands above the earlier verification, again as the newest record and for one
  // use.
  await expect(after.locator('.card-record__state')).toHaveText('提货成功')
  await expect(after).toContainText('本次提货x1')
})

/**
 * The second member's login, passed to logIn as its last argument; calls that leave it out sign in
 * the first member.
 */
const ZHOU = { username: 'zhouzimo', password: '123456a' }

/** Chooses the store, the technician and tomorrow's slot on the booking page shown. */
async function chooseSlot(page: import('@playwright/test').Page, time: string) {
  const apply = topPage(page)
  await apply.locator('.reserve-apply__row', { hasText: '选择门店' }).click()
  await page.locator('.reserve-apply__choice:visible', { hasText: '青禾优选 滨江店' }).click()
  // Each choice is awaited on the page before the next picker opens, so that the technician is
  // chosen with the store in place.
  await expect(apply.locator('.reserve-apply__store')).toContainText('青禾优选 滨江店')
  await apply.locator('.reserve-apply__row', { hasText: '选择技师' }).click()
  await page.locator('.reserve-apply__technician:visible', { hasText: '王师傅' }).click()
  await expect(apply.locator('.reserve-apply__user')).toHaveText('王师傅')
  // A slot tomorrow is still ahead at whatever hour the test runs, which one today might not be.
  await apply.locator('.yuyue-date__day', { hasText: '明天' }).click()
  // The slot is returned without being clicked: the first member goes on to pick it, while the
  // second needs it only to check that it is disabled.
  return apply.locator('.yuyue-date__slot', { hasText: time })
}

test('a member books a slot, another finds it taken until the first cancels', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  await page.locator('.reward-close:visible').click()
  await topPage(page).locator('.graphic-nav-entry', { hasText: '预约服务' }).click()
  const services = topPage(page)
  await expect(services).toHaveAttribute('data-route', 'pages_promotion/cardservice/reserve/index')
  await expect(services.locator('.service-list__chip')).toHaveText(['理疗推拿', '美容护理'])
  // Two cards are listed before any chip is tapped; the taps below switch category and back.
  await expect(services.locator('.service-list__card')).toHaveCount(2)
  await expect(services.locator('.service-list__picture').first()).toHaveJSProperty('complete', true)
  await page.screenshot({ path: 'e2e/screenshots/reserve-services.png' })
  await services.locator('.service-list__chip', { hasText: '美容护理' }).click()
  await expect(services.locator('.service-list__card').first()).toContainText('面部深层清洁')
  await services.locator('.service-list__chip', { hasText: '理疗推拿' }).click()
  await services.locator('.service-list__card', { hasText: '肩颈推拿' }).locator('.service-list__book').click()

  const apply = topPage(page)
  await expect(apply).toHaveAttribute('data-route', 'pages_promotion/cardservice/reserve/apply')
  await expect(apply.locator('.reserve-apply__price')).toHaveText('￥98.00')
  await expect(apply.locator('.reserve-apply__was')).toHaveText('￥128.00')
  // nothing is booked without a store, a technician and a slot
  await apply.locator('.reserve-apply__reserve').click()
  // The toast names the store, the first of the missing choices, and the page stays where it is
  // for the choices that follow.
  await expect(page.locator('.van-toast')).toContainText('请选择门店')
  const slot = await chooseSlot(page, '10:00')
  await expect(apply.locator('.yuyue-date__slot')).toHaveCount(9)
  await slot.click()
  // The class attribute holds other names as well, so a pattern is used in place of an exact
  // value.
  await expect(slot).toHaveClass(/active/)
  await apply.locator('.reserve-apply__collect').click()
  await expect(apply.locator('.reserve-apply__collect')).toHaveAttribute('aria-pressed', 'true')
  await page.screenshot({ path: 'e2e/screenshots/reserve-apply.png' })
  await apply.locator('.reserve-apply__reserve').click()

  const confirm = topPage(page)
  await expect(confirm).toHaveAttribute('data-route', 'pages_promotion/cardservice/reserve/confirm')
  await expect(confirm.locator('.reserve-confirm__block')).toContainText('王师傅')
  await expect(confirm.locator('.reserve-confirm__time')).toContainText('10:00')
  await confirm.locator('.reserve-confirm__remark').fill('肩颈有旧伤，力度轻一些')
  await page.screenshot({ path: 'e2e/screenshots/reserve-confirm.png' })
  await confirm.locator('.reserve-confirm__reserve').click()

  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages_promotion/cardservice/reserve/detail')
  await expect(detail.locator('.reserve-detail__state')).toHaveText('待确认')
  await expect(detail).toContainText('肩颈有旧伤，力度轻一些')
  await expect(detail).toContainText('服务技师：王师傅')
  await page.screenshot({ path: 'e2e/screenshots/reserve-detail.png' })
  // Exactly one create request may have been sent, which also makes index 0 below the booking just
  // made.
  expect(await shop.requests('/cardservice/api/reserve/create')).toHaveLength(1)
  const booked = (await shop.requests('/cardservice/api/reserve/create'))[0].fields

  // 周子墨 finds the slot taken, and the shop refuses it when forced
  await logIn(page, shop, '/pages_promotion/cardservice/reserve/list', ZHOU)
  // Uses the goods id from the first booking, so both members look at the same service.
  await openRoute(page, `/pages_promotion/cardservice/reserve/apply?goods_id=${booked.goods_id}`)
  const taken = await chooseSlot(page, '10:00')
  await expect(taken).toHaveClass(/disabled/)
  // force skips Playwright's checks that the target can be clicked, so the click is sent even to a
  // disabled slot; the next line checks that it selects nothing.
  await taken.click({ force: true })
  await expect(taken).not.toHaveClass(/active/)
  await page.screenshot({ path: 'e2e/screenshots/reserve-taken.png' })
  // This route leads straight to the confirmation with the first booking's goods, store,
  // technician and time, bypassing the slot picker. It is opened twice: now, to be refused, and
  // again after the cancellation, to succeed.
  const forced = `/pages_promotion/cardservice/reserve/confirm?goods_id=${booked.goods_id}&store_id=${booked.store_id}&uid=${booked.uid}&reserve_time=${booked.reserve_time}`
  await openRoute(page, forced)
  await expect(topPage(page).locator('.load-failed')).toContainText('该时段已约满')

  // 林小满 cancels from her reservations
  await logIn(page, shop, '/pages_promotion/cardservice/reserve/list')
  const mine = topPage(page)
  await expect(mine.locator('.reserve-list__tab')).toHaveText(['待确认', '待到店', '已完成'])
  await expect(mine.locator('.reserve-list__card')).toHaveCount(1)
  await page.screenshot({ path: 'e2e/screenshots/reserve-list.png' })
  await mine.locator('.reserve-list__cancel').click()
  await page.locator('.van-dialog__confirm').click()
  // Cancelling empties the list, and it also frees the slot for the last part of the test.
  await expect(mine.locator('.bv-empty')).toContainText('暂无预约信息')

  // and 周子墨 books it
  await logIn(page, shop, '/pages_promotion/cardservice/reserve/list', ZHOU)
  await openRoute(page, forced)
  await topPage(page).locator('.reserve-confirm__reserve').click()
  const again = topPage(page)
  await expect(again).toHaveAttribute('data-route', 'pages_promotion/cardservice/reserve/detail')
  await expect(again.locator('.reserve-detail__state')).toHaveText('待确认')

  // the store on the map, and the place handed to the phone's map app: a headless browser has none,
  // and leaving the page for a geo: address there stalls it, so the hand-over is caught instead
  await page.evaluate(() => {
    // The original click is kept so that links with other protocols still work. The replacement is
    // a plain function, not an arrow, because it needs the clicked anchor as this. It must be in
    // place before the map is opened, and a page reload would drop it.
    const click = HTMLAnchorElement.prototype.click
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.protocol === 'geo:') (window as unknown as { handedPlace?: string }).handedPlace = this.href
      else click.call(this)
    }
  })
  await again.locator('.reserve-detail__map').click()
  await expect(page.locator('.reserve-detail__marker')).toContainText('青禾优选 滨江店')
  // The hand-over may come some time after the tap, so the value is polled until it is set. Only
  // the start of the latitude is compared, which leaves the finer digits free.
  await expect.poll(() => page.evaluate(() => (window as unknown as { handedPlace?: string }).handedPlace)).toMatch(/^geo:30\.2/)
  await page.screenshot({ path: 'e2e/screenshots/reserve-map.png', animations: 'disabled' })
  await page.locator('.bottom-popup__button', { hasText: '关闭' }).click()
  await expect(page.locator('.reserve-detail__marker')).toBeHidden()
})
