import { expect, openWidget, test } from './shop'

// DOMPurify needs a real DOM: the sanitiser's allow-list is checked here, through the agreement
// popup that draws server HTML with v-html.
test('the agreement popup draws server HTML through the sanitiser', async ({ page }) => {
  await openWidget(page, 'register-agreement')
  const content = page.locator('.register-agreement__content')
  await expect(content.locator('.keep-h3')).toHaveText('协议')

  // kept: formatting, tables, pictures (also inline data) and web links, which cannot reach back into the app
  await expect(content.locator('.keep-p strong')).toHaveText('一')
  await expect(content.locator('.keep-td')).toHaveAttribute('colspan', '2')
  await expect(content.locator('.keep-img')).toHaveAttribute('src', '/stock/logo/logo_square.svg')
  await expect(content.locator('.keep-data')).toHaveAttribute('src', /^data:image\/gif;base64,/)
  await expect(content.locator('.keep-a')).toHaveAttribute('href', 'https://example.com/x')
  await expect(content.locator('.keep-a')).toHaveAttribute('rel', 'noopener noreferrer')

  // dropped: active and embedding elements
  for (const tag of ['script', 'iframe', 'style', 'form', 'input', 'svg']) {
    await expect(content.locator(tag), tag).toHaveCount(0)
  }
  // stripped: handlers, script and data addresses, unsafe style declarations
  const attributes = await content.evaluate(root =>
    Object.fromEntries([...root.querySelectorAll('[class^="bad-"]')].map(el => [el.className, el.getAttributeNames().sort()])))
  expect(attributes).toEqual({
    'bad-onerror': ['class', 'src'],
    'bad-onclick': ['class'],
    'bad-js': ['class'],
    'bad-js2': ['class'],
    'bad-data': ['class'],
    'bad-style': ['class', 'style'],
    'bad-url': ['class'],
  })
  await expect(content.locator('.bad-style')).toHaveAttribute('style', 'top: 0; color: red')
  // the broken picture has had its chance to fire its handler
  await page.waitForFunction(() => (document.querySelector('.bad-onerror') as HTMLImageElement | null)?.complete)
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
})
