/*
 * Drives the region picker and the code input, each mounted alone in the widget harness by
 * openWidget. The tests compare what a widget draws with what the harness prints beside it, such
 * as the joined ids or the typed code. The picker tests go from the placeholder through the open
 * columns to a confirmed row, and the first one also reads the shop's request log to count tree
 * fetches.
 */
import type { Locator } from '@playwright/test'
import { expect, openWidget, test } from './shop'

// a click that first scrolls the option into view would scroll the column's own box too and draw
// it off its place; a member taps what the column shows, which this click stands for
const choose = (column: Locator, name: string) => column.getByText(name, { exact: true }).dispatchEvent('click')

test.describe('region picker', () => {
  test('a confirmed three-level choice reaches the row; the tree is fetched once', async ({ page, shop }) => {
    await openWidget(page, 'pick-regions')
    const row = page.locator('.regions-harness__text')
    await expect(row).toHaveText('请选择省市区/县')
    await row.click()
    const columns = page.locator('.van-picker-column')
    await expect(columns).toHaveCount(3)
    // With no earlier choice the first column starts on 北京市, so the tap on 江苏省 below is a real
    // change.
    await expect(columns.nth(0).locator('.van-picker-column__item--selected')).toHaveText('北京市')
    await choose(columns.nth(0), '江苏省')
    // A new province refills the second column. Waiting for 南京市 keeps the next tap from looking
    // for 苏州市 in the old list.
    await expect(columns.nth(1).locator('.van-picker-column__item--selected')).toHaveText('南京市')
    await choose(columns.nth(1), '苏州市')
    await expect(columns.nth(2).locator('.van-picker-column__item').first()).toHaveText('虎丘区')
    // nothing reaches the row before the confirm
    await expect(row).toHaveText('请选择省市区/县')
    await page.screenshot({ path: 'e2e/screenshots/regions-picker.png', animations: 'disabled' })
    await page.locator('.van-picker__confirm').click()
    await expect(row).toHaveText('江苏省-苏州市-虎丘区')
    await expect(page.locator('.regions-harness__ids')).toHaveText('320000-320500-320505')
    await row.click()
    await expect(columns.nth(1).locator('.van-picker-column__item--selected')).toHaveText('苏州市')
    // The picker has been opened twice by now, so a fetch on each opening would log 2 requests.
    expect(await shop.requests('/api/address/tree')).toHaveLength(1)
  })

  test('selectArr "2" opens on its default ids and yields two levels', async ({ page }) => {
    await openWidget(page, 'pick-regions-2')
    const row = page.locator('.regions-harness__text')
    await expect(row).toHaveText('请选择省市')
    await row.click()
    const columns = page.locator('.van-picker-column')
    await expect(columns).toHaveCount(2)
    // No option is tapped in this test: the defaults must already be selected, and confirming them
    // unchanged fills the row.
    await expect(columns.nth(0).locator('.van-picker-column__item--selected')).toHaveText('江苏省')
    await expect(columns.nth(1).locator('.van-picker-column__item--selected')).toHaveText('苏州市')
    await page.locator('.van-picker__confirm').click()
    await expect(row).toHaveText('江苏省-苏州市')
  })

  test('the code input fills its boxes, refuses extra digits and hides a password', async ({ page }) => {
    await openWidget(page, 'kel-one')
    const box = page.locator('[data-look="box"]')
    // the first one has the focus from the start (once the harness has mounted it)
    await expect(box.locator('input')).toBeFocused()
    // Typed keys go to whatever has the focus, hence the wait above. Five digits meet four boxes,
    // so the 5 is dropped and the value stays 1234.
    await page.keyboard.type('12345')
    await expect(box.locator('.kel-one__box')).toHaveText(['1', '2', '3', '4'])
    await expect(box.locator('.kel-harness__out')).toHaveText('1234')
    await page.keyboard.press('Backspace')
    await expect(box.locator('.kel-one__box--active')).toHaveCount(1)
    await expect(box.locator('.kel-one__box').nth(3)).toHaveText('')

    await page.locator('[data-look="bottom"] .kel-one').tap()
    await page.keyboard.type('86')
    const middle = page.locator('[data-look="middle"]')
    await middle.locator('.kel-one').tap()
    await page.keyboard.type('735')
    // Three of the six boxes are filled: this look masks the digits on screen, while the value
    // handed to the harness stays 735.
    await expect(middle.locator('.kel-one__box')).toHaveText(['●', '●', '●', '', '', ''])
    await expect(middle.locator('.kel-harness__out')).toHaveText('735')
    await page.locator('[data-look="none"] .kel-one').tap()
    await page.keyboard.type('42')
    // the boxes are square
    const size = (await box.locator('.kel-one__box').first().boundingBox())!
    expect(Math.abs(size.width - size.height)).toBeLessThan(1)
    await page.screenshot({ path: 'e2e/screenshots/kel-one.png', animations: 'disabled' })
  })
})
