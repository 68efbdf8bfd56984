/*
 * Puts the shop app through a failing server, a lost network, a missing page and unreadable layout
 * data, and checks that the page says what happened and how it recovers. `shop.setFailing` picks
 * how the server fails and 'off' ends it, `context.setOffline` cuts the browser's own connection,
 * and `page.route` replaces chosen replies. A failure has to be in place before the route opens,
 * because opening sends the requests, and it has to be lifted before the retry is pressed. The
 * checks look at the page on top, and `block` narrows them to its failure block.
 */
import { expect, openRoute, test, topPage } from './shop'

const DIY_INFO = /\/api\/diyview\/info/
/**
 * This is a lazy locator, looked up afresh at each use, so the same call finds the block before
 * the retry and counts zero after it. It also matches the compact form a widget draws, which
 * carries the same class.
 */
const block = (page: import('@playwright/test').Page) => topPage(page).locator('.load-failed')

test('with the shop failing, home, member centre, category and a goods detail say why, and recover by their retry', async ({ page, shop }) => {
  await shop.setFailing('drop')
  await openRoute(page)
  await expect(block(page).locator('.load-failed__reason')).toHaveText('商城没有响应，请稍后再试')
  await page.screenshot({ path: 'e2e/screenshots/load-failed-home.png' })
  // The shop has to answer again before the click: a retry sent while it still fails would bring
  // the block back, and the count below would not reach zero.
  await shop.setFailing('off')
  await block(page).getByRole('button', { name: '重新加载' }).click()
  await expect(block(page)).toHaveCount(0)
  await expect(topPage(page).locator('.diy-comp').first()).toBeVisible()
  // the launch record failed with the page and came with its retry: the tab bar is back
  await expect(topPage(page).locator('.diy-page__tab-bar')).toBeVisible()

  await shop.setFailing('refuse')
  await openRoute(page, '/pages/member/index')
  // A refusal shows its text in the message element, while the 'drop' and 'error' modes are
  // checked through the reason element and share one wording.
  await expect(block(page).locator('.load-failed__message')).toHaveText('系统繁忙，请稍后再试')
  await page.screenshot({ path: 'e2e/screenshots/load-failed-member.png' })
  await shop.setFailing('off')
  await block(page).getByRole('button', { name: '重新加载' }).click()
  await expect(block(page)).toHaveCount(0)
  await expect(topPage(page).locator('.diy-comp').first()).toBeVisible()

  await shop.setFailing('error')
  await openRoute(page, '/pages/goods/category')
  await expect(block(page).locator('.load-failed__reason')).toHaveText('商城没有响应，请稍后再试')
  await shop.setFailing('off')
  await block(page).getByRole('button', { name: '重新加载' }).click()
  await expect(block(page)).toHaveCount(0)
  await expect(topPage(page).locator('.category')).toBeVisible()

  await shop.setFailing('drop')
  await openRoute(page, '/pages/goods/detail?goods_id=101')
  await expect(block(page)).toBeVisible()
  // `toBeHidden` also passes for an element that is not in the page, so this holds whether the
  // name is left out or merely not shown.
  await expect(topPage(page).locator('.detail-price__name')).toBeHidden()
  await page.screenshot({ path: 'e2e/screenshots/load-failed-detail.png' })
  await shop.setFailing('off')
  await block(page).getByRole('button', { name: '重新加载' }).click()
  await expect(block(page)).toHaveCount(0)
  await expect(topPage(page).locator('.detail-price__name')).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/load-failed-detail-recovered.png' })
})

test('a page that failed loads by itself when the network comes back, and when it shows again', async ({ page, shop, context }) => {
  // the page's code is in: offline, only its data can fail
  await openRoute(page, '/pages/goods/detail?goods_id=101')
  await expect(topPage(page).locator('.detail-price__name')).toBeVisible()

  await context.setOffline(true)
  // The goods differs from the one loaded above, so the page needs data this test has not fetched
  // yet.
  await openRoute(page, '/pages/goods/detail?goods_id=102')
  await expect(block(page).locator('.load-failed__reason')).toHaveText('网络不给力，内容没有加载出来')
  await page.screenshot({ path: 'e2e/screenshots/load-failed-offline.png' })
  // Nothing is clicked after this line, so the goods name can only appear because the page loads
  // again by itself.
  await context.setOffline(false)
  await expect(topPage(page).locator('.detail-price__name')).toBeVisible()
  await expect(block(page)).toHaveCount(0)

  await shop.setFailing('drop')
  await openRoute(page, '/pages/goods/category')
  await expect(block(page)).toBeVisible()
  await openRoute(page, '/pages/goods/detail?goods_id=101')
  // The failure ends while a goods page is open, and the browser was never offline here, so
  // opening the category route again is what brings its content, with no press of the retry.
  await shop.setFailing('off')
  await openRoute(page, '/pages/goods/category')
  await expect(topPage(page).locator('.category')).toBeVisible()
  await expect(block(page)).toHaveCount(0)
})

test('a network lost says so: in the browser’s dialog before any touch, in the app’s own once the shopper has touched the page', async ({ page, context }) => {
  await openRoute(page, '/pages/goods/detail?goods_id=101')
  await expect(topPage(page).locator('.detail-price__name')).toBeVisible()
  // The wait starts before the connection is cut, since the dialog could open before a later
  // listener is attached. Having a listener also stops Playwright from dismissing the dialog
  // itself, so the test must accept it or the page stays blocked.
  const browserDialog = page.waitForEvent('dialog')
  await context.setOffline(true)
  const asked = await browserDialog
  expect([asked.type(), asked.message()]).toEqual(['alert', '网络失去链接\n请检查网络链接'])
  await asked.accept()
  await context.setOffline(false)

  // The connection is back by now, which the reload needs, and the new document has had no touch
  // yet.
  await page.reload()
  await expect(topPage(page).locator('.detail-price__name')).toBeVisible()
  // the dialog's code comes with the first touch, not with the page
  const dialogCode = page.waitForResponse(res => /\/assets\/dialog-[\w-]+\.js$/.test(res.url()))
  await topPage(page).locator('.detail-price__name').tap()
  // Going offline before this file has arrived would leave the app without the code for its own
  // dialog.
  await dialogCode
  await context.setOffline(true)
  // This dialog is an element in the page, found by its role and name, unlike the browser's alert
  // above, which arrives as an event.
  const notice = page.getByRole('dialog', { name: '网络失去链接' })
  await expect(notice).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/network-lost.png', animations: 'disabled' })
  await notice.getByRole('button').click()
  await expect(notice).toBeHidden()
  await context.setOffline(false)
})

test('a configurable page of a name the shop does not keep says so, and leads home', async ({ page }) => {
  await openRoute(page, '/pages_tool/index/diy?name=NO_SUCH_PAGE')
  const missing = topPage(page).locator('.page-not-found')
  await expect(missing).toContainText('页面不存在或已失效')
  await page.screenshot({ path: 'e2e/screenshots/diy-not-found.png' })
  await missing.getByRole('button', { name: '回到首页' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('a goods widget whose own request fails says so in its place, and the rest of the page works', async ({ page, shop }) => {
  // The second argument limits the refusal to the widget's request, so the page around it still
  // loads.
  await shop.setFailing('refuse', '/api/goodssku/pagecomponents')
  await openRoute(page, '/pages_tool/index/diy?name=DIY_WIDGET_GOODS')
  const failed = topPage(page).locator('.diy-goods-list .load-failed--compact')
  await expect(failed.first()).toBeVisible()
  // `.and` keeps the elements that match both locators: every failure block on the page, less the
  // compact ones. Zero left means the page as a whole did not fail. The check comes after a
  // compact block is visible, so it does not pass merely because nothing has loaded yet.
  await expect(block(page).and(page.locator(':not(.load-failed--compact)'))).toHaveCount(0)
  await failed.first().scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'e2e/screenshots/load-failed-widget.png' })
  await shop.setFailing('off')
  await failed.first().getByRole('button', { name: '重新加载' }).click()
  await expect(topPage(page).locator('.diy-goods-list .goods-item').first()).toBeVisible()
})

test('with no launch record and no readable layout the member centre draws its header, order shortcuts and tab bar; home its failure block', async ({ page }) => {
  await page.route(/\/api\/config\/init/, route => route.fulfill({ status: 200, contentType: 'application/json', body: '' }))
  // This reply succeeds as a request, with status 200 and code 0, and fails only when its content
  // is read, because `list` is null and `count` is not a number.
  const broken = JSON.stringify({ code: 0, message: '', data: { list: null, count: 'x' } })
  await page.route(DIY_INFO, route => route.fulfill({ status: 200, contentType: 'application/json', body: broken }))
  await openRoute(page, '/pages/member/index')
  const member = topPage(page)
  await expect(member.locator('.diy-member-info')).toBeVisible()
  await expect(member.locator('.status-wrap__item')).not.toHaveCount(0)
  // An array given to `toHaveText` fixes the number of items and their order as well as their
  // words, so a missing or extra tab fails here.
  await expect(member.locator('.tab-bar__item')).toHaveText(['首页', '分类', '购物车', '个人中心'])
  await page.screenshot({ path: 'e2e/screenshots/member-fallback.png' })

  await member.locator('.tab-bar__item', { hasText: '首页' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(block(page)).toBeVisible()
  await expect(topPage(page).locator('.tab-bar__item')).toHaveCount(4)
  // Only the layout reply returns to the real shop. The replaced launch record stays in force, so
  // home has to recover without it.
  await page.unroute(DIY_INFO)
  await block(page).getByRole('button', { name: '重新加载' }).click()
  await expect(block(page)).toHaveCount(0)
  await expect(topPage(page).locator('.diy-comp').first()).toBeVisible()
})
