/*
 * Follows one red-packet team from launch to payout in a single browser page, with two members
 * logged in by turns and a third added by a direct post to the test shop. The steps depend on
 * their order: the group launched first is the one in the copied link, the one both friends join,
 * and the one whose share ends in the balance. A separate test switches the add-on off and expects
 * a message and the home page.
 */
import { expect, logIn, openRoute, test, topPage } from './shop'

test('a red-packet team: launched once, shared by link and poster, joined by a friend, filled and paid into the balance', async ({ page, shop, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await logIn(page, shop, '/pages/member/index')
  // %26 is an encoded ampersand, which keeps both parts inside the one scene parameter: it decodes
  // to m-2&is_test-1. The 2 is the member expected as share_member below.
  await openRoute(page, '/pages_tool/hongbao/list?scene=m-2%26is_test-1')
  const list = topPage(page)
  const row = list.locator('.split-list__row').first()
  await expect(row.locator('.split-list__split')).toHaveText('3名好友瓜分10元红包')
  await expect(row.locator('.split-list__money')).toHaveText('￥10.00')
  // Polled, because a drawn row does not prove that this request has gone out. While there is
  // none, the optional chaining yields undefined and the poll tries again instead of throwing.
  await expect.poll(async () => (await shop.requests('/api/member/alterShareRelation')).at(-1)?.fields.share_member).toBe('2')
  await page.screenshot({ path: 'e2e/screenshots/hongbao-list.png' })

  await row.click()
  const team = topPage(page)
  await expect(team).toHaveAttribute('data-route', 'pages_tool/hongbao/index')
  // The double click is deliberate: two quick taps must still send a single launch request, which
  // is counted once the forming team shows.
  await team.locator('.split__launch .split__button').dblclick()
  await expect(team.locator('.split__forming')).toBeVisible()
  expect(await shop.requests('/hongbao/api/hongbao/launch')).toHaveLength(1)
  await expect(page.locator('.split__share')).toBeVisible()
  await page.locator('.split__share-cancel').click()
  await expect(team.locator('.team-faces__seat')).toHaveCount(2)
  await expect(team.locator('.split__line')).toContainText('仅差2人')
  // Only the seconds are left open, so the check has to come within the first minute of the team's
  // 24 hours.
  await expect(team.locator('.split__count-down')).toHaveText(/^23:59:\d\d$/)
  await page.screenshot({ path: 'e2e/screenshots/hongbao-forming.png', animations: 'disabled' })

  await team.locator('.split__forming .split__button').click()
  await page.locator('.split__share-option', { hasText: '复制链接' }).click()
  const link = await page.evaluate(() => navigator.clipboard.readText())
  expect(link).toMatch(/#\/pages_tool\/hongbao\/index\?hongbao_id=1&group_id=1&inviter_id=1$/)

  await team.locator('.split__forming .split__button').click()
  await page.locator('.split__share-option', { hasText: '生成分享海报' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/hongbao/poster')
  const poster = topPage(page).locator('.split-poster__img')
  await expect(poster).toHaveJSProperty('complete', true)
  // An image that failed to load also reports complete, so its natural width is what shows that
  // the poster has real pixels.
  expect(await poster.evaluate(el => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await page.screenshot({ path: 'e2e/screenshots/hongbao-poster.png' })

  // 周子墨 on the same phone opens the link
  await page.evaluate(() => localStorage.clear())
  await page.goto(link)
  // The link differs from the current address only after the hash, so going to it does not load
  // the document again. The reload starts the app afresh with the emptied storage, as a visitor
  // who is not logged in.
  await page.reload()
  const invited = topPage(page)
  await expect(invited).toHaveAttribute('data-route', 'pages_tool/hongbao/index')
  await expect(page.locator('.split__reward-name')).toHaveText('林***满')
  await page.screenshot({ path: 'e2e/screenshots/hongbao-invited.png', animations: 'disabled' })
  await logIn(page, shop, '/pages/member/index', { username: 'zhouzimo', password: '123456a' })
  // Logging in ended on the member page, so the link is opened once more to join.
  await page.goto(link)
  await page.locator('.split__reward-button', { hasText: '加入队伍' }).click()
  await expect(page.locator('.split__reward').filter({ hasText: '你已加入' })).toContainText('仅差1人')

  // Takes the last of the three places: the launcher left two open, the first friend left one.
  // Group 1 is the group_id found in the copied link.
  expect((await shop.post('/__shop/split-join', { kind: 'hongbao', group_id: '1', username: 'chenyutong' })).data).toMatchObject({ status: 1 })

  // 林小满 again
  await page.evaluate(() => localStorage.clear())
  await logIn(page, shop, '/pages/member/index')
  await openRoute(page, '/pages_tool/hongbao/index?hongbao_id=1')
  const done = topPage(page)
  await expect(done.locator('.split__success')).toContainText('恭喜你，成功瓜分现金红包')
  // 10.00 does not divide evenly by three: 3.34 + 3.33 + 3.33 makes the whole, and this member's
  // share is the 3.34.
  await expect(done.locator('.split__success .split__big')).toHaveText('3.34元')
  await page.screenshot({ path: 'e2e/screenshots/hongbao-success.png' })
  await done.locator('.split__success .split__button', { hasText: '立即查看' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/member/balance')
  // 148.50 and the share
  await expect(topPage(page).locator('.account-overview__figure')).toHaveText('151.84')
})

test('with the red-packet add-on off the list goes home', async ({ page, shop }) => {
  await shop.post('/__shop/addons', { hongbao: '0' })
  await openRoute(page, '/pages_tool/hongbao/list')
  // Looked for before the route, since a toast goes away by itself.
  await expect(page.locator('.van-toast').filter({ hasText: '商家未开启红包瓜分' })).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})
