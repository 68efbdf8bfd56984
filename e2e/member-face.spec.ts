/*
 * Changes the member's head picture from choosing a file to seeing it in the member centre. The
 * pictures are drawn on a canvas in the page and handed to the file chooser, so no image files are
 * needed. The first one is uploaded directly, the second passes through the cropper and goes up as
 * base64, and the path saved last is the one the member centre has to show.
 */
import type { Page } from '@playwright/test'
import { expect, logIn, openRoute, test, topPage } from './shop'

/** A picture drawn in the page, as a file chooser would hand it over. */
async function picture(page: Page, colour: string) {
  // This function runs in the browser and cannot see the test's variables, so the colour is passed
  // in as an argument.
  const data = await page.evaluate(fill => {
    const canvas = document.createElement('canvas')
    canvas.width = 400
    canvas.height = 300
    const ctx = canvas.getContext('2d')!
    ctx.fillStyle = fill
    ctx.fillRect(0, 0, 400, 300)
    ctx.fillStyle = '#fff'
    ctx.beginPath()
    ctx.arc(200, 150, 80, 0, Math.PI * 2)
    ctx.fill()
    // A data URL has its base64 content after the comma; the part before it would spoil the
    // decoded bytes.
    return canvas.toDataURL('image/png').split(',')[1]
  }, colour)
  return { name: `${colour.slice(1)}.png`, mimeType: 'image/png', buffer: Buffer.from(data, 'base64') }
}

async function choose(page: Page, colour: string, tap: () => Promise<void>) {
  // The wait starts before the tap and is not awaited yet: awaiting it here would block before
  // anything opens the chooser, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles(await picture(page, colour))
}

test('the member uploads a head picture, crops another one, saves it and sees it in the member centre', async ({ page, shop }) => {
  await logIn(page, shop, '/pages_tool/member/info')
  await topPage(page).locator('.info-row', { hasText: '头像' }).click()
  const face = topPage(page)
  await expect(face).toHaveAttribute('data-route', 'pages_tool/member/modify_face')

  await choose(page, '#3a7bd5', () => face.locator('.modify-face__btn', { hasText: '更换头像' }).click())
  await expect(face.locator('.modify-face__btn')).toHaveText(['确认保存', '重新选择'])
  const direct = (await shop.requests('/api/upload/headimg')).at(-1)!
  expect(direct.code).toBe(0)

  await choose(page, '#d53a7b', () => face.locator('.modify-face__btn', { hasText: '重新选择' }).click())
  const cropper = page.locator('.img-cropping')
  await expect(cropper.locator('.cropper-crop-box')).toBeVisible()
  await cropper.locator('.icon-xuanzhuan').click()
  await page.screenshot({ path: 'e2e/screenshots/member-face-cropper.png' })
  await cropper.locator('.img-cropping__confirm').click()
  await expect(cropper).toHaveCount(0)
  // The request is polled for, as the cropper may close before the upload is recorded. Exactly one
  // also shows that the first picture did not take this route.
  await expect.poll(async () => (await shop.requests('/api/upload/headimgBase64')).length).toBe(1)
  const cut = (await shop.requests('/api/upload/headimgBase64'))[0]
  expect(cut.fields).toMatchObject({ app_type: 'h5', app_type_name: 'H5' })
  expect(cut.fields.token).toBeUndefined()
  await expect(face.locator('.modify-face__img')).toHaveAttribute('src', /upload\/headimg\/\w+\.jpg$/)
  await expect(face.locator('.modify-face__img')).toHaveJSProperty('complete', true)
  await page.screenshot({ path: 'e2e/screenshots/member-face.png' })

  await face.locator('.modify-face__btn', { hasText: '确认保存' }).click()
  await expect(page.locator('.van-toast')).toContainText('头像修改成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/member/info')
  const saved = (await shop.requests('/api/member/modifyheadimg')).at(-1)!
  // The saved value is a relative path, while the image's src is a longer address ending in it,
  // which is why the last check matches the end of the attribute.
  expect(saved.fields.headimg).toMatch(/^upload\/headimg\/\w+\.jpg$/)

  await openRoute(page, '/pages/member/index')
  await expect(topPage(page).locator('.member-info__head').first()).toHaveAttribute('src', new RegExp(`${saved.fields.headimg}$`))
})
