/*
 * Drives the client in a real browser through hash addresses and compares two things: what the top
 * page shows and what the sample shop logged as received. The log grows as a test runs, so a test
 * notes its length before an action and slices from there to judge just the requests that
 * followed. Log reads happen once unless wrapped in a poll, so they come after a wait for
 * something on screen. Login, query, page stack, scroll position and language are checked across
 * reloads and the browser's back button.
 */
import { expect, logIn, openRoute, test, topPage } from './shop'

test('the client starts against the sample shop and the home page shows the site name', async ({ page, shop }) => {
  await openRoute(page)
  await expect(topPage(page).locator('.bv-navbar__title')).toHaveText('青禾优选')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await page.screenshot({ path: 'e2e/screenshots/home.png' })

  const requests = await shop.requests()
  expect(requests.length).toBeGreaterThan(0)
  for (const r of requests) {
    expect(r.fields).toMatchObject({ app_type: 'app', app_type_name: 'APP' })
    // A visitor's token may be empty: toHaveProperty asks only that the field is there, whatever
    // it holds.
    expect(r.fields).toHaveProperty('token')
  }
  // once the shop's default store is known, every request carries its id
  await page.reload()
  await expect(topPage(page).locator('.bv-navbar__title')).toHaveText('青禾优选')
  // Drops the requests of the first launch. With 7 logged before the reload and 12 after it, the
  // last 5 are judged.
  const after = (await shop.requests()).slice(requests.length)
  // Without this check the loop below would pass on an empty list.
  expect(after.length).toBeGreaterThan(0)
  for (const r of after) expect(r.fields.store_id).toBeTruthy()
})

test('a logged-in member sends the token; a page and its query survive a reload', async ({ page, shop }) => {
  const token = await logIn(page, shop, '/pages/goods/cart')
  // Counted after the login, so that its own requests stay out of what is judged after the reload.
  const asked = (await shop.requests()).length
  await page.reload()
  await expect(page).toHaveURL(/#\/pages\/goods\/cart$/)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/cart')
  // a restored member has the cart count asked for, with the token
  const sinceReload = async (path: string) => (await shop.requests()).slice(asked).filter(r => r.path === path)
  // Until the count request arrives, at(-1) gives undefined, which does not match, and the poll
  // asks again.
  await expect.poll(async () => (await sinceReload('/api/cart/count')).at(-1)).toMatchObject({ code: 0, fields: { token } })
  expect((await sinceReload('/api/config/init')).at(-1)?.fields.token).toBe(token)
})

test('home, a goods detail and the cart, opened from the address, ask for their first data once, as a member', async ({ page, shop }) => {
  const token = await logIn(page, shop, '/pages/goods/cart')
  // Each entry holds the route to open, the request that brings its first data, and an element
  // that is visible once that data is drawn.
  const firsts: [string, string, string][] = [
    ['/pages/index/index', '/api/diyview/info', '.diy-group .diy-comp'],
    ['/pages/goods/detail?goods_id=101', '/api/goods/detail', '.detail-price__name'],
    ['/pages/goods/cart', '/api/cart/goodslists', '.cart-line'],
  ]
  for (const [route, path, drawn] of firsts) {
    const asked = (await shop.requests()).length
    // A new tab in the same context shares localStorage with the logged-in one but starts with
    // empty memory, so each route gets a full launch as a member.
    const fresh = await page.context().newPage()
    await fresh.goto(`${process.env.SHOP_BASE}/#${route}`)
    // Once the data is drawn its reply has come in, so the single log read below cannot be too
    // early for it.
    await expect(topPage(fresh).locator(drawn).first()).toBeVisible()
    const sent = (await shop.requests()).slice(asked).filter(r => r.path === path)
    // one request: the page took the reply its launch asked for
    expect(sent.map(r => r.fields.token), route).toEqual([token])
    await fresh.close()
  }
})

test('a deep link to the shop-closed page while the shop is open leads home', async ({ page }) => {
  await openRoute(page, '/pages_tool/storeclose/storeclose')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('the browser back button goes back one page, and the address follows the top page', async ({ page }) => {
  await openRoute(page)
  await expect(topPage(page).locator('.bv-navbar__title')).toHaveText('青禾优选')
  // an address typed in the bar opens that page on top
  await page.evaluate(() => (location.hash = '#/pages_tool/login/login?back=%2Fpages%2Fgoods%2Fcart'))
  // The top page is looked up anew at each use, so this wait makes sure the next click lands on
  // the login page and not on home.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/login/login')
  await topPage(page).getByText('忘记密码？').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/login/find')
  await expect(page).toHaveURL(/#\/pages_tool\/login\/find/)

  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/login/login')
  // The query has to come back with the page, with its slashes still percent-encoded.
  await expect(page).toHaveURL(/#\/pages_tool\/login\/login\?back=%2Fpages%2Fgoods%2Fcart$/)
  await page.goBack()
  await expect(topPage(page).locator('.bv-navbar__title')).toHaveText('青禾优选')
  // One frame left means the login and find pages were taken out of the document, not just hidden
  // behind home.
  await expect(page.locator('.page-frame')).toHaveCount(1)
})

test('a page below the top keeps its scroll position while covered', async ({ page }) => {
  // The low window makes the login page taller than its scroll box; otherwise there would be no
  // position to keep.
  await page.setViewportSize({ width: 375, height: 420 })
  await openRoute(page, '/pages_tool/login/login')
  const scroller = topPage(page).locator('.page-frame__scroll')
  // The form must be drawn before scrolling, because scrollHeight measured earlier would be too
  // small.
  await expect(topPage(page).locator('.login__form')).toBeVisible()
  await scroller.evaluate(el => el.scrollTo({ top: el.scrollHeight }))
  // Read back because the browser clamps the value: content 700px high in a 420px box stops at
  // 280, not 700.
  const before = await scroller.evaluate(el => el.scrollTop)
  // A page that could not scroll would read 0 before and after, and the comparison at the end
  // would prove nothing.
  expect(before).toBeGreaterThan(50)

  await topPage(page).getByText('立即注册').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/login/register')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages_tool/login/login')
  await expect.poll(() => topPage(page).locator('.page-frame__scroll').evaluate(el => el.scrollTop)).toBe(before)
})

test('a shopper whose stored language is English reads the common texts in English from the first page', async ({ page }) => {
  // An init script runs before the page's own scripts, so the language is already stored when the
  // client first starts.
  await page.addInitScript(() => localStorage.setItem('lang', 'en-us'))
  await openRoute(page, '/pages_tool/index/diy?name=NO_SUCH_PAGE')
  const missing = topPage(page).locator('.page-not-found')
  await expect(missing).toContainText('This page does not exist or has expired')
  await expect(missing.getByRole('button', { name: 'Home' })).toBeVisible()
})
