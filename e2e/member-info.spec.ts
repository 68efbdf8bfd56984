/*
 * Edits two fields of the member's personal information, each from its row to the edit page and
 * back. The nickname is checked on the page and in the recorded request. The mobile number needs
 * the captcha first and then the SMS code, and both answers are read from the shop's test
 * endpoints.
 */
import { expect, logIn, test, topPage } from './shop'

test('the member changes the nickname and sees it on the personal information page', async ({ page, shop }) => {
  await logIn(page, shop, '/pages_tool/member/info')
  const info = topPage(page)
  await expect(info.locator('.info-row').nth(2)).toContainText('林小满')
  await expect(info.locator('.info__head')).toHaveJSProperty('complete', true)
  await page.screenshot({ path: 'e2e/screenshots/member-info.png' })
  await info.locator('.info-row', { hasText: '昵称' }).click()

  const edit = topPage(page)
  await expect(edit).toHaveAttribute('data-route', 'pages_tool/member/info_edit')
  await edit.getByPlaceholder('请输入新的昵称').fill('小满')
  await edit.locator('.info-edit__save').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/member/info')
  await expect(topPage(page).locator('.info-row', { hasText: '昵称' })).toContainText('小满')
  // The recorded request pins the exact nickname sent, and code 0 shows that the shop accepted it.
  expect((await shop.requests('/api/member/modifynickname')).at(-1)).toMatchObject({ code: 0, fields: { nickname: '小满' } })
})

test('the member binds another mobile number with the captcha and an SMS code', async ({ page, shop }) => {
  await logIn(page, shop, '/pages_tool/member/info')
  await topPage(page).locator('.info-row', { hasText: '手机号' }).click()
  const edit = topPage(page)
  // The picture has to be there before the answer is asked for, since the answer belongs to a
  // captcha the shop has already issued.
  await expect(edit.locator('.captcha-picture')).toHaveJSProperty('complete', true)
  await edit.getByPlaceholder('手机号').fill('13800001111')
  const captcha = (await (await fetch(`${shop.base}/__shop/captcha-answer`)).json()) as { data: { answer: string } }
  await edit.getByPlaceholder('验证码').fill(captcha.data.answer)
  await edit.locator('.info-edit-row__code').click()
  // The countdown shows that the code was requested, so the fetch below finds an SMS for this
  // number instead of running ahead of it.
  await expect(edit.locator('.info-edit-row__code')).toContainText('s后重新获取')
  // The code is looked up under the new number, 13800001111, because that is the one being
  // confirmed.
  const sms = (await (await fetch(`${shop.base}/__shop/last-sms?mobile=13800001111`)).json()) as { data: { code: string } }
  await edit.getByPlaceholder('动态码').fill(sms.data.code)
  await page.screenshot({ path: 'e2e/screenshots/member-info-mobile.png' })
  await edit.locator('.info-edit__save').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/member/info')
  await expect(topPage(page).locator('.info-row', { hasText: '手机号' })).toContainText('13800001111')
})
