/*
 * Follows a level 2 member through the level page, its coupon popup and the growth rules, then
 * back to the member centre. The expected figures depend on that account's growth, so the login
 * names it explicitly. The coupon reply is held back for a while to make the popup's empty state
 * observable.
 */
import { expect, logIn, openRoute, test, topPage } from './shop'

/**
 * Passed to logIn in place of the account it uses when none is given, as the figures below hold
 * for this member.
 */
const AT_LEVEL_2 = { username: 'suwanqing', password: '123456a' }

test('a member at level 2 sees their level, the way to the next one and its gift coupons; the back opens the member centre', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index', AT_LEVEL_2)
  await openRoute(page, '/pages_tool/member/level')
  const level = topPage(page)
  await expect(level.locator('.loading-cover')).toHaveCount(0)
  const inView = level.locator('.level-swiper__card--in-view')
  await expect(inView.locator('.level-card__name')).toHaveText('黄金会员')
  await expect(inView.locator('.level-card__tag')).toHaveText('当前等级')
  await expect(inView.locator('.level-card__growth')).toHaveText('150')
  // The next level starts at 200, as the rules table below shows, so a growth of 150 fills 150 /
  // 200 = 75% and leaves 50.00 to go.
  await expect(inView.locator('.bv-progress__bar')).toHaveAttribute('style', 'width: 75%;')
  await expect(inView.locator('.level-card__need')).toHaveText('距离铂金会员还需50.00成长值')
  // the neighbours draw their own levels
  await expect(level.locator('.level-card__name')).toHaveText(['普通会员', '黄金会员', '铂金会员', '钻石会员'])
  await expect(level.locator('.member-level__discount')).toHaveText('9.50折')
  await page.screenshot({ path: 'e2e/screenshots/member-level.png' })

  // the popup opens while the coupons are on their way, then fills
  await shop.post('/__shop/hold', { path: '/coupon/api/coupon/couponbyid' })
  await level.locator('.member-level__coupon-row').click()
  const popup = page.locator('.member-level__popup')
  await expect(popup).toBeVisible()
  // The held reply makes this check dependable: without the hold, the coupons could arrive before
  // the empty popup is looked at.
  await expect(popup.locator('.member-level__popup-row')).toHaveCount(0)
  // Sending the same path with on set to 0 releases the waiting reply, and the open popup fills
  // without another tap.
  await shop.post('/__shop/hold', { path: '/coupon/api/coupon/couponbyid', on: '0' })
  await expect(popup.locator('.member-level__popup-name')).toHaveText(['满99减10元券'])
  expect((await shop.requests('/coupon/api/coupon/couponbyid')).at(-1)?.fields).toMatchObject({ id: '1' })
  await page.screenshot({ path: 'e2e/screenshots/member-level-coupons.png' })
  await popup.locator('.member-level__popup-head').click()
  await expect(popup).toBeHidden()

  await level.locator('.member-level__rules').click()
  const rules = topPage(page)
  await expect(rules).toHaveAttribute('data-route', 'pages_tool/member/level_growth_rules')
  // The cells' texts follow each other within a row, so the pattern allows any white space, or
  // none, between a level's name and its threshold.
  await expect(rules.locator('.growth-rules__table tbody tr')).toHaveText([/普通会员\s*0/, /黄金会员\s*100/, /铂金会员\s*200/, /钻石会员\s*1000/])
  await page.screenshot({ path: 'e2e/screenshots/member-level-growth-rules.png' })
  await rules.locator('.page-frame__nav .van-nav-bar__left').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/member/level')

  await topPage(page).locator('.page-frame__nav .van-nav-bar__left').click()
  // The first back leaves the rules for the level page; this second one has to open the member
  // centre.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/index')
})
