/*
 * Exercises a form whose controls are found by their titles, inside a harness page that has a
 * collect button and a result element. The helpers build on each other: form finds the component,
 * row finds one control in it, popup finds the picker now visible, and pickOption and
 * confirmAsShown leave no popup open behind them. Collecting yields false while a required control
 * is empty, otherwise an array with one entry per control. Further tests cover removing pictures,
 * refusing a reversed time range, and where the pickers sit in a wide window.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, openWidget, test } from './shop'

// a 2x2 red PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

const form = (page: Page) => page.locator('.form-component')
/**
 * Only direct children of the form count as rows. hasText matches a substring, so a title must not
 * also be part of another row's title.
 */
const row = (page: Page, title: string) => form(page).locator(':scope > *').filter({ has: page.locator('.tit', { hasText: title }) })
/**
 * Restricting to visible popups lets a closed picker that is still in the DOM count as gone.
 */
const popup = (page: Page) => page.locator('.van-popup:visible')

/** Taps an option of the open picker's column (0 = first) and confirms. */
async function pickOption(page: Page, column: number, option: string) {
  const col = popup(page).locator('.van-picker-column').nth(column)
  // the column opens on the current value (the time picker on the current hour), so the option may
  // sit out of view under the toolbar: a click on the item itself turns the column to it
  await col.locator('.van-picker-column__item', { hasText: option }).first().dispatchEvent('click')
  await popup(page).locator('.van-picker__confirm').tap()
  // Waiting for the popup to go matters to the next step: two visible popups would make the popup
  // locator ambiguous, and Playwright refuses to act on that.
  await expect(popup(page)).toHaveCount(0)
}

/**
 * Accepts whatever value the picker opens on, for controls where the test needs some value but not
 * a particular one.
 */
async function confirmAsShown(page: Page, opener: Locator) {
  await opener.tap()
  await popup(page).locator('.van-picker__confirm').tap()
  await expect(popup(page)).toHaveCount(0)
}

/**
 * Returns the parsed result: false when the form refuses, the filled controls when it accepts. The
 * text is read once after the tap, and the fallback covers only a null textContent, which parses
 * to null.
 */
async function collect(page: Page): Promise<unknown> {
  await page.locator('.bv-form-harness__collect').tap()
  return JSON.parse((await page.locator('.bv-form-harness__result').textContent()) ?? 'null')
}

test('a member fills the server-defined form by touch and the screen collects it', async ({ page, shop }) => {
  await openWidget(page, 'bv-form')
  // eleven controls drawn; the unknown one is not
  await expect(form(page).locator(':scope > *')).toHaveCount(11)
  await expect(form(page)).not.toContainText('视频')

  // nothing filled yet: the first required control is named
  expect(await collect(page)).toBe(false)
  await expect(page.locator('.van-toast')).toContainText('请填写姓名')

  await row(page, '姓名').locator('input').tap()
  await page.keyboard.type('张三')

  // The placeholder is checked first, so that the M seen later can only come from the pick.
  await expect(row(page, '尺码').locator('.color-tip')).toHaveText('请选择')
  await row(page, '尺码').tap()
  await pickOption(page, 0, 'M')
  await expect(row(page, '尺码').locator('.box')).toHaveText('M')

  await row(page, '口味').getByText('辣').tap()
  await expect(row(page, '口味').locator('.icon-fuxuankuang1')).toHaveCount(1)
  await row(page, '性别').getByText('男').tap()

  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // chooser event and time out.
  const chooser = page.waitForEvent('filechooser')
  await row(page, '照片').locator('.picture--add').tap()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
  await expect(row(page, '照片').locator('.picture__img')).toHaveCount(1)

  await confirmAsShown(page, row(page, '入住').locator('.range-end--start'))
  // Confirming the start date must leave the end alone, so its placeholder is still there.
  await expect(row(page, '入住').locator('.range-end--end .color-tip')).toHaveText('结束日期')

  await row(page, '到店').tap()
  // Only the hour is chosen; the minutes stay as the picker opened, hence the pattern 09 plus any
  // two digits in the check below.
  await pickOption(page, 0, '09')

  await expect(row(page, '地区').locator('.color-tip')).toHaveText('请选择省市区/县')
  await row(page, '地区').locator('.box').tap()
  await popup(page).locator('.van-picker__confirm').tap()
  await expect(row(page, '地区').locator('.box')).not.toHaveText('请选择省市区/县')
  await expect(popup(page)).toHaveCount(0)

  await page.screenshot({ path: 'e2e/screenshots/bv-form.png', fullPage: true })

  // The cast only informs the compiler. The next line rules out false, on which map would throw
  // with a less helpful message.
  const filled = (await collect(page)) as Array<{ controller: string; val: string; img_lists: string[]; start_date: string }>
  expect(filled).not.toBe(false)
  // Keyed by controller type, so if two controls share a type the later one wins.
  const byController = Object.fromEntries(filled.map(item => [item.controller, item]))
  expect(byController.Text.val).toBe('张三')
  expect(byController.Select.val).toBe('M')
  expect(byController.Checkbox.val).toBe('辣')
  expect(byController.Radio.val).toBe('男')
  // The form keeps the stored path under upload/form, not the local name photo.png.
  expect(byController.Img.img_lists).toEqual([expect.stringMatching(/^upload\/form\/\w+\.png$/)])
  expect(byController.Datelimit.start_date).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  expect(byController.Time.val).toMatch(/^09:\d{2}$/)
  // The region is one string joined by hyphens, and confirming the picker as shown must yield
  // three parts.
  expect(byController.City.val.split('-')).toHaveLength(3)
  // One upload with code 0 is expected: the picture is sent once and accepted.
  expect((await shop.requests('/api/upload/upload')).map(r => r.code)).toEqual([0])

  // the picture the member added is served back by the shop
  const src = await row(page, '照片').locator('.picture__img').getAttribute('src')
  expect((await page.request.get(src!)).headers()['content-type']).toBe('image/png')
})

test('a tap on a picture\'s delete mark removes it without opening the preview', async ({ page }) => {
  await openWidget(page, 'bv-form')
  for (let i = 0; i < 2; i++) {
    const chooser = page.waitForEvent('filechooser')
    await row(page, '照片').locator('.picture--add').tap()
    await (await chooser).setFiles({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG })
    // Waits for each picture to appear before the next round, so the second upload starts from a
    // settled row.
    await expect(row(page, '照片').locator('.picture__img')).toHaveCount(i + 1)
  }
  await row(page, '照片').locator('.picture__delete').first().tap()
  await expect(row(page, '照片').locator('.picture__img')).toHaveCount(1)
  await expect(page.locator('.van-image-preview')).toHaveCount(0)

  // Tapping the remaining picture does open the preview, which gives the absence checked just
  // above its meaning.
  await row(page, '照片').locator('.picture__img').tap()
  await expect(page.locator('.van-image-preview')).toBeVisible()
})

test('an end time before its start is refused', async ({ page }) => {
  await openWidget(page, 'bv-form')
  await row(page, '时段').locator('.range-end--start').tap()
  await pickOption(page, 0, '18')
  // With the start at 18, the end picker is moved to 16, which puts the end before the start
  // whatever the minutes are.
  await row(page, '时段').locator('.range-end--end').tap()
  // the end picker opens on the start: two hours earlier is in sight
  await popup(page).locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: '16' }).tap()
  await popup(page).locator('.van-picker__confirm').tap()
  await expect(page.locator('.van-toast')).toContainText('结束时间不能早于开始时间')
  await page.screenshot({ path: 'e2e/screenshots/bv-form-refused.png' })
  // The refused picker stays open, so the member can correct the time without starting over.
  await expect(popup(page)).toHaveCount(1)
})

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } })

  test('the Select, Date and Time pickers open in the phone column, not across the window', async ({ page }) => {
    await openWidget(page, 'bv-form')
    // The phone column is 540 wide and centred: (1280 - 540) / 2 puts its left edge at x = 370.
    const column = { x: (1280 - 540) / 2, width: 540 }
    for (const title of ['尺码', '一个很长很长的日期标题', '到店']) {
      await row(page, title).click()
      await expect(popup(page)).toHaveCount(1)
      // toMatchObject compares x and width only, as the popup's height and top differ by picker.
      // The overlay below is compared in full: 370, 0, 540 by 800.
      expect(await popup(page).boundingBox()).toMatchObject(column)
      expect(await page.locator('.van-overlay:visible').boundingBox()).toEqual({ ...column, y: 0, height: 800 })
      if (title === '一个很长很长的日期标题') await page.screenshot({ path: 'e2e/screenshots/wide-bv-form-date.png', animations: 'disabled' })
      // Cancelling closes the picker without a choice and clears the way for the next title in the
      // loop.
      await popup(page).locator('.van-picker__cancel').click()
      await expect(popup(page)).toHaveCount(0)
    }
  })
})
