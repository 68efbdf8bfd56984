/*
 * Exercises the chain purchase in three states, each with its own activity: 1 is running, 3 has
 * ended and 4 is closed. The running one is taken through the whole cart, from adding goods to a
 * paid order, and each step relies on the cart the previous one left. The ended one must refuse
 * goods but still share, while the closed one still accepts them. The last test also compares
 * element boxes to see that the notice and the floating column cover nothing.
 */
import { expect, logIn, openRoute, test, topPage } from './shop'

test('the chain cart is filled by goods and specification, emptied, refilled and bought in one tap', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  await openRoute(page, '/pages_promotion/jielong/detail?jielong_id=1')
  const view = topPage(page)
  await expect(view.locator('.jielong__state')).toContainText('距活动结束仅剩：')
  // Accepts anything from 1 day 23:50:00 to 23:59:59, which leaves room for the time between the
  // start of the activity's two days and this check.
  await expect(view.locator('.jielong__count-down')).toHaveText(/^1天23:5\d:\d\d$/)
  await expect(view.locator('.jielong__record')).toHaveCount(5)
  await expect(view.locator('.jielong__toggle')).toHaveText('查看更多')
  await view.locator('.jielong__toggle').click()
  await expect(view.locator('.jielong__record')).toHaveCount(7)
  await expect(view.locator('.jielong__toggle')).toHaveText('收起更多')
  await expect(view.locator('.jielong-cart__none')).toHaveText('暂未选购商品')
  await page.screenshot({ path: 'e2e/screenshots/jielong-detail.png', animations: 'disabled' })

  // a goods without specifications twice from its card
  const orange = view.locator('.jielong-goods', { hasText: '赣南脐橙' })
  await orange.locator('.jielong-goods__plus').click()
  // Waiting for the 1 lets the first tap settle, so the second one adds to a known count instead
  // of racing it.
  await expect(orange.locator('.jielong-goods__num')).toHaveText('1')
  await orange.locator('.jielong-goods__plus').click()
  await expect(orange.locator('.jielong-goods__num')).toHaveText('2')

  // one with specifications from its popup
  const apple = view.locator('.jielong-goods', { hasText: '烟台红富士苹果' })
  await apple.locator('.jielong-goods__spec').click()
  // Looked up from the page, not from the view. A locator is resolved anew on each use, so this
  // one serves again when the popup is reopened for the refill.
  const spec = page.locator('.jielong-spec')
  await spec.locator('.jielong-spec__chip', { hasText: '10斤装' }).click()
  await expect(spec.locator('.jielong-spec__selected')).toHaveText('已选择：10斤装')
  await page.screenshot({ path: 'e2e/screenshots/jielong-spec.png', animations: 'disabled' })
  await spec.locator('.jielong-spec__add').click()
  await expect(spec.locator('.jielong-spec__num')).toHaveText('1')
  await page.locator('.jielong-spec__close').click()
  await expect(apple.locator('.van-badge')).toHaveText('1')

  // the bar agrees with the cart popup: 2 × 28.00 + 1 × 42.20
  const bar = view.locator('.jielong-cart__bar')
  // The badge counts pieces, not lines: 2 + 1 = 3, though the popup lists two lines.
  await expect(bar.locator('.jielong-cart__badge')).toHaveText('3')
  await expect(bar.locator('.jielong-cart__money')).toHaveText('￥98.20')
  await bar.locator('.jielong-cart__circle').click()
  const popup = page.locator('.jielong-cart__popup')
  await expect(popup.locator('.jielong-cart__title')).toContainText('已选商品（共3件）')
  await expect(popup.locator('.jielong-cart__line')).toHaveCount(2)
  // These are prices per piece: the first line reads 28.00 although two are in the cart, and only
  // the bar's total multiplies it to 56.00.
  await expect(popup.locator('.jielong-cart__price')).toHaveText(['28.00', '42.20'])
  await page.screenshot({ path: 'e2e/screenshots/jielong-cart.png', animations: 'disabled' })

  await popup.locator('.jielong-cart__clear-word').click()
  await expect(popup.locator('.jielong-cart__empty')).toBeVisible()
  await expect(bar.locator('.jielong-cart__none')).toHaveText('暂未选购商品')
  // With nothing chosen the button must only show a message; the route check after it makes sure
  // no checkout was opened.
  await bar.locator('.jielong-cart__button').click()
  await expect(page.getByText('请先选择商品')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_promotion/jielong/detail')

  await popup.locator('.jielong-cart__title').waitFor()
  // Emptying the cart left its popup open. This tap on the circle closes it, so that the goods
  // behind it can be tapped again.
  await bar.locator('.jielong-cart__circle').click()
  // refilled with goods that ship by express, the checkout's default
  await apple.locator('.jielong-goods__spec').click()
  // No chip is tapped this time, so the specification already selected goes in. That is the 5斤装 at
  // 23.90, which the buy record names at the end.
  await spec.locator('.jielong-spec__add').click()
  await expect(spec.locator('.jielong-spec__num')).toHaveText('1')
  await page.locator('.jielong-spec__close').click()
  await expect(bar.locator('.jielong-cart__money')).toHaveText('￥23.90')
  await bar.locator('.jielong-cart__button').click()
  const confirm = topPage(page)
  await expect(confirm).toHaveAttribute('data-route', 'pages_promotion/jielong/payment')
  // Read after the route has changed, and from the end of the list, so it is the latest checkout
  // request that must carry the activity's id.
  expect((await shop.requests('/jielong/api/ordercreate/payment')).at(-1)?.fields).toMatchObject({ jielong_id: '1' })
  await page.screenshot({ path: 'e2e/screenshots/jielong-payment.png' })
  await confirm.locator('.common-payment__submit').click()
  const sheet = page.locator('.pay-sheet')
  await sheet.locator('.bv-switch').click()
  await sheet.locator('.pay-sheet__confirm').click()
  // Waiting for the paid state keeps the next navigation from cutting the payment short.
  await expect(topPage(page).locator('.pay-result__state')).toHaveText('支付成功')

  // the paid order heads the buy records, and the cart is empty again
  await openRoute(page, '/pages_promotion/jielong/detail?jielong_id=1')
  await expect(topPage(page).locator('.jielong__record').first()).toContainText('购买了烟台红富士苹果 5斤装 x1')
  await expect(topPage(page).locator('.jielong-cart__none')).toHaveText('暂未选购商品')
})

test('an ended chain purchase says so and its plus glyphs do nothing', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  await openRoute(page, '/pages_promotion/jielong/detail?jielong_id=3')
  const view = topPage(page)
  await expect(view.locator('.jielong__state')).toHaveText('活动已结束')
  await expect(view.locator('.jielong__count-down')).toHaveCount(0)
  await expect(view.locator('.jielong-cart__button')).toHaveText('活动已结束')
  await expect(view.locator('.jielong__no-records')).toContainText('暂无购买记录')
  // Both ways into the cart are tried: the plus of a goods without specifications, and the button
  // that would open the popup for one with them.
  await view.locator('.jielong-goods', { hasText: '赣南脐橙' }).locator('.jielong-goods__plus').click()
  await view.locator('.jielong-goods', { hasText: '烟台红富士苹果' }).locator('.jielong-goods__spec').click()
  await expect(page.locator('.jielong-spec')).toHaveCount(0)
  await expect(view.locator('.jielong-goods__num')).toHaveCount(0)
  // The missing popup and counts speak only for what is drawn; the empty request list shows that
  // no tap reached the cart's endpoint.
  expect(await shop.requests('/jielong/api/cart/plus')).toEqual([])
  await page.screenshot({ path: 'e2e/screenshots/jielong-ended.png', animations: 'disabled' })

  // sharing works in every state: the poster in its popup
  await view.locator('.jielong__float-item', { hasText: '分享' }).click()
  await expect(page.locator('.jielong__share img')).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/jielong-share.png', animations: 'disabled' })
})

test('a closed chain purchase still fills its cart, and neither the notice nor the floating column hides a control', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  await openRoute(page, '/pages_promotion/jielong/detail?jielong_id=1')
  const running = topPage(page)
  // boundingBox gives null for an element that is not visible, so the notice is awaited before the
  // boxes are read with a non-null assertion.
  await expect(running.locator('.jielong__notice')).toBeVisible()
  const clock = (await running.locator('.jielong__state').boundingBox())!
  const notice = (await running.locator('.jielong__notice').boundingBox())!
  // y grows downwards, so the notice has to start at or below the clock's lower edge; touching is
  // allowed.
  expect(notice.y).toBeGreaterThanOrEqual(clock.y + clock.height)

  await openRoute(page, '/pages_promotion/jielong/detail?jielong_id=4')
  const view = topPage(page)
  await expect(view.locator('.jielong__state')).toHaveText('活动已关闭')
  await expect(view.locator('.jielong-cart__button')).toHaveText('活动已关闭')
  // at the end of the page the last goods' control stands clear of the floating column
  await page.mouse.wheel(0, 20000)
  // The last goods may carry either kind of control, so both selectors are tried inside its card.
  const last = view.locator('.jielong-goods').last().locator('.jielong-goods__spec, .jielong-goods__plus').last()
  // The wheel call returns before the page has finished scrolling, so both boxes are measured
  // again on each try until they stand clear.
  await expect.poll(async () => {
    const a = (await last.boundingBox())!
    const b = (await view.locator('.jielong__float').boundingBox())!
    // Being clear in one direction is enough: the control either ends above the column or ends to
    // the left of it. A control whose bottom is at 600 passes against a column starting at 640,
    // even if they share the same x range.
    return a.y + a.height <= b.y || a.x + a.width <= b.x
  }).toBe(true)
  await page.screenshot({ path: 'e2e/screenshots/jielong-closed.png', animations: 'disabled' })
  const orange = view.locator('.jielong-goods', { hasText: '赣南脐橙' })
  // Unlike the ended activity, the closed one takes the tap: the count appears here, and the popup
  // opens for the goods with specifications.
  await orange.locator('.jielong-goods__plus').click()
  await expect(orange.locator('.jielong-goods__num')).toHaveText('1')
  await view.locator('.jielong-goods', { hasText: '烟台红富士苹果' }).locator('.jielong-goods__spec').click()
  await expect(page.locator('.jielong-spec')).toBeVisible()
  // the popup's mask dims the page, the notice with it
  await expect(view.locator('.jielong__notice')).toHaveCount(0)
})
