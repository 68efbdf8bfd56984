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

// The light pass lets simple markup through without the full sanitiser: whatever it passes must
// come out exactly as the full one gives it, and anything the full one would strip must fall to it.
test('the light pass gives what the full sanitiser gives, or leaves the HTML to it', async ({ page }) => {
  await openWidget(page, 'sanitizers')
  await expect(page.locator('.sanitizers-ready')).toBeVisible()
  const run = (cases: string[]) => page.evaluate(list => {
    const { light, full } = (window as unknown as { sanitizers: Record<'light' | 'full', (html: string) => string | null> }).sanitizers
    return list.map(html => ({ html, light: light(html), full: full(html) }))
  }, cases)

  // what merchants write: passed by the light pass itself
  const simple = [
    '<p><strong style="color:#1d7f4c">青禾优选 · 产地直采</strong></p><p>满 <span style="color:#f4391c">39 元</span>免配送费</p>',
    '<p style="text-align:center;color:#909399">会员日每周三</p>',
    '<h3>本周新品</h3><p>https://example.com/x &amp; y&nbsp;z</p><br><hr>',
    '<a href="tel:4008200571">400-820-0571</a><a href="https://example.com/x" target="_blank">链接</a><a href="/pages/goods/list">相对</a>',
    '<img src="/stock/logo/logo_square.svg" alt="logo" width="60" height="60"><font color="red" size="3" face="serif">字</font>',
    '<table border="1" cellpadding="2"><tbody><tr><td colspan="2" align="center" valign="top">x</td></tr></tbody></table>',
    '<ul><li>一</li><li><em>二</em></li></ul><p style="position:fixed;top:0;color:red">挪不走</p><p style="background:url(x.png)">无背景</p>',
    '纯文字，无标签',
  ]
  for (const r of await run(simple)) {
    expect(r.light, r.html).not.toBeNull()
    expect(r.light, r.html).toBe(r.full)
  }

  // what the full sanitiser changes: the light pass gives it the same result or hands it over
  const hostile = [
    '<p onclick="alert(1)">x</p>',
    '<script>alert(1)</script><p>x</p>',
    '<img src="x" onerror="alert(1)">',
    '<a href="javascript:alert(1)">x</a>',
    '<a href=" javascript:alert(1)">x</a>',
    '<a href="java&#x09;script:alert(1)">x</a>',
    '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">',
    '<a href="data:text/html,<script>alert(1)</script>">x</a>',
    '<iframe src="https://example.com"></iframe>',
    '<svg><p><style><img src=x onerror=alert(1)></style></p></svg>',
    '<math><mi><mglyph><style><img src=x onerror=alert(1)>',
    '<form><input name="x"></form>',
    '<!-- x --><p>x</p>',
    '<p id="x" data-x="1">x</p>',
    '<p title="a>b">x</p>',
    '  <p>leading space</p>',
    '<body onload="alert(1)"><p>x</p>',
    '<p>&lt;img src=x onerror=alert(1)&gt;</p>',
    '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
    '<template><img src=x onerror=alert(1)></template>',
    '<p style="background:url(javascript:alert(1))">x</p>',
    '<a href="vbscript:msgbox(1)" target="_blank" rel="opener">x</a>',
    '<custom-el>x</custom-el><b>y</b>',
  ]
  for (const r of await run(hostile)) {
    if (r.light !== null) expect(r.light, r.html).toBe(r.full)
  }
})
