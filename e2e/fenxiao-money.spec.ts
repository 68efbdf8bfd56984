/*
 * Drives three journeys through the distribution pages: a sale made from a shared poster, a
 * withdrawal to the balance, and a visit with the add-on switched off. The pages are worked as a
 * person would, while the shop fixture logs members in, changes settings and moves orders or
 * withdrawals on through addresses under /__shop, and returns the requests the shop received. The
 * sale needs two browser contexts, one for the distributor and one for the friend. Steps within a
 * journey build on each other, so an amount or entry made early is looked for again later.
 */
import { expect, logIn, openRoute, test, topPage, type ShopHooks } from './shop'
import type { Browser, Page } from '@playwright/test'

const NEWCOMER = { username: 'xiaoyu2026', password: '123456a' }

/** A second phone with nobody logged in, as the friend who scans the poster holds. */
async function friendsPhone(browser: Browser): Promise<Page> {
  // A context has cookies and storage of its own, so the distributor stays logged in on the first
  // page while this one starts with nobody. Whoever calls this closes the context when done with
  // it.
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true })
  return context.newPage()
}

/** Registers a member by user name on the registration page, agreeing to the terms. */
async function register(page: Page, shop: ShopHooks) {
  // Set before the page opens: the steps below fill in a user name and two passwords and would be
  // stuck at a captcha.
  await shop.post('/__shop/register-config', { register: 'username', captcha: '0' })
  await openRoute(page, '/pages_tool/login/register')
  const form = topPage(page)
  // Placeholders match on part of their text by default; exact keeps a longer one with the same
  // words from matching too.
  await form.getByPlaceholder('请输入用户名', { exact: true }).fill(NEWCOMER.username)
  await form.getByPlaceholder('请输入密码', { exact: true }).fill(NEWCOMER.password)
  await form.getByPlaceholder('请确认密码', { exact: true }).fill(NEWCOMER.password)
  await form.locator('.register__check').click()
  await page.getByText('同意并继续').click()
  await form.locator('.register__btn').click()
  // The tap returns before the shop has answered, and leaving the page too early could lose the
  // registration. While no request is recorded the code is undefined, so the poll goes on instead
  // of throwing.
  await expect.poll(async () => (await shop.requests('/api/register/username')).at(-1)?.code).toBe(0)
}

test('a friend registers through a goods poster and buys; the distributor sees it to be settled, then settled with a bill entry', async ({ page, shop, browser }) => {
  await logIn(page, shop, '/pages/member/index')
  await openRoute(page, '/pages_promotion/fenxiao/goods_list?templateId=1')
  const list = topPage(page)
  const apple = list.locator('.fenxiao-goods__card', { hasText: '烟台红富士苹果' })
  await apple.locator('.fenxiao-goods__pill').click()
  await expect(page.locator('.fenxiao-goods__share-entry')).toBeVisible()
  // the pill shares; it does not open the goods
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_promotion/fenxiao/goods_list')
  await page.locator('.fenxiao-goods__share-entry').click()
  const poster = page.locator('.fenxiao-goods__poster-img')
  await expect(poster).toBeVisible()
  // An image element can be visible with no picture in it; its natural width stays 0 until the
  // file has loaded and decoded.
  await expect.poll(() => poster.evaluate(img => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await page.screenshot({ path: 'e2e/screenshots/fenxiao-goods-poster.png', animations: 'disabled' })
  // The wait starts before the tap and is awaited after it, since a download that begins at once
  // would otherwise be missed.
  const download = page.waitForEvent('download')
  await page.locator('.fenxiao-goods__save').click()
  expect((await download).suggestedFilename()).toBe('fenxiao-poster.svg')

  // the poster's code carries the goods and its distributor
  const drawn = await (await page.request.get((await poster.getAttribute('src'))!)).text()
  // The picture is SVG, where an ampersand is written as an entity. Without undoing it the link
  // would read goods_id=101&amp;source_member=1 and the second parameter would have the wrong
  // name.
  const link = /<desc>([^<]+)<\/desc>/.exec(drawn)![1].replace(/&amp;/g, '&')
  expect(link).toMatch(/#\/pages\/goods\/detail\?goods_id=101&source_member=1$/)

  const friend = await friendsPhone(browser)
  await friend.goto(link)
  await expect(topPage(friend)).toHaveAttribute('data-route', 'pages/goods/detail')
  await register(friend, shop)
  // This address names no source_member, so the tie to the distributor must have been kept from
  // the poster's link through the registration.
  await openRoute(friend, '/pages/goods/detail?goods_id=101')
  // Two buttons carry the same words: the one on the page opens the choice of goods, the one in
  // its footer goes on to the payment page.
  await topPage(friend).locator('.goods-action-button', { hasText: '立即购买' }).click()
  await friend.locator('.goods-sku__footer button', { hasText: '立即购买' }).click()
  const confirm = topPage(friend)
  await expect(confirm).toHaveAttribute('data-route', 'pages/order/payment')
  // a new member has no address: the goods are picked up at the store
  await confirm.locator('.pay-delivery__tab', { hasText: '门店自提' }).click()
  await confirm.getByPlaceholder('请输入您的手机号码').fill('13700002222')
  await confirm.locator('.pay-row', { hasText: '提货时间' }).click()
  // tomorrow: late in the evening today has no slot left
  await friend.locator('.select-time__day').nth(1).click()
  await friend.locator('.select-time__slot').first().click()
  // The picker has to be gone before the order is submitted, or it could still take the tap.
  await expect(friend.locator('.select-time')).toBeHidden()
  await confirm.locator('.common-payment__submit').click()
  await friend.locator('.pay-sheet__confirm').click()
  await expect(topPage(friend).locator('.pay-result__state')).toHaveText('支付成功')
  await friend.context().close()

  await openRoute(page, '/pages_promotion/fenxiao/order')
  await topPage(page).locator('.fenxiao-order__tab', { hasText: '待结算' }).click()
  const pending = topPage(page).locator('.fenxiao-order-row', { hasText: '烟台红富士苹果' })
  await expect(pending.locator('.fenxiao-order-row__state')).toHaveText('待结算')
  // Computed colours read as rgb() however the stylesheet writes them.
  await expect(pending.locator('.fenxiao-order-row__state')).toHaveCSS('color', 'rgb(255, 160, 68)')
  // Kept without its currency sign, because the bill entry must later show the same figure with a
  // plus before it.
  const commission = (await pending.locator('[data-field="commission"]').textContent())!.replace('￥', '')
  await page.screenshot({ path: 'e2e/screenshots/fenxiao-order-pending.png' })

  // The order is paid but not complete, which is why it was still to be settled. Checking the code
  // here makes a failed completion show at this step and not as a missing row below.
  expect((await shop.post('/__shop/order-complete')).code).toBe(0)
  await openRoute(page, '/pages_promotion/fenxiao/order?type=2')
  const settled = topPage(page).locator('.fenxiao-order-row', { hasText: '烟台红富士苹果' })
  await expect(settled.locator('.fenxiao-order-row__state')).toHaveText('已结算')
  await expect(settled.locator('.fenxiao-order-row__state')).toHaveCSS('color', 'rgb(17, 189, 100)')
  await openRoute(page, '/pages_promotion/fenxiao/bill')
  const first = topPage(page).locator('.fenxiao-bill__card').first()
  await expect(first).toHaveAttribute('data-type', 'order')
  await expect(first.locator('.fenxiao-bill__money')).toHaveText(`+${commission}`)
  await page.screenshot({ path: 'e2e/screenshots/fenxiao-bill.png' })
})

test('a withdrawal to the balance, double-tapped, debits once; refused it comes back with the reason, and a paid one shows its payout time', async ({ page, shop }) => {
  await logIn(page, shop, '/pages_promotion/fenxiao/withdraw_apply')
  const form = topPage(page)
  await expect(form.locator('.withdraw-form__account')).toHaveAttribute('data-destination', 'none')
  await form.locator('.withdraw-form__account').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/member/account')
  await topPage(page).locator('.account__balance').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_promotion/fenxiao/withdraw_apply')
  await expect(form.locator('.withdraw-form__account')).toHaveAttribute('data-destination', 'balance')
  await form.locator('.withdraw-form__all').click()
  await expect(form.locator('input')).toHaveValue('36.80')
  await expect(form.locator('[data-note="max"]')).toContainText('36.80')
  await page.screenshot({ path: 'e2e/screenshots/fenxiao-withdraw-form.png' })
  // The second tap lands before the form can have left the screen, so the page itself has to
  // ignore it.
  await form.locator('.withdraw-form__btn').dblclick()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_promotion/fenxiao/withdraw_list')
  // The whole list is compared, so a second application would fail this even if the shop had
  // turned it down.
  expect((await shop.requests('/fenxiao/api/withdraw/apply')).map(r => [r.code, r.fields.apply_money, r.fields.transfer_type])).toEqual([[0, '36.80', 'balance']])
  // Despite its name this gives entries of both signs: "-36.80" is the withdrawal, "36.80" the
  // money coming back. The shop is asked directly, with a page size of 50 so that the entries
  // looked for come in one answer.
  const debits = async () => ((await shop.post('/fenxiao/api/account/page', { token: 'sample-token-1', page_size: '50' })).data as { list: { money: string }[] }).list
  expect((await debits()).filter(e => e.money === '-36.80')).toHaveLength(1)

  expect((await shop.post('/__shop/fenxiao-withdraw', { step: 'refuse', reason: '收款信息有误' })).code).toBe(0)
  await openRoute(page, '/pages_promotion/fenxiao/withdraw_list')
  const rows = topPage(page).locator('.withdraw-list__row')
  await expect(rows.first().locator('.withdraw-list__state')).toHaveText('已拒绝')
  await rows.first().click()
  const detail = topPage(page)
  await expect(detail.locator('[data-line="refuseReason"]')).toContainText('收款信息有误')
  await expect(detail.locator('[data-line="paymentTime"]')).toHaveCount(0)
  await page.screenshot({ path: 'e2e/screenshots/fenxiao-withdraw-refused.png' })
  // The refusal adds an entry of its own and must do so once.
  expect((await debits()).filter(e => e.money === '36.80')).toHaveLength(1)

  await openRoute(page, '/pages_promotion/fenxiao/withdraw_list')
  // No step here pays a withdrawal out, so a paid one has to be in the shop's data from the start.
  await topPage(page).locator('.withdraw-list__row', { hasText: '已转账' }).first().click()
  await expect(topPage(page).locator('[data-line="paymentTime"]')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
  await expect(topPage(page).locator('[data-line="transfer"]')).toContainText('支付宝')
})

test('with the distribution add-on off the bill says so after a second, then goes home; left sooner, it stays quiet', async ({ page, shop }) => {
  await shop.post('/__shop/addons', { fenxiao: '0' })
  // Installed before the app loads, so that its timers are the ones runFor moves.
  await page.clock.install()
  await logIn(page, shop, '/pages/member/index')
  await openRoute(page, '/pages_promotion/fenxiao/bill')
  await page.clock.runFor(500)
  await openRoute(page, '/pages_promotion/fenxiao/withdraw_list')
  // 500 and 4000 ms take the clock well past the second at which the notice was due. A timer that
  // outlived the bill page would by now have shown it or gone home.
  await page.clock.runFor(4000)
  await expect(page.locator('.van-toast')).toBeHidden()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_promotion/fenxiao/withdraw_list')

  await openRoute(page, '/pages_promotion/fenxiao/bill')
  await page.clock.runFor(900)
  await expect(page.locator('.van-toast')).toBeHidden()
  // Nothing at 900 ms and the notice by 1100 ms put it at about one second.
  await page.clock.runFor(200)
  await expect(page.locator('.van-toast')).toHaveText('商家未开启分销')
  await page.screenshot({ path: 'e2e/screenshots/fenxiao-bill-closed.png' })
  await page.clock.runFor(2000)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})
