/*
 * Runs the eight-place wheel with draws whose award is fixed beforehand, and checks where the
 * light stops, what the popup shows and how many draws reached the shop. The first test records
 * the light inside the page, because it moves faster than outside polling can follow reliably. The
 * others cover a member with too few points, a visitor, and awards whose pictures are missing, for
 * which the game's info reply is altered on its way to the page.
 */
import { expect, logIn, openRoute, test, topPage } from './shop'

/**
 * Passed to logIn by the test that needs a member short of points; the other logins here use its
 * default.
 */
const ZHOU = { username: 'zhouzimo', password: '123456a' }

test('the wheel forced to place 6: the light runs, stops there, and the popup names its award', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  await openRoute(page, '/pages_promotion/game/turntable?id=3')
  const wheel = topPage(page)
  const places = wheel.locator('.wheel-board__place')
  await expect(places).toHaveCount(8)
  const start = wheel.locator('.wheel-board__start')
  await expect(start).toContainText('剩余10次')
  await expect(wheel.locator('.wheel-board__place--lit')).toHaveCount(0)
  await page.screenshot({ path: 'e2e/screenshots/game-turntable.png' })

  await shop.post('/__shop/game-next', { id: '3', award_id: '36' })
  // every place the light passes, noted as it lights (a busy machine may draw a place too briefly to poll)
  await wheel.locator('.wheel-board').evaluate(board => {
    // The array is shared by reference: the observer keeps pushing into it, and the later evaluate
    // reads the same array from window. It has to be in place before the start box is tapped, or
    // the first places would be missed.
    const seen: string[] = []
    ;(window as unknown as { litSeen: string[] }).litSeen = seen
    new MutationObserver(() => {
      const lit = board.querySelector('.wheel-board__place--lit')?.getAttribute('data-index')
      // Several class changes can report the same lit place, so a repeat of the last entry is
      // dropped. With no place lit the value is undefined and skipped, while '0' is a non-empty
      // string and therefore kept.
      if (lit && seen.at(-1) !== lit) seen.push(lit)
    }).observe(board, { subtree: true, attributes: true, attributeFilter: ['class'] })
  })
  await start.dblclick()
  await page.screenshot({ path: 'e2e/screenshots/game-turntable-running.png' })
  const card = page.locator('.draw-result__card')
  // The popup waits for the light to finish its run, hence the longer timeout.
  await expect(card.locator('.draw-result__message')).toHaveText('1.00元红包', { timeout: 10_000 })
  // it ran clockwise from place 1, at least twice round, and came to rest on the prize
  const seen = await page.evaluate(() => (window as unknown as { litSeen: string[] }).litSeen)
  expect(seen[0]).toBe('0')
  // Eight places make 16 entries in two rounds. Two full rounds and then on to index 5 would note
  // 8 + 8 + 6 = 22, so the bound leaves some room.
  expect(seen.length).toBeGreaterThanOrEqual(16)
  // Indexes count from 0, so '5' is place 6, the one holding the forced award.
  expect(seen.at(-1)).toBe('5')
  // The locator must match exactly one element here, so this also fails if a second place stays
  // lit.
  await expect(wheel.locator('.wheel-board__place--lit')).toHaveAttribute('data-index', '5')
  await expect(places.nth(5)).toContainText('1.00元红包')
  await expect(page.locator('.draw-result')).not.toHaveClass(/van-fade-enter/)
  await page.screenshot({ path: 'e2e/screenshots/game-turntable-won.png' })
  expect(await shop.requests('/api/game/lottery')).toHaveLength(1)

  await page.locator('.draw-result__close').click()
  await expect(card).toBeHidden()
  await expect(start).toContainText('剩余9次')
})

test('周子墨, short of the points, is told so, and no draw is sent nor light run', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index', ZHOU)
  await openRoute(page, '/pages_promotion/game/turntable?id=3')
  const wheel = topPage(page)
  const pointsBefore = await wheel.locator('.game-points__figure').textContent()
  await wheel.locator('.wheel-board__start').click()
  // The toast is awaited first: it shows that the tap was answered, so the single reading of the
  // request log below does not come too early.
  await expect(page.locator('.van-toast').filter({ hasText: '积分不足' })).toBeVisible()
  expect(await shop.requests('/api/game/lottery')).toHaveLength(0)
  await expect(wheel.locator('.wheel-board__place--lit')).toHaveCount(0)
  await expect(page.locator('.draw-result__card')).toHaveCount(0)
  // The figure must equal the text read before the tap, so a refused draw costs nothing.
  await expect(wheel.locator('.game-points__figure')).toHaveText(pointsBefore!)
})

test('a visitor\'s tap on the start box opens the login page, and no draw is sent', async ({ page, shop }) => {
  await openRoute(page, '/pages_promotion/game/turntable?id=3')
  const wheel = topPage(page)
  await expect(wheel.locator('.wheel-board__start')).toBeEnabled()
  await wheel.locator('.wheel-board__start').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/login/login')
  expect(await shop.requests('/api/game/lottery')).toHaveLength(0)
})

test('a won award without a picture, or with one that fails, shows its kind\'s picture, never the losing face', async ({ page, shop }) => {
  // the shop sends award 34 without a picture and award 38 with one that is not there
  await page.route('**/api/game/info', async route => {
    const res = await route.fetch()
    const body = await res.json()
    for (const a of body.data?.award ?? []) {
      if (a.award_id === 34) a.award_img = ''
      if (a.award_id === 38) a.award_img = 'upload/game/missing.png'
    }
    await route.fulfill({ response: res, json: body })
  })
  await logIn(page, shop, '/pages/member/index')
  await openRoute(page, '/pages_promotion/game/turntable?id=3')
  const wheel = topPage(page)
  // every place draws a picture that loaded
  const drawn = (img: import('@playwright/test').Locator) => img.evaluate(el => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0)
  // These are the places of awards 34 and 38, counted as award 36 at index 5 is. A broken image
  // also reports `complete`, so only a width above 0 proves that a picture was loaded.
  for (const index of [3, 7]) await expect.poll(() => drawn(wheel.locator(`[data-index="${index}"] img`))).toBe(true)

  for (const [id, name] of [['34', '蓝牙音箱'], ['38', '精美抱枕']]) {
    await shop.post('/__shop/game-next', { id: '3', award_id: id })
    await wheel.locator('.wheel-board__start').click()
    const card = page.locator('.draw-result__card')
    await expect(card.locator('.draw-result__message')).toHaveText(name, { timeout: 10_000 })
    const picture = card.locator('.draw-result__picture')
    // The check retries, which leaves time for a picture that fails to load to be replaced by the
    // gift picture.
    await expect(picture).toHaveAttribute('src', /game\/award-gift/)
    await expect.poll(() => drawn(picture)).toBe(true)
    await page.screenshot({ path: `e2e/screenshots/game-turntable-won-${id}.png` })
    // The popup has to be gone before the next round, or its old message and picture could be
    // matched again.
    await page.locator('.draw-result__close').click()
    await expect(card).toBeHidden()
  }
})
