/*
 * Plays the egg game as a member and as a visitor. The member's test fixes the award first, then
 * follows one draw through the hammer's two stages to the result card, and compares chances and
 * points with their values before the tap. The visitor's test checks that a tap ends at the login
 * without a draw.
 */
import { expect, logIn, openRoute, test, topPage } from './shop'

test('林小满 smashes an egg: one draw, the hammer, 50 points won, the counts moved', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  await openRoute(page, '/pages_promotion/game/smash_eggs?id=2')
  const eggs = topPage(page)
  await expect(eggs.locator('.smash-eggs__status')).toHaveText('您还有3次机会')
  // textContent does not wait for a particular value, so it is read only after the status line
  // shows the member's chances.
  const pointsBefore = Number(await eggs.locator('.game-points__figure').textContent())
  await page.screenshot({ path: 'e2e/screenshots/game-eggs.png' })

  await shop.post('/__shop/game-next', { id: '2', award_id: '21' })
  await eggs.locator('.smash-eggs__egg').nth(1).dblclick()
  const hammer = page.locator('.egg-stage')
  await expect(hammer).toBeVisible()
  await expect(hammer).toHaveAttribute('data-stage', '1')
  await page.screenshot({ path: 'e2e/screenshots/game-eggs-hammer.png' })
  await expect(hammer).toHaveAttribute('data-stage', '2')
  const card = page.locator('.draw-result__card')
  await expect(card.locator('.draw-result__message')).toHaveText('恭喜您抽中50个积分')
  await expect(hammer).toBeHidden()
  // The pattern matches the class names of the fade-in, so the wait ends when the card is fully
  // drawn and the screenshot is not half transparent.
  await expect(page.locator('.draw-result')).not.toHaveClass(/van-fade-enter/)
  await page.screenshot({ path: 'e2e/screenshots/game-eggs-won.png' })
  expect(await shop.requests('/api/game/lottery')).toHaveLength(1)

  await card.getByRole('button', { name: '继续抽奖' }).click()
  await expect(card).toBeHidden()
  await expect(eggs.locator('.smash-eggs__status')).toHaveText('您还有2次机会')
  // The draw costs 20 and wins 50, so 1000 points would become 1030. The sum is relative to the
  // earlier reading and does not depend on the member's starting points.
  await expect(eggs.locator('.game-points__figure')).toHaveText(String(pointsBefore + 50 - 20))

})

test('a visitor who taps an egg gets the login page, and no draw is sent', async ({ page, shop }) => {
  await page.goto(`${process.env.SHOP_BASE}/#/pages_promotion/game/smash_eggs?id=2`)
  const eggs = topPage(page)
  await expect(eggs.locator('.smash-eggs__status')).toHaveText('请先进行登录')
  await eggs.locator('.smash-eggs__egg').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/login/login')
  await expect(page.locator('.egg-stage')).toHaveCount(0)
  expect(await shop.requests('/api/game/lottery')).toHaveLength(0)
})
