/*
 * Takes a staff member through one pickup code, from typing it in to confirming its use, and then
 * through the list of past records. The shop's log is read at the end of each stage to show that
 * the code was sent once and that each page of records was asked for just as often as needed. The
 * steps build on each other: the verified code has to be the first record in the list, and the
 * page requests counted at the end include those from the first visit.
 */
import { expect, logIn, test, topPage } from './shop'

/**
 * Handed to the login helper so that the session belongs to staff; the name shown as verifier
 * further down comes from this account.
 */
const STAFF = { username: 'zhouzimo', password: '123456a' }
// the paid pickup order of the demo member waits with this code
const PICKUP_CODE = '62810375'

test('staff verify a pickup code and page through their records by type', async ({ page, shop }) => {
  await logIn(page, shop, '/pages_tool/verification/index', STAFF)
  const entry = topPage(page)
  await entry.getByPlaceholder('请输入核销码').fill(PICKUP_CODE)
  await page.screenshot({ path: 'e2e/screenshots/verification-index.png' })
  await entry.getByRole('button', { name: '确认', exact: true }).click()

  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages_tool/verification/detail')
  await expect(detail.locator('.verify-detail__row', { hasText: '核销类型' })).toContainText('自提订单')
  // Waits for the picture so that the screenshot includes it.
  await expect(detail.locator('.verify-detail__img').first()).toHaveJSProperty('complete', true)
  await page.screenshot({ path: 'e2e/screenshots/verification-detail.png' })
  await detail.getByRole('button', { name: '确认使用' }).click()
  // it asks first
  await expect(page.locator('.van-dialog')).toContainText('确定要使用该核销码吗？')
  await page.locator('.van-dialog__confirm').click()
  await expect(detail.locator('.verify-detail__row', { hasText: '核销状态' })).toContainText('已核销')
  await expect(detail.locator('.verify-detail__row', { hasText: '核销人员' })).toContainText('周子墨')
  // Once used, the code offers no button, so it cannot be confirmed a second time from this page.
  await expect(detail.getByRole('button', { name: '确认使用' })).toHaveCount(0)
  // Exactly one request, answered with code 0 and carrying the code that was typed.
  expect((await shop.requests('/api/verify/verify')).map(r => [r.code, r.fields.verify_code])).toEqual([[0, PICKUP_CODE]])

  // the records: the pickup tab through its three pages, nothing asked beyond them
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/verification/index')
  await topPage(page).getByRole('button', { name: '核销记录' }).click()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages_tool/verification/list')
  await expect(list.locator('.van-tab')).toHaveText(['自提订单', '虚拟商品'])
  const pickup = list.locator('.verify-list__pane[data-tab="pickup"]')
  await expect(pickup.locator('.verify-card')).toHaveCount(10)
  await expect(pickup.locator('.verify-card').first()).toContainText(PICKUP_CODE)
  await page.screenshot({ path: 'e2e/screenshots/verification-list.png' })
  // The 23 records come 10 to a page, so two scrolls give 20 and then 23. Waiting for each count
  // keeps the second scroll from happening before its page is needed.
  for (const shown of [20, 23]) {
    await pickup.evaluate(el => el.scrollTo(0, el.scrollHeight))
    await expect(pickup.locator('.verify-card')).toHaveCount(shown)
  }
  // Leaving the bottom and reaching it again gives the list another chance to load; a request for
  // a page 4 would show in the log below.
  await pickup.evaluate(el => el.scrollTo(0, 0))
  await pickup.evaluate(el => el.scrollTo(0, el.scrollHeight))
  const asked = async (type: string) => (await shop.requests('/api/verify/lists')).filter(r => r.fields.verify_type === type).map(r => r.fields.page)
  await expect.poll(() => asked('pickup')).toEqual(['1', '2', '3'])

  await list.locator('.van-tab', { hasText: '虚拟商品' }).click()
  await expect(list.locator('.verify-list__pane[data-tab="virtual"]')).toContainText('暂无核销记录!')
  // the slide has ended
  await expect(pickup).not.toBeInViewport()
  await page.screenshot({ path: 'e2e/screenshots/verification-list-empty.png' })

  // a card opens its detail; back on the list every tab starts again at page 1, on the tab left open
  await list.locator('.van-tab', { hasText: '自提订单' }).click()
  // Index 12 is the thirteenth card, which belongs to page 2, so the pages already loaded were
  // kept while the other tab was open.
  await pickup.locator('.verify-card').nth(12).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/verification/detail')
  await expect(topPage(page).locator('.verify-detail__row', { hasText: '核销状态' })).toContainText('已核销')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/verification/list')
  await expect(pickup.locator('.verify-card')).toHaveCount(10)
  await expect(list.locator('.van-tab--active')).toHaveText('自提订单')
  await expect.poll(() => asked('pickup')).toEqual(['1', '2', '3', '1'])
  // The virtual tab is loaded again on return although it is not the one showing: one request from
  // its first visit, one from coming back.
  await expect.poll(() => asked('virtual')).toEqual(['1', '1'])
})
