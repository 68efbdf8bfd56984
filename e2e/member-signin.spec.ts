/*
 * Signs in on two successive days and follows the run, the marked cells and the announced points.
 * The second day comes from moving the shop's clock, so the steps build on each other and cannot
 * be reordered.
 */
import { expect, logIn, openRoute, test, topPage } from './shop'

test('a member signs in once a day: the earned popup, the run and the cells move on, and a new day signs again', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  await openRoute(page, '/pages_tool/member/signin')
  const signin = topPage(page)
  await expect(signin.locator('.signin__days')).toHaveText('已连续签到2天')
  await expect(signin.locator('.signin__next')).toHaveText('今日签到可获得15积分')
  await expect(signin.locator('.signin__cell--signed')).toHaveCount(2)
  await page.screenshot({ path: 'e2e/screenshots/member-signin.png' })

  await signin.locator('.signin__button').click()
  const popup = page.locator('.signin-popup__box')
  await expect(popup).toContainText('恭喜您获得15积分2成长值')
  await page.screenshot({ path: 'e2e/screenshots/member-signin-popup.png', animations: 'disabled' })
  await popup.locator('.signin-popup__know').click()
  await expect(popup).toBeHidden()
  await expect(signin.locator('.signin__cell--signed')).toHaveCount(3)
  // After signing, the same line speaks of tomorrow; the 5 points promised here are what the next
  // day offers and pays below.
  await expect(signin.locator('.signin__next')).toHaveText('明日签到可获得5积分')
  await expect(signin.locator('.signin__tile-figure').first()).toHaveText('积分：25')

  await signin.locator('.signin__button').click()
  await expect(page.locator('.van-toast').filter({ hasText: '今日已签到，明天再来吧' })).toBeVisible()
  // The second tap is answered with a toast alone, so the shop has still received a single
  // request.
  expect(await shop.requests('/api/membersignin/signin')).toHaveLength(1)

  await shop.post('/__shop/clock', { days: '1' })
  // The reload makes the page ask the shop again after the clock has moved. The run is then 2 + 1
  // = 3 days, and signing is open once more.
  await page.reload()
  const next = topPage(page)
  await expect(next.locator('.signin__days')).toHaveText('已连续签到3天')
  await expect(next.locator('.signin__next')).toHaveText('今日签到可获得5积分')
  await next.locator('.signin__button').click()
  await expect(page.locator('.signin-popup__box')).toContainText('恭喜您获得5积分2成长值')
})
