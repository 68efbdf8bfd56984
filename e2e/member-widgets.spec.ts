/*
 * Checks the member widgets on a layout page that holds them in several looks, logged out and
 * logged in. Logged out, the headers show placeholders, and a tap on one leads through the login
 * to the member centre. Logged in, their figures, the order shortcuts with their badges and the
 * payment popup are checked. Both tests open the layout through one helper that waits until it is
 * ready, and take a screenshot of each widget.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, logIn, openRoute, test, topPage } from './shop'

const LAYOUT = '/pages_tool/index/diy?name=DIY_WIDGET_MEMBER'

async function openLayout(page: Page) {
  await openRoute(page, LAYOUT)
  // The locators used afterwards include some that do not wait, so the layout has to be ready
  // before a test goes on.
  await expect(topPage(page).locator('.diy-group')).toHaveAttribute('data-state', 'ready')
}
// the figures arrive with the member's record: compare with retries
const figures = (header: Locator) => header.locator('.member-info__figure-value')

/**
 * Takes one picture per match on the top page, numbered from 1, so four headers give name-1.png to
 * name-4.png. The count does not wait: the caller must have seen the elements, or no picture is
 * taken and nothing fails.
 */
async function shotEach(page: Page, selector: string, name: string) {
  const all = topPage(page).locator(selector)
  for (let i = 0; i < (await all.count()); i++) {
    await all.nth(i).scrollIntoViewIfNeeded()
    await all.nth(i).screenshot({ path: `e2e/screenshots/${name}-${i + 1}.png` })
  }
}

test('logged out, the headers show "--", and a tap on the name row logs in and comes back to the member centre', async ({ page, shop }) => {
  await openLayout(page)
  const headers = topPage(page).locator('.diy-member-info')
  // This has to precede the loop, because all() returns what is there at once; with no headers
  // yet, the loop would check nothing and pass.
  await expect(headers).toHaveCount(4)
  for (const header of await headers.all()) await expect(figures(header)).toHaveText(['--', '--', '--'])
  await shotEach(page, '.diy-member-info', 'widget-member-info-out')

  // With the captcha switched off for logins, the user name and password below are enough.
  await shop.post('/__shop/register-config', { captcha_login: '0' })
  await headers.first().locator('.member-info__row').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/login/login')
  // The page to return to travels in the login's address with its slashes encoded as %2F, and the
  // login opens it afterwards.
  await expect(page).toHaveURL(/back=%2Fpages%2Fmember%2Findex/)
  const login = topPage(page)
  await login.getByPlaceholder('请输入用户名/手机号', { exact: true }).fill('linxiaoman')
  await login.getByPlaceholder('请输入密码', { exact: true }).fill('123456a')
  await login.locator('.login__btn').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/index')
  await expect(topPage(page).locator('.member-info__nickname')).toHaveText('林小满')
  // the member centre's own layout: header, order shortcuts with counts, payment-code card
  await expect(topPage(page).locator('.status-wrap .order-num').first()).toBeVisible()
  // The birthday gift covers the member centre and has to be closed before the screenshot. The
  // visible filter leaves out close buttons that are not shown.
  await page.locator('.reward-close:visible').click()
  await expect(page.locator('.birthday-gift')).toBeHidden()
  await page.screenshot({ path: 'e2e/screenshots/member-centre.png', animations: 'disabled' })
})

test('logged in, each look shows the member\'s figures, the order shortcuts their counts, and the scan-to-pay popup opens', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  await openLayout(page)
  const headers = topPage(page).locator('.diy-member-info')
  // balance 128.50 + 20.00; looks 1 and 3 count orders, looks 2 and 4 points
  await expect(figures(headers.nth(0))).toHaveText(['148.50', '5', '3'])
  // The balance is the sum of both parts, 128.50 + 20.00 = 148.50. The first and last figures
  // agree in all four looks, and just the middle one changes between 5 and 2360.
  await expect(figures(headers.nth(1))).toHaveText(['148.50', '2360', '3'])
  await expect(figures(headers.nth(2))).toHaveText(['148.50', '5', '3'])
  await expect(figures(headers.nth(3))).toHaveText(['148.50', '2360', '3'])
  await expect(headers.nth(2).locator('.member-info__level')).toContainText('黄金会员')
  await expect(headers.nth(0).locator('.member-info__level')).toHaveCount(0)
  for (const picture of await topPage(page).locator('.diy-member-info img').all()) {
    await expect(picture).toHaveJSProperty('complete', true)
    // Complete is also true for a broken image, so the width decides whether it was really drawn.
    expect(await picture.evaluate(el => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  }
  await shotEach(page, '.diy-member-info', 'widget-member-info-in')

  const orders = topPage(page).locator('.status-wrap').first()
  await expect(orders.locator('.status-wrap__item')).toHaveCount(5)
  const asked = (await shop.requests('/api/order/num')).at(-1)!
  expect(asked.code).toBe(0)
  // every badge sits with its centre on the icon's top-right corner
  for (const badge of await orders.locator('.order-num').all()) {
    const box = (await badge.boundingBox())!
    // The badge's parent element is taken as the icon's box.
    const icon = (await badge.locator('..').boundingBox())!
    // The badge's centre is its left edge plus half its width. For an icon at 100 that is 30 wide,
    // a badge 16 wide belongs at 122, as 122 + 8 = 130. The 1.5 pixels leave room for rounding.
    expect(Math.abs(box.x + box.width / 2 - (icon.x + icon.width))).toBeLessThan(1.5)
    expect(Math.abs(box.y + box.height / 2 - icon.y)).toBeLessThan(1.5)
  }
  await shotEach(page, '.status-wrap', 'widget-member-my-order')

  await topPage(page).locator('.diy-payment-qrcode').scrollIntoViewIfNeeded()
  await topPage(page).locator('.diy-payment-qrcode').screenshot({ path: 'e2e/screenshots/widget-payment-qrcode.png' })
  await topPage(page).locator('.payment-card__btn--scan').click()
  const popup = page.locator('.payment-popup')
  await expect(popup).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/widget-payment-qrcode-popup.png', animations: 'disabled' })
  // A tap on the title closes the popup, which has to be gone before the shortcuts below it can be
  // tapped.
  await popup.locator('.payment-popup__title').click()
  await expect(popup).toBeHidden()

  // an order shortcut opens the order list on its tab
  await orders.locator('[data-state="waitpay"]').click()
  await expect(page).toHaveURL(/pages\/order\/list\?status=waitpay/)
})
