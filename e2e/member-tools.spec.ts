/*
 * Covers three separate member pages: the payment password form, the contact page and the web
 * view. The password test runs through code, password and repetition in one form. The web view
 * test needs no login and checks one address that is shown and one that is refused.
 */
import { expect, logIn, openRoute, test, topPage } from './shop'

test('the member sets a payment password with the SMS code the shop sent', async ({ page, shop }) => {
  await logIn(page, shop, '/pages/member/index')
  await openRoute(page, '/pages_tool/member/pay_password')
  const form = topPage(page)
  // Opening the page is enough to send the code, as the test presses nothing before this. The tip
  // hides the middle four digits of 13957160328.
  await expect(form.locator('.pay-password__tip')).toHaveText('验证码已发送至139****0328请在下方输入4位数字验证码')
  await expect(form.locator('.kel-one__box')).toHaveCount(4)
  await expect(form.locator('.pay-password__resend')).toContainText('s后可重新获取')
  await page.screenshot({ path: 'e2e/screenshots/member-pay-password.png' })
  const sms = (await (await fetch(`${shop.base}/__shop/last-sms?mobile=13957160328`)).json()) as { data: { code: string } }
  // The boxes are drawn around one input, so a single fill replaces all digits at once. The same
  // helper therefore serves the four-digit code and both entries of the six-digit password.
  const type = (digits: string) => form.locator('.kel-one__input').fill(digits)

  await type(sms.data.code)
  await form.locator('.pay-password__confirm').click()
  await expect(form.locator('.pay-password__step')).toHaveText('请设置支付密码')
  await expect(form.locator('.kel-one__box')).toHaveCount(6)
  await type('135790')
  await expect(form.locator('.kel-one__char').first()).toHaveText('●')
  await form.locator('.pay-password__confirm').click()
  // The first entry just leads to the repetition; the password is reported as set after the same
  // digits have been confirmed again.
  await expect(form.locator('.pay-password__step')).toHaveText('请再次输入')
  await type('135790')
  await form.locator('.pay-password__confirm').click()
  await expect(page.locator('.van-toast')).toContainText('设置成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/index')
  expect((await shop.requests('/api/member/modifypaypassword')).at(-1)!.code).toBe(0)
})

test('the contact page offers the customer service button', async ({ page, shop }) => {
  await logIn(page, shop, '/pages_tool/member/contact')
  const contact = topPage(page)
  await expect(contact.locator('.contact__btn')).toHaveText('联系客服')
  await expect(contact.locator('.contact__img')).toHaveJSProperty('complete', true)
  await page.screenshot({ path: 'e2e/screenshots/member-contact.png' })
})

test('the web view shows an address of the shop in a frame and refuses a script address', async ({ page }) => {
  await openRoute(page, '/pages/index/index')
  // The address carries its own query and has to be encoded: left as it is, its &b=2 would be read
  // as a parameter of the route and lost from the frame's address.
  await openRoute(page, `/pages_tool/webview/webview?src=${encodeURIComponent(`${process.env.SHOP_BASE}/stock/member/contact.svg?a=1&b=2`)}`)
  const view = topPage(page)
  await expect(view.locator('iframe')).toHaveAttribute('src', `${process.env.SHOP_BASE}/stock/member/contact.svg?a=1&b=2`)
  // Looking inside the frame proves that the content was loaded, which the src attribute alone
  // does not tell.
  await expect(page.frameLocator('.web-view__frame').locator('svg')).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/web-view.png' })

  await openRoute(page, `/pages_tool/webview/webview?src=${encodeURIComponent('javascript:alert(1)')}`)
  await expect(topPage(page).locator('.web-view__refused')).toHaveText('该链接无法在应用内打开')
  // The message replaces the frame, so the refused address is not handed to an iframe at all.
  await expect(topPage(page).locator('iframe')).toHaveCount(0)
})
