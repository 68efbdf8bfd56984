import { expect, logIn, openRoute, test, topPage } from './shop'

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
  await start.dblclick()
  // on its way round the light passes place 1
  await expect(places.nth(0)).toHaveClass(/wheel-board__place--lit/)
  await page.screenshot({ path: 'e2e/screenshots/game-turntable-running.png' })
  const card = page.locator('.draw-result__card')
  await expect(card.locator('.draw-result__message')).toHaveText('1.00元红包', { timeout: 10_000 })
  await expect(wheel.locator('.wheel-board__place--lit')).toHaveAttribute('data-index', '5')
  await expect(places.nth(5)).toContainText('1.00元红包')
  await expect(page.locator('.draw-result')).not.toHaveClass(/van-fade-enter/)
  await page.screenshot({ path: 'e2e/screenshots/game-turntable-won.png' })
  expect(await shop.requests('/api/game/lottery')).toHaveLength(1)

  await page.locator('.draw-result__close').click()
  await expect(card).toBeHidden()
  await expect(start).toContainText('剩余9次')
})

test('周子墨, short of the points, gets the shop\'s refusal and no light', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index', ZHOU)
  await openRoute(page, '/pages_promotion/game/turntable?id=3')
  const wheel = topPage(page)
  const pointsBefore = await wheel.locator('.game-points__figure').textContent()
  await wheel.locator('.wheel-board__start').click()
  await expect(page.locator('.van-toast').filter({ hasText: '积分不足' })).toBeVisible()
  expect((await shop.requests('/api/game/lottery')).map(r => r.code)).toEqual([-1])
  await expect(wheel.locator('.wheel-board__place--lit')).toHaveCount(0)
  await expect(page.locator('.draw-result__card')).toHaveCount(0)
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
