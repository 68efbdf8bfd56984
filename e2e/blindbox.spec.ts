/*
 * Follows the purchase of a blind box from the list through the cabinet and the payment sheet to
 * the prize, and then the two ways it is refused: a sold-out activity and an add-on turned off.
 * The cabinet's state decides what the open button does, so the first test tries it with no box
 * chosen, with an opened box and with a free one. Double clicks at the two paying steps check that
 * haste yields one sheet and one order.
 */
import { expect, logIn, openRoute, test, topPage } from './shop'

const ZHOU = { username: 'zhouzimo', password: '123456a' }

test('周子墨 opens a box from the list, pays once in the sandbox and sees the prize stored', async ({ page, shop }) => {
  await logIn(page, shop, '/pages_promotion/blindbox/list', ZHOU)
  const list = topPage(page)
  const card = list.locator('.blindbox-card').first()
  await expect(card.locator('.blindbox-card__price')).toHaveText('￥9.90')
  await page.screenshot({ path: 'e2e/screenshots/blindbox-list.png' })
  await card.click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_promotion/blindbox/index')
  const draw = topPage(page)
  await expect(draw.locator('.blindbox__name')).toContainText('鲜果惊喜盲盒')
  // no box chosen yet
  await draw.locator('.cabinet__btn--open').click()
  await expect(page.locator('.van-toast').filter({ hasText: '请先选择一个盲盒' })).toBeVisible()
  // the first two boxes of the cabinet are opened
  const cells = draw.locator('.van-swipe-item').first().locator('.cabinet__cell')
  // Index 0 is one of the boxes already opened: it can be tapped, but the open button then refuses
  // it. Index 2, tapped next, is the first free one.
  await cells.nth(0).click()
  await draw.locator('.cabinet__btn--open').click()
  await expect(page.locator('.van-toast').filter({ hasText: '该盲盒已被拆开' })).toBeVisible()
  await cells.nth(2).click()
  await draw.locator('.cabinet__btn--open').dblclick()
  const sheet = page.locator('.pay-sheet')
  await expect(sheet).toHaveCount(1)
  await expect(sheet.locator('.pay-sheet__money')).toHaveText('￥9.90')
  await page.screenshot({ path: 'e2e/screenshots/blindbox-pay.png' })
  const toggle = sheet.locator('.pay-sheet__balance .bv-switch')
  await toggle.click()
  // Using the balance takes 5.60 off the price: 9.90 - 5.60 = 4.30. Switching it off and on again
  // must give the same two sums, so the deduction must not add up over repeated taps.
  await expect(sheet.locator('.pay-sheet__money')).toHaveText('￥4.30')
  await toggle.click()
  await expect(sheet.locator('.pay-sheet__money')).toHaveText('￥9.90')
  await toggle.click()
  await expect(sheet.locator('.pay-sheet__money')).toHaveText('￥4.30')
  await sheet.locator('.pay-sheet__confirm').dblclick()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/pay/result')
  // Counted once the result page is up, when the order has surely been sent; the double click on
  // confirm must have made just one.
  expect(await shop.requests('/blindbox/api/order/create')).toHaveLength(1)
  const result = topPage(page)
  await expect(result.locator('.pay-result__state')).toHaveText('支付成功')
  await result.getByRole('button', { name: '查看奖品' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_promotion/blindbox/index')
  const win = page.locator('.blindbox-win')
  await expect(win).toContainText('已为您存放至盒柜')
  // Which prize comes out is not fixed, so the test asks for some name and not a certain one.
  await expect(win.locator('.blindbox-win__name')).not.toBeEmpty()
  await page.screenshot({ path: 'e2e/screenshots/blindbox-win.png' })
  await win.locator('.blindbox-win__close').click()
  const after = topPage(page).locator('.van-swipe-item').first().locator('.cabinet__cell')
  // Status 1 marks the box as opened, so the cabinet has taken in the purchase and not merely
  // shown the prize.
  await expect(after.nth(2)).toHaveAttribute('data-status', '1')
})

test('the sold-out activity warns and refuses', async ({ page, shop }) => {
  await logIn(page, shop, '/pages_promotion/blindbox/list', ZHOU)
  await openRoute(page, '/pages_promotion/blindbox/index?blindbox_id=3')
  const draw = topPage(page)
  await expect(draw.locator('.blindbox__warning')).toHaveText(/商品库存不足，请等待商家补货！/)
  await draw.locator('.cabinet__cell').first().click()
  await draw.locator('.cabinet__btn--open').click()
  await expect(page.locator('.van-toast').filter({ hasText: '商品库存不足' })).toBeVisible()
  // A hidden check passes at once when there is no sheet. It comes after the toast, when the
  // refusal is already settled.
  await expect(page.locator('.pay-sheet')).toBeHidden()
})

test('with the add-on off the list goes home', async ({ page, shop }) => {
  // The switch is set before the list opens. No login is needed, as the notice and the way home
  // come without one.
  await shop.post('/__shop/addons', { blindbox: '0' })
  await openRoute(page, '/pages_promotion/blindbox/list')
  await expect(page.locator('.van-toast').filter({ hasText: '商家未开启盲盒' })).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})
