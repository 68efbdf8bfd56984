import type { Locator, Page } from '@playwright/test'
import { expect, logIn, logInHere, openRoute, test, topPage } from './shop'

async function openLayout(page: Page, name: string) {
  await openRoute(page, `/pages_tool/index/diy?name=${name}`)
  await expect(topPage(page).locator('.diy-group')).toHaveAttribute('data-state', 'ready')
}

/** A finger drawn across `target` from right to left, as the carousel hears it. */
async function dragLeft(target: Locator) {
  const touch = (type: string, x: number) =>
    target.evaluate((el, [type, x]) => {
      const point = new Touch({ identifier: 1, target: el, clientX: x as number, clientY: el.getBoundingClientRect().top + 20 })
      el.dispatchEvent(new TouchEvent(type as string, { touches: type === 'touchend' ? [] : [point], changedTouches: [point], bubbles: true, cancelable: true }))
    }, [type, x])
  await touch('touchstart', 320)
  for (const x of [280, 220, 160, 100, 60]) await touch('touchmove', x)
  await touch('touchend', 60)
}

/** One screenshot per widget of the page, with its pictures loaded. */
async function shots(page: Page, prefix: string) {
  const rows = topPage(page).locator('.diy-comp:not([data-component="Text"])')
  for (let i = 0; i < (await rows.count()); i++) {
    const row = rows.nth(i)
    await row.scrollIntoViewIfNeeded()
    // the widget's own content, not the stand-ins it shows while its records are on their way
    await expect(row.locator('.card-skeleton, .van-skeleton')).toHaveCount(0)
    await expect.poll(() => row.locator('img').evaluateAll(imgs => imgs.every(img => (img as HTMLImageElement).complete))).toBe(true)
    await row.screenshot({ path: `e2e/screenshots/${prefix}-${i + 1}.png` })
  }
}

test('the group-purchase, rebate-group, group-buy and bargain blocks draw every look and open their promotion', async ({ page, shop }) => {
  await shop.post('/__shop/addons', { pinfan: '1' })
  await openLayout(page, 'DIY_WIDGET_PROMOTION')
  const view = topPage(page)
  await expect(view.locator('.diy-pintuan')).toHaveCount(4)
  await expect(view.locator('.diy-pinfan')).toHaveCount(2)
  await expect(view.locator('.diy-groupbuy')).toHaveCount(2)
  await expect(view.locator('.diy-bargain')).toHaveCount(5)
  // the title bar counts the merchant's figure where it is set
  await expect(view.locator('.diy-pintuan__count')).toHaveText(['1268人拼团成功', '300人参与', '1268人拼团成功'])
  await expect(view.locator('.pinfan-row__btn').first()).toHaveText('去拼团返￥5.00')
  // pages of three: six goods make two pages, each spread over the width
  const pages = view.locator('.diy-pintuan.style-2 .promotion-page')
  await expect(pages).toHaveCount(2)
  await expect(pages.first()).toHaveClass(/flex-between/)
  // the scrolling strip scrolls sideways and not the page
  expect(await view.locator('.diy-groupbuy .promotion-cards--scroll').evaluate(el => el.scrollWidth > el.clientWidth)).toBe(true)
  await shots(page, 'widget-promotion')

  // a dot a page; a finger drawn leftwards turns to the second page and its dot
  const carousel = view.locator('.diy-pintuan.style-2 .card-carousel')
  const dots = carousel.locator('.van-swipe__indicator')
  await expect(dots).toHaveCount(2)
  await expect(dots.first()).toHaveClass(/van-swipe__indicator--active/)
  await carousel.scrollIntoViewIfNeeded()
  await dragLeft(carousel.locator('.van-swipe__track'))
  await expect(dots.nth(1)).toHaveClass(/van-swipe__indicator--active/)
  await expect.poll(() => pages.nth(1).evaluate(el => Math.round(el.getBoundingClientRect().left - el.closest('.van-swipe')!.getBoundingClientRect().left))).toBe(0)
  await carousel.screenshot({ path: 'e2e/screenshots/widget-promotion-slide-page-2.png' })

  // the detail pages come in a later release: the app's fallback opens home
  await view.locator('.diy-groupbuy .promotion-tile').first().click()
  await expect(page).toHaveURL(/pages_promotion\/groupbuy\/detail|pages_tool\/index\/unavailable/)
})

test('a member with a running bargain sees what it cut and is asked to carry on; an ended one offers the floor again', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  await openLayout(page, 'DIY_WIDGET_PROMOTION')
  const rows = topPage(page).locator('.diy-bargain.style-2 .promotion-row')
  const running = rows.first()
  await expect(running.locator('.bargain-row__figures')).toHaveText('已砍10.00元现价19.90元')
  await expect(running.locator('.card-button')).toHaveText('继续砍价')
  // the bargain on the second goods ended: no progress, the floor price and the block's own button
  const ended = rows.nth(1)
  await expect(ended.locator('.bargain-row__figures')).toHaveText(/^最低可砍至\d+\.\d{2}元$/)
  await expect(ended.locator('.bargain-bar__knife')).toHaveCount(0)
  await expect(ended.locator('.card-button')).toHaveText('去砍价')
  await running.scrollIntoViewIfNeeded()
  await running.screenshot({ path: 'e2e/screenshots/widget-bargain-running.png' })
  await ended.screenshot({ path: 'e2e/screenshots/widget-bargain-ended.png' })
})

test('the flash-sale block counts down to the end of the running slot in each title look, and the pre-sale block draws its looks', async ({ page }) => {
  await openLayout(page, 'DIY_WIDGET_SECKILL')
  const view = topPage(page)
  await expect(view.locator('.diy-seckill')).toHaveCount(5)
  await expect(view.locator('.diy-presale')).toHaveCount(3)
  await expect(view.locator('.seckill-clock__label').first()).toHaveText('距离结束')
  // the running slot of the sample shop ends two hours after the shop's reset
  const clock = view.locator('.diy-seckill').first().locator('.seckill-clock__number')
  const first = (await clock.allTextContents()).join(':')
  expect(first).toMatch(/^(01:5\d:\d\d|02:00:00)$/)
  await expect.poll(async () => (await clock.allTextContents()).join(':')).not.toBe(first)
  await expect(view.locator('.diy-seckill.row1-of1.style-1 .seckill-share__text')).toHaveText(['已抢30.00%', '已抢33.33%', '已抢100.00%', '已抢0.00%', '已抢51.25%', '已抢12.00%'])
  // the buy buttons of rows and of two-a-row cards set their label bold
  const weights = await view.locator('.diy-seckill .card-button').evaluateAll(buttons => [...new Set(buttons.map(b => getComputedStyle(b).fontWeight))])
  expect(weights).toEqual(['700'])
  await shots(page, 'widget-seckill')
  // the title bars on their own, clear of the navigation bar
  const bars = view.locator('.diy-seckill .title-bar')
  for (let i = 0; i < (await bars.count()); i++) {
    await bars.nth(i).evaluate(el => el.scrollIntoView({ block: 'center' }))
    await bars.nth(i).screenshot({ path: `e2e/screenshots/widget-seckill-title-${i + 1}.png` })
  }

  await view.locator('.diy-presale .promotion-row').first().click()
  await expect(page).toHaveURL(/pages_promotion\/presale\/detail\?id=1|pages_tool\/index\/unavailable/)
})

test('between two slots the flash-sale block counts down to the next one\'s start and its buttons wait for it', async ({ page, shop }) => {
  await shop.post('/__shop/seckill-end')
  await openLayout(page, 'DIY_WIDGET_SECKILL')
  const view = topPage(page)
  await expect(view.locator('.diy-seckill')).toHaveCount(5)
  await expect(view.locator('.seckill-clock__label')).toHaveText(Array(5).fill('距离开始'))
  // the second title look says it twice
  await expect(view.locator('.seckill-clock__extra')).toHaveText(['距离开始'])
  // the next slot starts three hours after the shop's reset
  const clock = view.locator('.diy-seckill').first().locator('.seckill-clock__number')
  expect((await clock.allTextContents()).join(':')).toMatch(/^(02:5\d:\d\d|03:00:00)$/)
  // three goods in each of the two row looks and the two-a-row look; tiles carry no button
  await expect(view.locator('.diy-seckill .card-button')).toHaveText(Array(9).fill('即将开始'))
  // the next slot's goods, not the running one's: none of them sold yet
  await expect(view.locator('.diy-seckill.row1-of1.style-1 .seckill-share__text')).toHaveText(['已抢0.00%', '已抢0.00%', '已抢0.00%'])
  for (const [i, bar] of (await view.locator('.diy-seckill .title-bar').all()).entries()) {
    await bar.evaluate(el => el.scrollIntoView({ block: 'center' }))
    await bar.screenshot({ path: `e2e/screenshots/widget-seckill-future-${i + 1}.png` })
  }
  const row = view.locator('.diy-seckill.row1-of1').first()
  await row.scrollIntoViewIfNeeded()
  await row.screenshot({ path: 'e2e/screenshots/widget-seckill-future.png' })
})

test('the coupon block draws its seven looks, and a member receives a coupon from it', async ({ page, shop }) => {
  await openLayout(page, 'DIY_WIDGET_COUPON')
  const view = topPage(page)
  await expect(view.locator('.diy-coupon')).toHaveCount(8)
  // five coupons make two pages of look 1; two chosen ones in look 6 end with the placeholder
  await expect(view.locator('.diy-coupon--1 .coupon-page')).toHaveCount(2)
  await expect(view.locator('.diy-coupon--6').first().locator('.coupon-card--empty')).toHaveText(/暂无优惠券/)
  await expect(view.locator('.diy-coupon--6').nth(1).locator('.coupon-card')).toHaveCount(3)
  await expect(view.locator('.diy-coupon--6').nth(1).locator('.coupon-card--empty')).toHaveCount(0)
  await expect(view.locator('.diy-coupon--7 .coupon-line__time').first()).toHaveText(/^有效期至\d{4}年\d{2}月\d{2}日$/)
  await shots(page, 'widget-coupon')

  // a shopper who is not logged in logs in first and comes back to the block
  await shop.post('/__shop/register-config', { captcha_login: '0' })
  await view.locator('.diy-coupon--5 .coupon-line').first().click()
  await logInHere(page, shop, 'pages_tool/index/diy')
  const first = topPage(page).locator('.diy-coupon--5 .coupon-line').first()
  await expect(first.locator('.coupon-line__btn')).toHaveText('立即领取')
  await first.click()
  await expect(first.locator('.coupon-line__btn')).toHaveText('去使用')
  expect((await shop.requests('/coupon/api/coupon/receive')).map(r => [r.fields.coupon_type_id, r.code])).toEqual([['1', 0]])
  await first.screenshot({ path: 'e2e/screenshots/widget-coupon-received.png' })
  // the member's states came back with the login: no coupon they hold reads as gone
  await expect(topPage(page).locator('.diy-coupon').getByText(/已抢光|已过期|已达/)).toHaveCount(0)

  // "去使用" of a coupon for listed goods opens those goods
  const listed = topPage(page).locator('.diy-coupon--5 .coupon-line').nth(1)
  await listed.click()
  await expect(listed.locator('.coupon-line__btn')).toHaveText('去使用')
  await listed.click()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/goods/list')
  await expect(list.locator('.list-card')).toHaveCount(1)
  await expect(list.locator('.list-card')).toContainText('烟台红富士苹果')
  await page.screenshot({ path: 'e2e/screenshots/widget-coupon-goods.png' })
})
