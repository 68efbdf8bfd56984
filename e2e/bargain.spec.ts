/*
 * Plays a bargain through from launch to payment, then checks what happens when the add-on is
 * turned off. The long test uses two browser sessions, the member's and a friend's, joined by the
 * launch id that the member's page sends to the shop. A third helper acts through shop.post
 * without a browser. The order of steps matters: the price reaches its floor after both helpers
 * have cut, and the payment button is expected from then on.
 */
import { expect, logIn, openRoute, test, topPage } from './shop'

/**
 * The friend's account, handed to logIn in place of the one it uses when none is given.
 */
const ZHOU = { username: 'zhouzimo', password: '123456a' }

test('a member launches the two-helper bargain, a friend and a third cut it to the floor, and the member pays the floor price', async ({ page, browser, shop }) => {
  await logIn(page, shop, '/pages_promotion/bargain/list')
  const list = topPage(page)
  // the member's going launch on the first goods stands above the goods
  await expect(list.locator('.bargain-card--going')).toHaveCount(1)
  await expect(list.locator('.bargain-card--going .bargain-card__amounts')).toHaveText(/^已砍10\.00，还剩￥10\.90\s*$/)
  await page.screenshot({ path: 'e2e/screenshots/bargain-list.png' })
  await list.locator('.bargain-card:not(.bargain-card--going)').nth(2).locator('.bargain-card__button').click()

  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages_promotion/bargain/detail')
  const create = detail.locator('.bargain-detail__button', { hasText: '立即参与砍价' })
  // A double click stands for an impatient member. The request count below must still be one, or
  // the member would have launched twice.
  await create.dblclick()
  const self = page.locator('.bargain-popup--self')
  // The amount cut is not known beforehand, so its form is checked: digits, a point and two
  // decimals.
  await expect(self).toContainText(/您已砍掉\d+\.\d\d元/)
  expect(await shop.requests('/bargain/api/bargain/launch')).toHaveLength(1)
  await page.screenshot({ path: 'e2e/screenshots/bargain-launched.png' })
  await self.locator('.bargain-popup__close').click()
  // sold only at the floor: nothing to buy yet, only friends to ask
  await expect(detail.locator('.bargain-detail__button')).toHaveText(['喊好友砍一刀'])
  // The new launch's id shows in the last info request the detail page made. The friend's link and
  // the later steps depend on it.
  const launchId = String((await shop.requests('/bargain/api/bargain/info')).at(-1)?.fields.launch_id)

  // A new context has its own cookies and storage, so the friend's login leaves the member's
  // session as it is.
  const friend = await (await browser.newContext()).newPage()
  await logIn(friend, shop, '/pages/member/index', ZHOU)
  await openRoute(friend, `/pages_promotion/bargain/detail?id=3&l_id=${launchId}`)
  const theirs = topPage(friend)
  const invitation = friend.locator('.bargain-popup--help')
  await expect(invitation).toContainText('帮他砍价')
  await invitation.locator('.bargain-popup__close').click()
  await theirs.locator('.bargain-detail__button', { hasText: '帮好友砍一刀' }).click()
  await expect(friend.locator('.bargain-popup--result')).toContainText(/您已帮砍\d+\.\d\d元/)
  await friend.screenshot({ path: 'e2e/screenshots/bargain-helped.png' })
  await friend.locator('.bargain-popup--result .bargain-popup__close').click()
  // A friend who has helped once is not offered a second cut, but a bargain of their own.
  await expect(theirs.locator('.bargain-detail__button')).toHaveText(['我也要低价拿'])
  await expect(theirs.locator('.bargain-records__name')).toHaveText(['周*墨'])
  await friend.context().close()

  // The second of the two helpers this bargain needs. Code 0 confirms that the cut was accepted
  // before the member's page is opened again to show it.
  expect((await shop.post('/__shop/bargain-help', { launch_id: launchId, username: 'chenyutong' })).code).toBe(0)
  await openRoute(page, `/pages_promotion/bargain/detail?id=3&l_id=${launchId}`)
  const done = topPage(page)
  await expect(done.locator('.bargain-detail__message')).toHaveText('恭喜您砍价成功，快去支付吧')
  await expect(done.locator('.bargain-records__row')).toHaveCount(2)
  await page.screenshot({ path: 'e2e/screenshots/bargain-success.png', fullPage: true })
  // Takes the label off and keeps the amount: 最低可砍至￥9.90 would become 9.90. The confirmation page
  // is then held to the price shown here.
  const floor = (await done.locator('.bargain-detail__floor').innerText()).replace(/^最低可砍至￥/, '')
  await done.locator('.bargain-detail__button', { hasText: '立即支付' }).click()
  await page.locator('.goods-sku__footer button').last().click()

  const confirm = topPage(page)
  await expect(confirm).toHaveAttribute('data-route', 'pages_promotion/bargain/payment')
  await expect(confirm.locator('.pay-goods__price')).toHaveText(`￥${floor}`)
  // The total is checked for its form alone; the exact comparison with the floor is made on the
  // goods price above.
  await expect(confirm.locator('.common-payment__pay')).toHaveText(/^￥\d+\.\d\d$/)
  expect((await shop.requests('/bargain/api/ordercreate/payment')).at(-1)?.fields).toMatchObject({ launch_id: launchId, num: '1' })
  await confirm.locator('.common-payment__submit').click()
  const sheet = page.locator('.pay-sheet')
  await sheet.locator('.bv-switch').click()
  await sheet.locator('.pay-sheet__confirm').click()
  await expect(topPage(page).locator('.pay-result__state')).toHaveText('支付成功')

  // Once paid, the same launch must lead to its order instead of offering payment again.
  await openRoute(page, `/pages_promotion/bargain/detail?id=3&l_id=${launchId}`)
  await topPage(page).locator('.bargain-detail__button', { hasText: '查看订单' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', /pages\/order\/detail/)
})

test('with bargaining turned off the list says so and sends the member home', async ({ page, shop }) => {
  // Turned off before the page is opened, so the list meets the closed add-on on its first load.
  await shop.post('/__shop/addons', { bargain: '0' })
  await openRoute(page, '/pages_promotion/bargain/list')
  await expect(page.getByText('商家未开启砍价')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})
