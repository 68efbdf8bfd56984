/*
 * Takes presale bookings through payment, closing, deletion and a refund, checking what the page
 * shows and, in places, which requests reached the shop. Posts to /__shop/ change the shop's side,
 * such as opening a payment window or agreeing to a refund; pullDown then makes the open page show
 * the change. Bookings are addressed by fixed ids, and the last test counts eight although another
 * deletes one, so the tests depend on fresh sample data.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, logIn, logInHere, openRoute, test, topPage } from './shop'

const ORDERS = '/pages_promotion/presale/order_list'

/** A pull-down on the shown page, past the release point. */
async function pullDown(page: Page) {
  const track = topPage(page).locator('.van-pull-refresh__track')
  // The callback runs in the browser, where it cannot see this scope, so type and y travel as its
  // single argument.
  const touch = (type: string, y: number) =>
    track.evaluate((el, [type, y]) => {
      const point = new Touch({ identifier: 1, target: el, clientX: 180, clientY: y as number })
      // A lifted finger is no longer in touches but still in changedTouches, hence the empty list
      // for touchend.
      el.dispatchEvent(new TouchEvent(type as string, { touches: type === 'touchend' ? [] : [point], changedTouches: [point], bubbles: true, cancelable: true }))
    }, [type, y])
  await touch('touchstart', 100)
  // The finger goes 80 px, then 200 px below its start with x unchanged, so the gesture reads as
  // purely vertical. Each event is awaited to keep the order.
  await touch('touchmove', 180)
  await touch('touchmove', 300)
  await touch('touchend', 300)
}

const card = (page: Page, id: number) => topPage(page).locator(`.presale-order[data-order="${id}"]`)
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name, exact: true })
const confirmDialog = (page: Page) => page.locator('.van-dialog__confirm').click()
/**
 * The scope may be a list card or the whole detail page; both carry the same action attribute.
 */
const finalButton = (scope: Locator) => scope.locator('[data-action="orderPayFinal"]')

test('a deposit, then the final payment in its window with the balance, to a completed booking', async ({ page, shop }) => {
  await logIn(page, shop, ORDERS)
  await tab(page, '待付款').click()
  const apples = card(page, 1)
  await expect(apples).toContainText('待付定金：￥40.00')
  await page.screenshot({ path: 'e2e/screenshots/presale-orders.png', fullPage: true })
  await apples.getByRole('button', { name: '支付定金' }).click()
  // A locator is resolved anew at each use, so this one serves the deposit sheet here and the
  // final payment sheet later.
  const sheet = page.locator('.pay-sheet')
  await expect(sheet.locator('.pay-sheet__money')).toHaveText('￥40.00')
  // The balance is not offered for the deposit, only for the final payment further down.
  await expect(sheet.locator('.pay-sheet__balance')).toHaveCount(0)
  await sheet.locator('.pay-sheet__confirm').click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/pay/result')
  await expect(topPage(page).locator('.pay-result__state')).toHaveText('支付成功')
  await topPage(page).getByRole('button', { name: '查看预售订单' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_promotion/presale/order_list')
  await tab(page, '待付尾款').click()
  // The deposit is paid, but the window for the final payment has not opened, so the button is
  // there and disabled.
  await expect(finalButton(card(page, 1))).toBeDisabled()
  await expect(card(page, 1)).toContainText('待付尾款：￥159.20')

  await card(page, 1).locator('.presale-order__body').click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages_promotion/presale/order_detail')
  await expect(finalButton(detail)).toBeDisabled()
  await expect(detail.locator('.presale-od__window')).toContainText('尾款支付开始时间')
  // Opens the window in the shop only. The page on screen learns of it through the pull-down that
  // follows, which enables the button and turns the start time into an end time.
  await shop.post('/__shop/presale-window', { presale_id: '2', at: 'open' })
  await pullDown(page)
  await expect(finalButton(detail)).toBeEnabled()
  await expect(detail.locator('.presale-od__window')).toContainText('尾款支付结束时间')
  await page.screenshot({ path: 'e2e/screenshots/presale-order-detail.png', fullPage: true })

  await finalButton(detail).click()
  await expect(sheet.locator('.pay-sheet__money')).toHaveText('￥159.20')
  await expect(sheet.locator('.pay-sheet__balance-deduct')).toContainText('148.50')
  await sheet.locator('.bv-switch').click()
  // The switch takes the balance off the amount due: 159.20 - 148.50 = 10.70.
  await expect(sheet.locator('.pay-sheet__money')).toHaveText('￥10.70')
  await page.screenshot({ path: 'e2e/screenshots/presale-final-sheet.png' })
  // The double click imitates an impatient shopper; the request count below proves that only one
  // payment was sent.
  await sheet.locator('.pay-sheet__confirm').dblclick()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/pay/result')
  // Read after the result page has appeared, when the payment request must already have been made.
  const finals = await shop.requests('/presale/api/order/payfinal')
  expect(finals).toHaveLength(1)
  expect(finals[0].fields).toMatchObject({ order_id: '1', is_balance: '1' })
  await topPage(page).getByRole('button', { name: '查看预售订单' }).click()
  await tab(page, '已完成').click()
  // The total is the deposit plus the final payment, before the balance is taken off: 40.00 +
  // 159.20 = 199.20.
  await expect(card(page, 1)).toContainText('合计：￥199.20')
  await expect(card(page, 1).getByRole('button', { name: '查看详情' })).toBeVisible()
  await card(page, 1).getByRole('button', { name: '查看详情' }).click()
  const done = topPage(page)
  await expect(done).toHaveAttribute('data-route', 'pages_promotion/presale/order_detail')
  await expect(done.locator('.presale-od__paid')).toHaveCount(2)
  await expect(done.locator('.presale-od__money-row--balance')).toContainText('￥148.50')
  await expect(done.locator('.presale-od__bar')).toHaveCount(0)
  await page.screenshot({ path: 'e2e/screenshots/presale-order-complete.png', fullPage: true })
})

test('an unpaid booking closes, then goes from the list', async ({ page, shop }) => {
  await logIn(page, shop, ORDERS)
  const grapes = card(page, 2)
  await grapes.getByRole('button', { name: '关闭订单' }).click()
  await confirmDialog(page)
  // Waiting for the closed state matters, because the delete button is used on the same card next.
  await expect(grapes.locator('.presale-order__status')).toHaveText('已关闭')
  await grapes.getByRole('button', { name: '删除订单' }).click()
  await confirmDialog(page)
  await expect(grapes).toHaveCount(0)
  // Comparing the whole list checks two things: one delete request was sent, and it was answered
  // with code 0.
  expect((await shop.requests('/presale/api/order/delete')).map(r => r.code)).toEqual([0])
})

test('a refundable deposit asked back waits for the shop, which gives it back and closes the booking', async ({ page, shop }) => {
  await logIn(page, shop, ORDERS)
  await openRoute(page, '/pages_promotion/presale/order_detail?order_id=3')
  const detail = topPage(page)
  await detail.getByRole('button', { name: '退定金' }).click()
  await confirmDialog(page)
  await expect(detail.locator('.presale-od__status-name')).toHaveText('退定金中')
  // While the refund is pending the deposit cannot be asked back a second time, and the final
  // payment stays blocked too.
  await expect(detail.getByRole('button', { name: '退定金' })).toHaveCount(0)
  await expect(finalButton(detail)).toBeDisabled()
  await page.screenshot({ path: 'e2e/screenshots/presale-order-refunding.png' })

  // Plays the shop's part of the refund. The status changes on screen only after the pull-down.
  await shop.post('/__shop/presale-refund', { order_id: '3', step: 'agree' })
  await pullDown(page)
  await expect(detail.locator('.presale-od__status-name')).toHaveText('已关闭')
  await expect(detail.getByRole('button', { name: '删除订单' })).toBeVisible()
})

test('logged out, the bookings ask for the login and come back after it with the list and the balance', async ({ page, shop }) => {
  await shop.post('/__shop/register-config', { captcha_login: '0' })
  await openRoute(page, ORDERS)
  // The expected route is written without the leading slash, as data-route holds it, unlike the
  // ORDERS path used for opening.
  await logInHere(page, shop, 'pages_promotion/presale/order_list')
  await expect(topPage(page).locator('.presale-order')).toHaveCount(8)
  // Exactly one list request means the logged-out visit sent none and the return from the login
  // did not load the list twice.
  expect(await shop.requests('/presale/api/order/page')).toHaveLength(1)
  // Polled because the balance may be requested after the list is drawn; at least one request is
  // enough.
  await expect.poll(async () => (await shop.requests('/api/memberaccount/info')).length).toBeGreaterThan(0)
})
