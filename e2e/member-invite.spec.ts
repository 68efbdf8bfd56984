/*
 * Goes through the invite page from top to bottom: the list of invitees, the rules popup and the
 * poster. Each popup is opened from the page but looked up from the whole document.
 */
import { expect, logIn, openRoute, test, topPage } from './shop'

test('a member reads the invite activity, unfolds and folds their invitees, and opens the poster', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  await openRoute(page, '/pages_tool/member/invite_friends')
  const invite = topPage(page)
  const rows = invite.locator('.invite__row')
  await expect(rows).toHaveCount(5)
  await expect(invite.locator('.invite__tile')).toHaveCount(3)
  await expect(invite.locator('.invite__cap')).toHaveText('最多可获得10次邀请奖励')
  await page.screenshot({ path: 'e2e/screenshots/member-invite.png' })

  await invite.locator('.invite__control', { hasText: '查看更多' }).click()
  // Folded, the list stops at five of the seven invitees, so unfolding adds two and folding takes
  // them away again.
  await expect(rows).toHaveCount(7)
  await invite.locator('.invite__control', { hasText: '收起' }).click()
  await expect(rows).toHaveCount(5)
  await invite.locator('.invite__steps').scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'e2e/screenshots/member-invite-rewards.png' })
  await invite.locator('.invite__banner').scrollIntoViewIfNeeded()

  await invite.locator('.invite__rule-link').click()
  await expect(page.locator('.invite-popup__rule-body')).toContainText('即为邀请成功')
  await page.locator('.invite-popup__rule-head').click()
  await expect(page.locator('.invite-popup__rule-body')).toBeHidden()

  await invite.locator('.invite__button').click()
  await page.locator('.invite-popup__share-box', { hasText: '生成海报' }).click()
  const poster = page.locator('.invite-popup__poster-img')
  await expect(poster).toHaveJSProperty('complete', true)
  // An image that failed to load also counts as complete, so the natural width above zero is what
  // proves that the poster has been decoded.
  expect(await poster.evaluate(el => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await expect(page.locator('.invite-popup__save')).toBeVisible()
  // With animations disabled, the popup is captured in its final state and not halfway through its
  // transition.
  await page.screenshot({ path: 'e2e/screenshots/member-invite-poster.png', animations: 'disabled' })
})
