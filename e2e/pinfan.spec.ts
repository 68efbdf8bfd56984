/*
 * Covers group buying with a draw, where a full group has winners who get the goods and others who
 * are refunded with points. The first tests look at the list, the invitation and the ways a page
 * turns a visitor away; the long one takes a group from its start to the draw and reads the
 * outcome as two different members. That test mixes taps with calls to the shop's test endpoints,
 * which fill the group without a second browser. The last test answers the order request itself to
 * get a group of eight. Several checks read the query after the hash, which needs the small URL
 * rewrite used throughout.
 */
import { expect, logIn, openRoute, test, topPage, type ShopHooks } from './shop'
import type { Page } from '@playwright/test'

/**
 * The second member of the long test. The same username joins the leader's group there, and this
 * login then shows that member's side of the draw.
 */
const ZHOU = { username: 'zhouzimo', password: '123456a' }

/** The pages a route leaves open: the number of page frames. */
const frames = (page: Page) => page.locator('.page-frame').count()

/**
 * Turns the add-on on through a shop test endpoint. Call it before the list is opened: without the
 * add-on that page shows a toast and goes home, as a later test checks.
 */
async function addonOn(shop: ShopHooks) {
  await shop.post('/__shop/addons', { pinfan: '1' })
}

test('the list leads to the detail with its reward rule, the open group and its join popup', async ({ page, shop }) => {
  await addonOn(shop)
  await openRoute(page, '/pages_promotion/pinfan/list')
  const list = topPage(page)
  await expect(list.locator('.page-card')).toHaveCount(4)
  // The second card, with a group of 3 and one winner. The detail has to agree with it: 3 - 1 = 2
  // members refunded, and 100 points for those not drawn.
  const card = list.locator('.page-card').nth(1)
  await expect(card.locator('.pinfan-list__rule')).toHaveText('3人成团，1人拼中发货，未拼中退款并返100积分')
  await expect(list.locator('.loading-cover')).toHaveCount(0)
  await page.screenshot({ path: 'e2e/screenshots/pinfan-list.png' })

  await card.locator('.page-card__button').click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages_promotion/pinfan/detail')
  await expect(detail.locator('.group-price__reward')).toHaveText('拼中得商品，未拼中返100积分')
  await expect(detail.locator('.pinfan-guide__steps')).toContainText('2人未中退款')
  // An array fixes the number of buttons and their order. The pattern accepts the first label with
  // a price beside it, while the plain string must match the whole second label.
  await expect(detail.locator('.goods-action-button')).toHaveText([/单独购买/, '¥ 9.90发起拼团'])
  const slide = detail.locator('.group-carousel__item').first()
  await expect(slide).toContainText('周子墨')
  await expect(slide).toContainText('还差2人拼成')
  await page.screenshot({ path: 'e2e/screenshots/pinfan-detail.png' })

  // logged out, the join asks for the login first
  await slide.locator('.group-carousel__button').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/login/login')
  // The app's query stands after the hash, where URL doesn't parse it. Dropping "#/" turns
  // "/#/pages_tool/login/login?back=..." into an ordinary path with a query, so searchParams finds
  // back and decodes it. Without the replace the result would be null.
  expect(new URL(page.url().replace('#/', '')).searchParams.get('back')).toBe('/pages_promotion/pinfan/detail?pinfan_id=12')
})

test('a packed scene names the activity and the group of the invitation', async ({ page, shop }) => {
  // %26 is an encoded &, so the scene reads "pinfan-12&group-34". The requests checked below show
  // it taken apart into activity 12 and group 34.
  await openRoute(page, '/pages_promotion/pinfan/order?scene=pinfan-12%26group-34')
  const invite = topPage(page)
  await expect(invite.locator('.group-order__kill')).toHaveText('等待参团，仅剩2个名额')
  // The goods request calls the activity pintuan_id, although the page's own parameter is
  // pinfan_id.
  await expect.poll(async () => (await shop.requests('/pinfan/api/goods/detail')).at(-1)?.fields.pintuan_id).toBe('12')
  expect((await shop.requests('/pinfan/api/pinfangroup/info')).at(-1)?.fields.group_id).toBe('34')
  await expect(invite.locator('.group-order__head')).toHaveCount(3)
  // Three places with two of them empty leaves one member, which agrees with the two places named
  // in the line above the heads.
  await expect(invite.locator('.group-order__head--empty')).toHaveCount(2)
  await page.screenshot({ path: 'e2e/screenshots/pinfan-order.png' })

  // logged out, "去参团" comes back to this page after the login
  await invite.locator('.group-order__join').click()
  // Polls the URL and not the page's route, because the next line reads the address once without
  // retrying.
  await expect.poll(() => page.url()).toContain('pages_tool/login/login')
  const back = new URL(page.url().replace('#/', '')).searchParams.get('back')
  // The way back is spelled out with plain parameters in place of the scene. The id stays empty
  // because the scene carried none.
  expect(back).toBe('/pages_promotion/pinfan/order?pinfan_id=12&group_id=34&id=')
})

test('a group already ended reads 活动已结束, offers no join and says so once', async ({ page }) => {
  await openRoute(page, '/pages_promotion/pinfan/order?pinfan_id=12&group_id=35&id=')
  const invite = topPage(page)
  await expect(invite.locator('.group-order__kill')).toHaveText('活动已结束')
  // Filtering by text before counting makes this about repeats of the same message, such as one
  // from loading and another from the countdown.
  await expect(page.locator('.van-toast').filter({ hasText: '活动已结束' })).toHaveCount(1)
  await expect(invite.locator('.group-order__join')).toHaveCount(0)
  await expect(invite.locator('.group-order__head')).toHaveCount(3)
  await page.screenshot({ path: 'e2e/screenshots/pinfan-order-ended.png' })
})

test('a missing goods opens home; without the add-on the list goes home with no cover left', async ({ page }) => {
  await openRoute(page, '/pages_promotion/pinfan/detail?pinfan_id=16')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // One frame means that home took the place of the detail and was not stacked on it. The count is
  // taken once, so the route check before it has to have passed.
  expect(await frames(page)).toBe(1)

  await openRoute(page, '/pages_promotion/pinfan/list')
  // This test never turns the add-on on. The list stays on top for a moment before it goes home,
  // and the checks down to the toast have to run in that time, so a slow step put among them could
  // miss the page.
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages_promotion/pinfan/list')
  await expect(list.locator('.paged-list')).toHaveCount(0)
  await expect(list.locator('.loading-cover')).toHaveCount(0)
  await expect(page.locator('.van-toast').filter({ hasText: '商家未开启拼团返利' })).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('three members fill a group of 3 with one winner: the winner opens the order, the others their points', async ({ page, shop, context }) => {
  // Needed for reading the copied invitation link back further down.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await logIn(page, shop, '/pages/member/index')
  await openRoute(page, '/pages_promotion/pinfan/detail?pinfan_id=12')
  await topPage(page).locator('.goods-action-button', { hasText: '发起拼团' }).click()
  await page.locator('.goods-sku__footer button', { hasText: '立即抢购' }).click()
  const confirm = topPage(page)
  await expect(confirm).toHaveAttribute('data-route', 'pages_promotion/pinfan/payment')
  // Group '0' marks a purchase that opens a new group. The poll waits for the confirmation's own
  // request, which may be logged after the page is already on top.
  await expect.poll(async () => (await shop.requests('/pinfan/api/ordercreate/payment')).at(-1)?.fields).toMatchObject({ pinfan_id: '12', group_id: '0' })
  await confirm.locator('.common-payment__submit').click()
  const sheet = page.locator('.pay-sheet')
  // The balance settles the payment inside the app, so the test needs no trip through an outside
  // channel.
  await sheet.locator('.bv-switch').click()
  await sheet.locator('.pay-sheet__confirm').click()
  await expect(topPage(page).locator('.pay-result__state')).toHaveText('支付成功')

  // the group forms: its share page invites
  await openRoute(page, '/pages_promotion/pinfan/my_spell')
  const forming = topPage(page).locator('.my-spell__card').first()
  await expect(forming.locator('.my-spell__state')).toHaveText('拼团中')
  await forming.locator('.my-spell__invite').click()
  const share = topPage(page)
  await expect(share).toHaveAttribute('data-route', 'pages_promotion/pinfan/share')
  await expect(page.locator('.group-share__box--copy')).toBeVisible()
  await page.locator('.group-share__box--copy').click()
  const link = await page.evaluate(() => navigator.clipboard.readText())
  // The link names the activity, the new group 36 and the leader's record 1. The base address is
  // left open, while the $ rejects any extra parameter.
  expect(link).toMatch(/\/#\/pages_promotion\/pinfan\/order\?pinfan_id=12&group_id=36&id=1$/)
  await expect(share.locator('.pinfan-share__title')).toHaveText('还差2人成团')
  // Three faces for one paid member: the two free places are drawn too, matching the two people
  // still missing in the title.
  await expect(share.locator('.pinfan-share__face')).toHaveCount(3)
  await expect(share.locator('.pinfan-share__order')).toHaveText('查看订单')
  await page.screenshot({ path: 'e2e/screenshots/pinfan-share.png', animations: 'disabled' })

  // two friends join and pay: the last place draws the leader
  for (const username of ['zhouzimo', 'suwanqing']) expect((await shop.post('/__shop/pinfan-join', { group_id: '36', username })).code).toBe(0)

  // The joins went straight to the shop, so the open page knows nothing of them. Opening the list
  // again is what fetches the finished group.
  await openRoute(page, '/pages_promotion/pinfan/my_spell')
  const mine = topPage(page)
  await mine.locator('.my-spell__tab', { hasText: '拼团成功' }).click()
  const won = mine.locator('.my-spell__card').first()
  await expect(won.locator('.my-spell__state')).toHaveText('拼团成功')
  await expect(won.locator('.my-spell__head-img')).toHaveCount(3)
  // The winner gets the goods, so there must be no way to a points record on this card. The other
  // member's card below is the opposite, with a reward and no order detail.
  await expect(won.locator('.my-spell__reward')).toHaveCount(0)
  await page.screenshot({ path: 'e2e/screenshots/pinfan-my-spell-won.png', animations: 'disabled' })
  await won.locator('.my-spell__detail').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/detail')

  // a friend not drawn: refunded with 100 points, and the record opens from the card
  await logIn(page, shop, '/pages/member/index', ZHOU)
  await openRoute(page, '/pages_promotion/pinfan/my_spell')
  const theirs = topPage(page)
  // The tab goes by the group and the state by the member: a group that filled is listed as a
  // success even for someone who was not drawn.
  await theirs.locator('.my-spell__tab', { hasText: '拼团成功' }).click()
  const lost = theirs.locator('.my-spell__card').first()
  await expect(lost.locator('.my-spell__state')).toHaveText('未抽中发货')
  await expect(lost.locator('.my-spell__detail')).toHaveCount(0)
  await page.screenshot({ path: 'e2e/screenshots/pinfan-my-spell-lost.png', animations: 'disabled' })
  await lost.locator('.my-spell__reward').click()
  const points = topPage(page)
  await expect(points).toHaveAttribute('data-route', 'pages_tool/member/point_detail')
  // The record's id is given out by the shop, so any digits will do. The single row below shows
  // that the ledger was narrowed to this record.
  expect(new URL(page.url().replace('#/', '')).searchParams.get('related_id')).toMatch(/^\d+$/)
  await expect(points.locator('.ledger-list__row')).toHaveCount(1)
  await expect(points.locator('.ledger-list__row')).toContainText('拼团返利')
  await expect(points.locator('.ledger-list__row')).toContainText('100')
  await page.screenshot({ path: 'e2e/screenshots/pinfan-reward-points.png', animations: 'disabled' })

  // under the tab of failed groups the same order reads its own state
  await openRoute(page, '/pages_promotion/pinfan/my_spell')
  // Which tab is open decides the wording: the order that read 未抽中发货 under the success tab reads
  // 拼团失败 here.
  const again = topPage(page)
  await again.locator('.my-spell__tab', { hasText: '拼团失败' }).click()
  await expect(again.locator('.my-spell__card').first().locator('.my-spell__state')).toHaveText('拼团失败')
})

test('the share page draws eight members in one clipped line: four faces show', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  // Date.now counts milliseconds while the reply carries seconds, hence the division. The reply
  // then has a payment one minute old and an end one hour ahead.
  const now = Math.floor(Date.now() / 1000)
  const members = Array.from({ length: 8 }, (_, i) => ({ member_id: i + 1, member_img: '' }))
  // The route has to be in place before the page opens, or its request would get the shop's own
  // reply. The made-up order sets pintuan_num and pintuan_count to 8 to match the eight members.
  await page.route('**/pinfan/api/order/detail', route => route.fulfill({
    contentType: 'application/json',
    body: JSON.stringify({
      code: 0, message: '', timestamp: now, data: {
        id: 1, pintuan_id: 12, group_id: 36, order_id: 40, order_type: 1, delivery_type: 'express', pay_time: now - 60, sku_image: '', sku_name: '海南龙眼 5kg',
        pintuan_num: 8, pintuan_count: 8, group_num: 1, pintuan_price: '9.90', order_money: '9.90', discount_price: '38.90', pintuan_status: 3,
        reward_type: 4, m_related_id: null, c_related_id: null, head_id: 1, member_list: members, end_time: now + 3600,
      },
    }),
  }))
  await openRoute(page, '/pages_promotion/pinfan/share?id=1')
  const share = topPage(page)
  // All eight faces are in the document whether they can be seen or not, so a count by locator
  // can't prove the clipping. That takes the measurement below.
  await expect(share.locator('.pinfan-share__face')).toHaveCount(8)
  // Runs inside the browser and returns just a number. A face counts as shown when its top lies
  // above the row's bottom edge; faces that wrapped onto a second line start at or below that edge
  // and are left out. Four of eight therefore means one line of four.
  const shown = await share.locator('.pinfan-share__faces').evaluate(row => {
    const box = row.getBoundingClientRect()
    return [...row.querySelectorAll('.pinfan-share__face')].filter(f => f.getBoundingClientRect().top < box.bottom).length
  })
  expect(shown).toBe(4)
  await page.screenshot({ path: 'e2e/screenshots/pinfan-share-eight.png' })
})
