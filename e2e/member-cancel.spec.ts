/*
 * Follows a request to close an account from the member's information page to its two ends,
 * refused and approved. `applyForCancellation` is the shared start: it logs in, files the request
 * and comes back to the information page. Each test then sets the shop's decision and taps the
 * same row again, which now leads somewhere else because the state of the request has changed.
 */
import { expect, logIn, openRoute, test, topPage, type ShopHooks } from './shop'
import type { Page } from '@playwright/test'

const row = (page: Page) => topPage(page).locator('.info-row', { hasText: '注销账号' })

/** From the personal information page through the agreement and the assets summary to a request under review. */
async function applyForCancellation(page: Page, shop: ShopHooks) {
  await logIn(page, shop, '/pages_tool/member/info')
  await row(page).click()
  const agreement = topPage(page)
  await expect(agreement).toHaveAttribute('data-route', 'pages_tool/member/cancellation')
  await expect(agreement.locator('.cancellation__content strong').first()).toHaveText('1. 注销后无法恢复。')
  // The first press comes before the box is ticked, to see the page hold the member back. The
  // route changes only after the second press.
  await agreement.locator('.cancellation__next').click()
  await expect(page.getByText('请先勾选同意协议')).toBeVisible()
  await agreement.locator('.cancellation__agree').click()
  // Waiting for the hint to go keeps it out of the screenshot.
  await expect(page.getByText('请先勾选同意协议')).toBeHidden()
  await page.screenshot({ path: 'e2e/screenshots/member-cancellation.png' })
  await agreement.locator('.cancellation__next').click()

  const assets = topPage(page)
  await expect(assets).toHaveAttribute('data-route', 'pages_tool/member/assets')
  await expect(assets.locator('.assets__value').first()).toHaveText('128.50')
  await page.screenshot({ path: 'e2e/screenshots/member-cancel-assets.png' })
  await assets.getByRole('button', { name: '申请注销' }).click()

  const status = topPage(page)
  await expect(status).toHaveAttribute('data-route', 'pages_tool/member/cancelstatus')
  await expect(status.getByRole('button', { name: '撤销申请' })).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/member-cancel-status.png' })
  // Comparing the whole list checks two things at once: the request was sent exactly once, and the
  // shop accepted it with code 0.
  expect((await shop.requests('/membercancel/api/membercancel/apply')).map(r => r.code)).toEqual([0])
  // the progress took the place of the agreement and the summary
  await status.locator('.cancel-status__btn', { hasText: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/member/info')
}

test('a refused cancellation shows the shop reason and lets the member apply again', async ({ page, shop }) => {
  await applyForCancellation(page, shop)
  // The decision is set after the request is filed and before the row is tapped, so the tap meets
  // the refusal.
  await shop.post('/__shop/membercancel', { step: 'refuse', reason: '您有待发货的订单，请完成后再申请' })
  await row(page).click()
  const refused = topPage(page)
  await expect(refused).toHaveAttribute('data-route', 'pages_tool/member/cancelrefuse')
  await expect(refused.locator('.cancel-result__reason')).toHaveText('您有待发货的订单，请完成后再申请')
  await page.screenshot({ path: 'e2e/screenshots/member-cancel-refused.png' })
  await refused.getByRole('button', { name: '重新申请' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/member/cancellation')

  // the finished page of a refused cancellation says no success: it opens the refusal and keeps the login
  await openRoute(page, '/pages_tool/member/cancelsuccess')
  // Opening the success route directly does not stay there. Waiting for the refusal route first
  // matters, because the count of zero below would also pass on a page that had not drawn anything
  // yet.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/member/cancelrefuse')
  await expect(page.getByText('账号注销成功')).toHaveCount(0)
  await openRoute(page, '/pages_tool/member/info')
  // A member page still opens without a login, so the refused request did not end the session. The
  // approved case below ends with the login page instead.
  await expect(row(page)).toBeVisible()
})

test('an approved cancellation logs the member out on this phone and opens home', async ({ page, shop }) => {
  await applyForCancellation(page, shop)
  await shop.post('/__shop/membercancel', { step: 'agree' })
  await row(page).click()
  // The tap on the row is the only action after the approval, and it ends at home instead of on a
  // status page.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // logged out on this phone: a member page asks for the login again
  await openRoute(page, '/pages_tool/member/info')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/login/login')
  await page.screenshot({ path: 'e2e/screenshots/member-cancel-logged-out.png' })
})
