/*
 * Plays the scratch card in a browser against the sample shop, then follows its rules popup, win
 * records and winners list, checking both the screen and the requests the shop received. The
 * `shop` hooks steer the server: a posted game-next settles the coming draw, so it has to go out
 * before the tap. Two tests begin with openCardLoggedIn, which reaches the card by way of the
 * login. The others cover a bad id, failed first loads of three games, a visitor's way to the
 * records, and the layout of the winners.
 */
import { expect, logInHere, openRoute, test, topPage, type ShopHooks } from './shop'
import type { Page } from '@playwright/test'

/** Opens the card as a visitor, whose tap leads to the login and back to the card; no draw is sent meanwhile. */
async function openCardLoggedIn(page: Page, shop: ShopHooks) {
  // Posted before the route opens, so both the page and the login further down run with
  // captcha_login at '0'.
  await shop.post('/__shop/register-config', { captcha_login: '0' })
  await openRoute(page, '/pages_promotion/game/cards?id=1')
  await topPage(page).locator('.cards__draw').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/login/login')
  // This count is read once, without retries. It comes after the wait for the login route, when
  // the tap has already been answered.
  expect(await shop.requests('/api/game/lottery')).toHaveLength(0)
  await logInHere(page, shop, 'pages_promotion/game/cards')
  const card = topPage(page)
  // Waiting for the member's points means the caller gets a card that has already loaded for the
  // logged-in member. The 2360 is also the base for the sums in the tests.
  await expect(card.locator('.game-points__mine')).toHaveText('我的积分：2360')
  return card
}

test('林小满 scratches the card once: no result before the draw, the award after it, the guide again after "再刮一次"', async ({ page, shop }) => {
  const card = await openCardLoggedIn(page, shop)
  await expect(card.locator('.cards__try')).toHaveText('刮开试试手气')
  await expect(card.locator('.cards__draw')).toHaveText('点我刮奖(10积分)')
  await expect(card.locator('.game-points__mine')).toHaveText('我的积分：2360')
  await expect(card.locator('.cards__result')).toHaveText('')
  await expect(card.getByText('很遗憾，差一点就中奖了')).toHaveCount(0)
  await expect(card.getByText('再刮一次')).toHaveCount(0)
  await expect(card.locator('.game-winners__row').first()).toContainText('获得 20积分')
  await page.screenshot({ path: 'e2e/screenshots/game-cards.png' })

  await card.locator('.game-head__rule').click()
  const rules = page.locator('.game-rule')
  await expect(rules).toContainText('每个用户活动期间共有5次抽奖机会。')
  await expect(rules).toContainText('每次抽奖需消耗 10 积分')
  // Lets the popup's opening animation end, so that the screenshot shows it settled. An endless
  // animation on the page would hang this line, because its finished promise never resolves.
  await page.evaluate(() => Promise.all(document.getAnimations().map(a => a.finished)))
  await page.screenshot({ path: 'e2e/screenshots/game-cards-rules.png' })
  // the mask closes nothing
  await page.mouse.click(20, 780)
  await expect(rules).toBeVisible()
  await rules.locator('.game-rule__close').click()
  await expect(rules).toBeHidden()

  await shop.post('/__shop/game-next', { id: '1', award_id: '13' })
  // Both taps of the double click land on the same card, yet only one draw may go out. One request
  // in the log and 2360 - 10 = 2350 points show it; a second paid draw would leave 2340.
  await card.locator('.cards__draw').dblclick()
  await expect(card.locator('.cards__award')).toHaveText('满99减10元券')
  await expect(card.locator('.cards__note')).toHaveText('可到“我的中奖记录”中查看')
  await expect(card.locator('.game-points__mine')).toHaveText('我的积分：2350')
  expect(await shop.requests('/api/game/lottery')).toHaveLength(1)
  await page.screenshot({ path: 'e2e/screenshots/game-cards-won.png' })

  await card.locator('.cards__again').click()
  await expect(card.locator('.cards__draw')).toBeVisible()
  // The old award has to be gone before the next draw, or the fresh card would give away a result.
  await expect(card.locator('.cards__result')).toHaveText('')

  // a loss shows the game's words
  await shop.post('/__shop/game-next', { id: '1', award_id: 'none' })
  await card.locator('.cards__draw').click()
  await expect(card.locator('.cards__award')).toHaveText('很遗憾，差一点就中奖了')
  // The hint about the records belongs to a win, so after a loss the element is absent, not merely
  // empty.
  await expect(card.locator('.cards__note')).toHaveCount(0)
  await page.screenshot({ path: 'e2e/screenshots/game-cards-lost.png' })
})

test('the records show a win, "查看" opens where it landed, and back loads page 1 once', async ({ page, shop }) => {
  const card = await openCardLoggedIn(page, shop)
  await shop.post('/__shop/game-next', { id: '1', award_id: '11' })
  await card.locator('.cards__draw').click()
  await expect(card.locator('.cards__award')).toHaveText('20积分')
  await card.locator('.game-points__records').click()

  const records = topPage(page)
  await expect(records).toHaveAttribute('data-route', 'pages_promotion/game/record')
  await expect(records.locator('.record-row')).toHaveCount(1)
  await expect(records.locator('.record-row__name')).toHaveText('20积分')
  await expect(records.locator('.record-row__line').first()).toHaveText('奖励详情：20个积分')
  await page.screenshot({ path: 'e2e/screenshots/game-record.png' })
  // Fixes the count at one before leaving the page, which gives the 2 expected after going back
  // its meaning.
  expect(await shop.requests('/api/game/recordPage')).toHaveLength(1)

  await records.locator('.record-row__look').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/member/point')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_promotion/game/record')
  // The route attribute can change before the new request reaches the shop, hence the poll. The
  // log still holds the first visit, so one reload makes two.
  await expect.poll(async () => (await shop.requests('/api/game/recordPage')).length).toBe(2)
  const asked = await shop.requests('/api/game/recordPage')
  // Form fields arrive as strings. Two times '1' means the return starts over at the first page,
  // and the single row checked next shows that the reload did not append a second copy of the win.
  expect(asked.map(r => r.fields.page)).toEqual(['1', '1'])
  await expect(topPage(page).locator('.record-row')).toHaveCount(1)

  // no wins in another game
  await openRoute(page, '/pages_promotion/game/record?id=2')
  await expect(topPage(page).locator('.bv-empty')).toContainText('暂无中奖记录')
  await page.screenshot({ path: 'e2e/screenshots/game-record-empty.png' })
})

test('a game page without a numeric id sends nothing and offers a way back', async ({ page, shop }) => {
  await openRoute(page, '/pages_promotion/game/cards?id=abc')
  await expect(topPage(page).locator('.page-not-found')).toBeVisible()
  expect(await shop.requests('/api/game/info')).toHaveLength(0)
})

test('a game whose first load fails says why, and its retry brings the game', async ({ page, shop }) => {
  // Each pair holds a route and an element that exists once that game is drawn, so one loop covers
  // the three games.
  for (const [route, drawn] of [['cards?id=1', '.cards__draw'], ['smash_eggs?id=2', '.smash-eggs__egg'], ['turntable?id=3', '.wheel-board__start']]) {
    // The failure is on before the route opens, so the first load meets it, and off again before
    // the button is pressed, so the retry can succeed.
    await shop.setFailing('drop')
    await openRoute(page, `/pages_promotion/game/${route}`)
    const failed = topPage(page).locator('.load-failed')
    await expect(failed.locator('.load-failed__reason')).toHaveText('商城没有响应，请稍后再试')
    await shop.setFailing('off')
    await failed.getByRole('button', { name: '重新加载' }).click()
    await expect(failed).toHaveCount(0)
    await expect(topPage(page).locator(drawn).first()).toBeVisible()
  }
})

test('a visitor who taps "我的中奖记录" is offered the login, and sees no empty records', async ({ page, shop }) => {
  await shop.post('/__shop/register-config', { captcha_login: '0' })
  await openRoute(page, '/pages_promotion/game/cards?id=1')
  await topPage(page).locator('.game-points__records').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/login/login')
  await expect(page.getByText('暂无中奖记录')).toHaveCount(0)
  expect(await shop.requests('/api/game/recordPage')).toHaveLength(0)
  // The login leads on to the records the visitor asked for, not back to the card where the tap
  // was made.
  await logInHere(page, shop, 'pages_promotion/game/record')
  await expect(topPage(page).locator('.bv-empty')).toContainText('暂无中奖记录')
  // Comparing the whole list checks two things at once: one request was sent, and the game's id
  // came through the detour over the login.
  expect((await shop.requests('/api/game/recordPage')).map(r => r.fields.id)).toEqual(['1'])
})

test('at 375 px no winners row of the card lies under the quick-navigation column', async ({ page }) => {
  await openRoute(page, '/pages_promotion/game/cards?id=1')
  const card = topPage(page)
  const nav = await card.locator('.hover-nav').boundingBox()
  // boundingBox gives null for an element that is not visible; this check is what allows the
  // `nav!` below.
  expect(nav).not.toBeNull()
  const rows = card.locator('.game-winners__row')
  await expect(rows.first()).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/game-cards-winners.png' })
  // the words of each row inside the window (the rest waits below it for the ticker)
  const words = await card.locator('.game-winners__window').evaluate(win => {
    const frame = win.getBoundingClientRect()
    return [...win.querySelectorAll('.game-winners__name, .game-winners__won')].map(el => el.getBoundingClientRect())
      .filter(r => r.top < frame.bottom && r.bottom > frame.top).map(r => ({ x: r.x, y: r.y, width: r.width, height: r.height }))
  })
  // Without a lower bound an empty list would pass, since the loop below would have nothing to
  // check.
  expect(words.length).toBeGreaterThanOrEqual(10)
  for (const box of words) {
    // Two boxes overlap when they cross on both axes. The comparisons are strict, so touching
    // edges are allowed: a word ending at x 330 beside a column starting at 330 gives 330 < 330,
    // which is false.
    const overlaps = box.x < nav!.x + nav!.width && nav!.x < box.x + box.width && box.y < nav!.y + nav!.height && nav!.y < box.y + box.height
    expect(overlaps).toBe(false)
  }
})
