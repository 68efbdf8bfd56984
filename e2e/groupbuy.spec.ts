/*
 * Buys through a group buy from its list to the paid result, then checks two group buys that
 * cannot be bought. The minimum of 3 is the thread of the first test: the picker names it, starts
 * at it, and the order request has to carry it although the number is never touched. The second
 * test opens its pages by address and needs no login.
 */
import { expect, logIn, openRoute, test, topPage } from './shop'

test('the group buy list leads to a goods sold from 3, bought at 3 and paid', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  await openRoute(page, '/pages_promotion/groupbuy/list')
  const list = topPage(page)
  await expect(list.locator('.groupbuy-list')).toHaveCSS('background-color', 'rgb(250, 100, 0)')
  await expect(list.locator('.page-card')).toHaveCount(4)
  const card = list.locator('.page-card').nth(1)
  await expect(card.locator('.page-card__tag')).toHaveText('热卖')
  await expect(card.locator('.groupbuy-list__stock')).toHaveText('库存120件')
  await expect(card.locator('.groupbuy-list__original')).toContainText('原价：￥')
  await page.screenshot({ path: 'e2e/screenshots/groupbuy-list.png' })

  await card.locator('.page-card__button').click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages_promotion/groupbuy/detail')
  // Accepts 6 days with or without a leading zero, and only the seconds 50 to 59. The clock must
  // therefore be read within about ten seconds of showing 7 full days; slow steps added before
  // this line would make it fail, and retrying would not help.
  await expect(detail.locator('.promotion-detail__count-down')).toHaveText(/^0?6天23:59:5\d$/)
  await expect(detail.locator('.groupbuy-rules')).toContainText('活动规则')
  // An array with one entry also demands that there is only one button, so no cart button may
  // stand beside it.
  await expect(detail.locator('.goods-action-button')).toHaveText(['立即抢购'])
  await page.screenshot({ path: 'e2e/screenshots/groupbuy-detail.png' })

  await detail.locator('.goods-action-button').click()
  const sku = page.locator('.goods-sku')
  // the hint names the goods' own unit
  await expect(sku).toContainText('(3箱起售)')
  await expect(sku.locator('input')).toHaveValue('3')
  await page.screenshot({ path: 'e2e/screenshots/groupbuy-sku.png' })
  await sku.locator('.goods-sku__footer button', { hasText: '立即抢购' }).click()

  const confirm = topPage(page)
  await expect(confirm).toHaveAttribute('data-route', 'pages_promotion/groupbuy/payment')
  // Only the form of the sum is checked: the sign, the digits and exactly two decimals.
  await expect(confirm.locator('.common-payment__pay')).toHaveText(/^￥\d+\.\d\d$/)
  // Id 2 ties the order to the second card of the list.
  expect((await shop.requests('/groupbuy/api/ordercreate/payment')).at(-1)?.fields).toMatchObject({ groupbuy_id: '2', num: '3' })
  await page.screenshot({ path: 'e2e/screenshots/groupbuy-payment.png' })
  await confirm.locator('.common-payment__submit').click()
  const sheet = page.locator('.pay-sheet')
  await sheet.locator('.bv-switch').click()
  await sheet.locator('.pay-sheet__confirm').click()
  await expect(topPage(page).locator('.pay-result__state')).toHaveText('支付成功')
})

test('a group buy short of stock for its minimum offers only "库存不足"; an ended one says so and opens the goods', async ({ page }) => {
  await openRoute(page, '/pages_promotion/groupbuy/detail?groupbuy_id=3')
  await expect(topPage(page).locator('.goods-action-button')).toHaveText(['库存不足'])
  await openRoute(page, '/pages_promotion/groupbuy/detail?groupbuy_id=5')
  // The message is looked for before the route, since the page moves on to the ordinary goods page
  // and the message may not stay.
  await expect(page.getByText('活动已结束')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/detail')
})
