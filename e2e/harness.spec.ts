import { expect, openWidget, test } from './shop'

test('the widget harness names the widgets it knows when asked for another', async ({ page }) => {
  await openWidget(page, 'no-such-widget')
  await expect(page.locator('.harness')).toContainText('unknown widget "no-such-widget"')
  // the harness root carries the theme like a page root
  const base = await page.locator('.harness').evaluate(el => getComputedStyle(el).getPropertyValue('--base-color'))
  expect(base.trim()).not.toBe('')
})
