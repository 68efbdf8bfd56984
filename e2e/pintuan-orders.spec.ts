/*
 * Tests ordinary group buying, where a group of two succeeds once a second member has paid and
 * fails when its time runs out. Two helpers do the shared work: one opens a group as the leader
 * and hands over to the other, which pays from the confirmation and returns once the payment shows
 * as done. The tests then look at the same group through the list of own groups, the share page
 * and the invitation. Time is moved in two separate ways, by shifting the shop's clock through an
 * endpoint or by installing a fake clock in the page, and the order of these steps decides what
 * the countdowns show.
 */
import { expect, logIn, openRoute, test, topPage, type ShopHooks } from './shop'
import type { Page } from '@playwright/test'

/**
 * The member who takes the second place, so it has to be another account than the leader's default
 * login.
 */
const FRIEND = { username: 'guyanzhi', password: '123456a' }

/** Pays the group purchase that the picker handed on, with the balance. */
async function payGroupOrder(page: Page) {
  // Holds the confirmation just until the submit. Being a locator for the page on top, it would
  // point at the result once the payment is through, so the last check asks for the top page
  // again.
  const confirm = topPage(page)
  await expect(confirm).toHaveAttribute('data-route', 'pages_promotion/pintuan/payment')
  await confirm.locator('.common-payment__submit').click()
  const sheet = page.locator('.pay-sheet')
  // Without the balance switched on, the confirm would leave for a pay channel instead of settling
  // here.
  await sheet.locator('.bv-switch').click()
  await sheet.locator('.pay-sheet__confirm').click()
  // Waiting for this text is what lets callers go on at once: when the helper returns, the group
  // has a paid member.
  await expect(topPage(page).locator('.pay-result__state')).toHaveText('支付成功')
}

/** The demo member opens a group of 2 on the first activity and pays it. */
async function startGroup(page: Page, shop: ShopHooks) {
  // The login comes first because the order belongs to whoever is logged in. Callers reach the new
  // group afterwards through that member's own list.
  await logIn(page, shop, '/pages/member/index')
  await openRoute(page, '/pages_promotion/pintuan/detail?pintuan_id=1')
  await topPage(page).locator('.goods-action-button', { hasText: '发起拼团' }).click()
  // The tap on the detail opens the SKU popup, and this button hands the chosen goods to the
  // confirmation. The payment helper waits for that page itself.
  await page.locator('.goods-sku__footer button', { hasText: '立即抢购' }).click()
  await payGroupOrder(page)
}

test('a member starts a group, invites by link, a friend joins and pays, and both see it succeed', async ({ page, shop, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await startGroup(page, shop)

  await openRoute(page, '/pages_promotion/pintuan/my_spell')
  const mine = topPage(page)
  const card = mine.locator('.my-spell__card').first()
  await expect(card.locator('.my-spell__state')).toHaveText('拼团中')
  // The leader holds one of two places, so one is left. The group ends with its activity an hour
  // away, and the time already spent brings the clock to 00:59. The \s* allows for gaps between
  // the separately drawn parts of the line.
  await expect(card.locator('.my-spell__left')).toHaveText(/^还剩\s*1\s*人，剩余时间\s*00:59:\d\d$/)
  await expect(card.locator('.my-spell__int')).toHaveText('27')
  await page.screenshot({ path: 'e2e/screenshots/pintuan-my-spell.png', animations: 'disabled' })

  await card.locator('.my-spell__invite').click()
  const share = topPage(page)
  await expect(share).toHaveAttribute('data-route', 'pages_promotion/pintuan/share')
  await expect(share.locator('.pintuan-share__title')).toHaveText('还差1人拼团成功')
  await expect(share.locator('.pintuan-share__count-down')).toHaveText(/^00:59:\d\d$/)
  // Two faces although one member has paid: the free place is drawn as well, and it is gone from
  // the page once the group has succeeded.
  await expect(share.locator('.pintuan-share__face')).toHaveCount(2)
  await expect(share.locator('.pintuan-share__leader')).toHaveText('团长')
  await expect(share.locator('.pintuan-share__button')).toHaveText(['邀请好友参团', '查看订单详情'])
  await page.screenshot({ path: 'e2e/screenshots/pintuan-share-open.png', animations: 'disabled' })

  await share.locator('.pintuan-share__button--share').click()
  await page.locator('.group-share__box--poster').click()
  const poster = page.locator('.group-share__poster-img')
  await expect(poster).toHaveJSProperty('complete', true)
  // complete is also true for an image that failed to load. A natural width above 0 shows that a
  // poster really was decoded.
  expect(await poster.evaluate(el => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await page.screenshot({ path: 'e2e/screenshots/pintuan-share-poster.png', animations: 'disabled' })
  await page.locator('.group-share__poster-close').click()
  // Showing the poster used up the share popup, so it has to be opened a second time for the copy.
  await share.locator('.pintuan-share__button--share').click()
  await page.locator('.group-share__box--copy').click()
  // The toast marks the end of the copy. Reading the clipboard sooner could return what was there
  // before.
  await expect(page.locator('.van-toast').filter({ hasText: '复制成功' })).toBeVisible()
  const link = await page.evaluate(() => navigator.clipboard.readText())
  // The id sits in the hash: "#/pages_promotion/pintuan/share?id=7" gives "7". If nothing matches,
  // shareId is undefined and the comparison below fails on "id=undefined".
  const shareId = new URL(page.url()).hash.match(/id=(\d+)/)?.[1]
  expect(link).toBe(`${process.env.SHOP_BASE}/#/pages_promotion/pintuan/order?pintuan_id=1&group_id=6&id=${shareId}`)

  // the friend opens the link, joins at the join price and pays
  const friend = await logIn(page, shop, '/pages/member/index', FRIEND)
  // logIn returned the friend's token, which lets this call act for the friend without the page.
  // The default address has to exist before the confirmation opens.
  await shop.post('/api/memberaddress/add', {
    token: friend, name: '顾言之', mobile: '13858290417', province_id: '330000', city_id: '330100', district_id: '330108', address: '文三路90号', is_default: '1',
  })
  // Cuts off the base address and the # so that a path such as
  // "/pages_promotion/pintuan/order?..." remains, the form openRoute is given elsewhere. The
  // copied link itself is tested this way, not a rebuilt one.
  await openRoute(page, link.slice(link.indexOf('#') + 1))
  const invite = topPage(page)
  await expect(invite).toHaveAttribute('data-route', 'pages_promotion/pintuan/order')
  await expect(invite.locator('.group-order__kill')).toHaveText('仅剩1个名额')
  // The join price of 23.90 has to come back in the SKU popup, whose whole part below reads 23.
  await expect(invite.locator('.group-order__price')).toHaveText('¥23.90')
  await expect(invite.locator('.group-order__head')).toHaveCount(2)
  await expect(invite.locator('.group-order__join')).toHaveText('立即参团')
  await page.screenshot({ path: 'e2e/screenshots/pintuan-order.png', animations: 'disabled' })
  await invite.locator('.group-order__join').click()
  // The popup repeats the countdown before the join, and its label may stand apart from the time,
  // hence the \s*.
  await expect(page.locator('.group-order__popup-time')).toHaveText(/剩余时间\s*00:59:\d\d/)
  await page.screenshot({ path: 'e2e/screenshots/pintuan-order-popup.png', animations: 'disabled' })
  await page.locator('.group-order__popup-join').click()
  await expect(page.locator('.goods-sku .goods-sku__int')).toHaveText('23')
  await page.locator('.goods-sku__footer button', { hasText: '立即抢购' }).click()
  // the confirmation asks once it has opened: wait for the friend's request, not the leader's before it
  await expect.poll(async () => (await shop.requests('/pintuan/api/ordercreate/payment')).at(-1)?.fields.group_id).toBe('6')
  // The poll has already waited for group 6 as the newest request, so a single read is enough here
  // to check the activity along with it.
  expect((await shop.requests('/pintuan/api/ordercreate/payment')).at(-1)?.fields).toMatchObject({ pintuan_id: '1', group_id: '6' })
  await payGroupOrder(page)

  // back as the leader: the group has succeeded
  await logIn(page, shop, '/pages/member/index')
  // The share page is opened by the leader's own record id, kept from before the friend's login.
  await openRoute(page, `/pages_promotion/pintuan/share?id=${shareId}`)
  const done = topPage(page)
  await expect(done.locator('.pintuan-share__title')).toHaveText('恭喜您，拼团成功！')
  await expect(done.locator('.pintuan-share__face--open')).toHaveCount(0)
  // With the group complete the invitation button gives way to a link to more groups, while the
  // order button stays.
  await expect(done.locator('.pintuan-share__button')).toHaveText(['查看更多拼团', '查看订单详情'])
  await page.screenshot({ path: 'e2e/screenshots/pintuan-share-success.png', animations: 'disabled' })

  await openRoute(page, '/pages_promotion/pintuan/my_spell')
  const list = topPage(page)
  await list.locator('.my-spell__tab', { hasText: '拼团成功' }).click()
  const complete = list.locator('.my-spell__card').first()
  await expect(complete.locator('.my-spell__state')).toHaveText('拼团成功')
  // Both places are filled, so both members' pictures are there.
  await expect(complete.locator('.my-spell__head-img')).toHaveCount(2)
  await page.screenshot({ path: 'e2e/screenshots/pintuan-my-spell-complete.png', animations: 'disabled' })
  await complete.locator('.my-spell__detail').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/detail')
  expect(new URL(page.url()).hash).toMatch(/order_id=\d+/)
})

test('a group whose time ran out reads failed, its share page says so, and an empty tab leads to the list', async ({ page, shop }) => {
  await startGroup(page, shop)
  // 61 * 60 = 3660 seconds ahead, while the group had just under an hour left, so it is now over
  // by more than a minute. The shift has to follow startGroup, since the group must be opened and
  // paid while its activity still runs.
  await shop.post('/__shop/clock', { ahead: String(61 * 60) })
  await openRoute(page, '/pages_promotion/pintuan/my_spell')
  const mine = topPage(page)
  const card = mine.locator('.my-spell__card').first()
  await expect(card.locator('.my-spell__state')).toHaveText('拼团失败')
  // A failed group can't be joined any more, so its card must not offer the invitation. The test
  // opens the share page by the card's body instead.
  await expect(card.locator('.my-spell__invite')).toHaveCount(0)

  await card.locator('.my-spell__body').click()
  const share = topPage(page)
  await expect(share.locator('.pintuan-share__line--failure')).toHaveText('很遗憾，拼团失败')
  // An array of one text also means exactly one button: the order detail is no longer offered.
  await expect(share.locator('.pintuan-share__button')).toHaveText(['查看更多拼团'])
  await page.screenshot({ path: 'e2e/screenshots/pintuan-share-failed.png', animations: 'disabled' })

  await openRoute(page, '/pages_promotion/pintuan/my_spell')
  const again = topPage(page)
  await again.locator('.my-spell__tab', { hasText: '拼团成功' }).click()
  await expect(again.locator('.bv-empty')).toContainText('暂无拼团订单')
  await page.screenshot({ path: 'e2e/screenshots/pintuan-my-spell-empty.png', animations: 'disabled' })
  // Taken before the tap, for comparison after it. An equal count shows that the list replaced the
  // empty page; a page stacked on top would give one more.
  const pages = await page.locator('.page-frame').count()
  await again.locator('.bv-empty').getByText('去逛逛').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_promotion/pintuan/list')
  await expect(page.locator('.page-frame')).toHaveCount(pages)
})

test('a link without a numeric group opens the activity\'s detail page instead', async ({ page }) => {
  // "abc" can't name a group, but the activity id is still good, so the visitor lands on that
  // activity's detail with pintuan_id kept.
  await openRoute(page, '/pages_promotion/pintuan/order?pintuan_id=1&group_id=abc&id=1')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_promotion/pintuan/detail')
  expect(new URL(page.url()).hash).toContain('pintuan_id=1')
})

test('with two days and three hours left, the invitation, my groups and the share page count in days', async ({ page, shop }) => {
  await startGroup(page, shop)
  // the list settles the paid order: the new group closes with its activity, an hour from now
  await openRoute(page, '/pages_promotion/pintuan/my_spell')
  // Wait for this countdown before the clock moves: it proves that the group's end has been fixed
  // at about an hour from now.
  await expect(topPage(page).locator('.my-spell__count-down').first()).toHaveText(/^00:59:\d\d$/)
  // then the shop goes two days and two hours back
  await shop.post('/__shop/clock', { ahead: String(-(2 * 86400 + 2 * 3600 + 120)) })
  // The shift is 172800 + 7200 + 120 = 180120 seconds back, or 2 days, 2 hours and 2 minutes.
  // Added to the 59 minutes and some seconds left, it gives 2 days and 3 hours with 1 minute or so
  // over, so both 03:01 and 03:02 pass. The list is opened again to pick up the new shop time.
  await openRoute(page, '/pages_promotion/pintuan/my_spell')
  const card = topPage(page).locator('.my-spell__card').first()
  await expect(card.locator('.my-spell__count-down')).toHaveText(/^2天03:0[12]:\d\d$/)
  await card.locator('.my-spell__invite').click()
  const share = topPage(page)
  // The share page has to use the same day format as the card it was opened from, so the pattern
  // is the same.
  await expect(share.locator('.pintuan-share__count-down')).toHaveText(/^2天03:0[12]:\d\d$/)
  await page.screenshot({ path: 'e2e/screenshots/pintuan-share-days.png', animations: 'disabled' })

  // 周子墨's group 1 closes in 30 minutes
  await shop.post('/__shop/clock', { ahead: String(-(2 * 86400 + 2 * 3600 + 31 * 60)) })
  // The new offset replaces the earlier one and is not added to it. 2 days, 2 hours and 31 minutes
  // back plus the 30 minutes left makes 2 days, 3 hours and 1 minute, and a little time lost on
  // the way may bring that down to 03:00.
  await openRoute(page, '/pages_promotion/pintuan/order?pintuan_id=1&group_id=1&id=1')
  const invitation = topPage(page)
  await expect(invitation.locator('.group-order__count-down')).toHaveText(/^2天03:0[01]:\d\d$/)
  await page.screenshot({ path: 'e2e/screenshots/pintuan-order-days.png', animations: 'disabled' })
})

test('a refused poster says so and leaves 邀请好友参团 and 查看订单详情 working', async ({ page, shop }) => {
  await startGroup(page, shop)
  await openRoute(page, '/pages_promotion/pintuan/my_spell')
  await topPage(page).locator('.my-spell__invite').first().click()
  const share = topPage(page)
  await expect(share).toHaveAttribute('data-route', 'pages_promotion/pintuan/share')
  // Set after the group is paid and its share page is open, and limited to the poster's path, so
  // the other requests keep working.
  await shop.setFailing('refuse', '/pintuan/api/order/poster')
  await share.locator('.pintuan-share__button--share').click()
  await page.locator('.group-share__box--poster').click()
  await expect(page.locator('.van-toast')).toBeVisible()
  // The share popup has to close on the refusal too, or it would cover the buttons tried next.
  await expect(page.locator('.group-share__box--poster')).toBeHidden()
  await page.screenshot({ path: 'e2e/screenshots/pintuan-share-poster-refused.png' })

  // Opening the popup again shows that the refusal left no state behind that blocks the share
  // button. It is then closed by its own cancel, so that the order button can be reached.
  await share.locator('.pintuan-share__button--share').click()
  await expect(page.locator('.group-share__box--poster')).toBeVisible()
  await page.locator('.group-share__cancel').click()
  await expect(page.locator('.group-share__box--poster')).toBeHidden()
  await share.locator('.pintuan-share__button--order').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/detail')
})

test('the invitation goes by the shop\'s clock at the tap: 31 minutes on, 该团已结束; a double tap on 确认参团 keeps the picker open', async ({ page, shop }) => {
  // The fake clock has to be installed before the app loads, so that its timers and dates run on
  // it. Otherwise the jump at the end would not reach the countdown.
  await page.clock.install()
  await logIn(page, shop, '/pages/member/index')
  await openRoute(page, '/pages_promotion/pintuan/order?pintuan_id=1&group_id=1&id=1')
  const invitation = topPage(page)
  const join = invitation.locator('.group-order__members .group-order__join')
  const sku = topPage(page).locator('.goods-sku')
  // The plain tap goes first as the measure for the double one. Both rounds must end the same way,
  // with the join popup gone and the picker open.
  for (const tap of ['click', 'dblclick'] as const) {
    await join.click()
    // Group 1 has 30 minutes to run, so the popup shows either the full 30:00 or a time just below
    // it.
    await expect(page.locator('.group-order__popup-time')).toHaveText(/00:(30:00|29:\d\d)/)
    // The loop's word picks the locator method, click or dblclick. In the second round the extra
    // click comes while the popup is giving way to the picker, and it must not close the picker.
    await page.locator('.group-order__popup-join')[tap]()
    await expect(sku.locator('.goods-sku__int')).toHaveText('23')
    await expect(page.locator('.group-order__popup')).toBeHidden()
    await expect(sku).toBeVisible()
    // Closing the picker clears the way to the join button, both for the next round and for the
    // tap after the jump.
    await sku.locator('.goods-sku__close').click()
    await expect(sku).toBeHidden()
  }

  // "31:00" is minutes and seconds, one minute more than the group had left. It moves the page's
  // clock while the shop server's offset stays as it was, so the page has to work out for itself
  // at the tap that the time is over.
  await page.clock.fastForward('31:00')
  await join.click()
  await expect(page.locator('.van-toast')).toHaveText('该团已结束')
  await expect(page.locator('.group-order__popup')).toBeHidden()
  // Beyond the toast the button itself changes its label, so the ended state stays visible after
  // the message is gone.
  await expect(join).toHaveText('该团已结束')
})
