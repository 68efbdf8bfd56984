// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN as DEMO, freshShops, getJson, postForm as post, sharedShop } from './test-shop'
import type { LoggedRequest } from './domain/requests'

/**
 * The tests below count log entries and expect fixture values, so they rely on `shop()` giving an
 * app whose state is clean at the start of each test.
 */
const shop = sharedShop()
const freshShop = freshShops()

describe('the closed switch', () => {
  // Paths with and without a prefix before "/api/", so the switch is seen to reach the prefixed
  // families too.
  const paths = ['/api/site/status', '/api/config/init', '/api/member/info', '/api/cart/count',
    '/wechat/api/wechat/share', '/api/goods/page', '/pintuan/api/goods/page']

  it('closes every API family and opens it again, while the hooks keep working', async () => {
    const app = shop()
    expect((await post(app, '/__shop/closed', { on: '1' })).data).toEqual({ closed: true })
    for (const url of paths) {
      // Each path is tried by POST and then by GET. The url is passed to `expect` as well, so a
      // failure names the path that caused it.
      expect(await post(app, url, { token: DEMO }), url).toMatchObject({ code: -3, message: '店铺打烊' })
      expect((await app.inject({ url })).json().code, url).toBe(-3)
    }
    // Sent while the shop is still closed: a hook has to answer, or nothing could open the shop
    // again.
    expect((await post(app, '/__shop/config', { theme_style: 'theme-blue' })).code).toBe(0)
    await post(app, '/__shop/closed', { on: '0' })
    expect((await post(app, '/api/site/status')).code).toBe(0)
    // The same token still finds member 1, so closing and opening did not lose the session.
    expect((await post(app, '/api/member/info', { token: DEMO })).data.member_id).toBe(1)
  })

  it('opens again on a reset', async () => {
    await post(shop(), '/__shop/closed', { on: '1' })
    // Nothing switches `closed` off here; the reset alone has to do it.
    await post(shop(), '/__shop/reset')
    expect((await post(shop(), '/api/site/status')).code).toBe(0)
  })
})

describe('the failing switch', () => {
  it('breaks every API path in the way asked, leaves the hooks alone, and mends on off and on reset', async () => {
    const app = shop()
    await post(app, '/__shop/failing', { mode: 'refuse' })
    // In this mode the reply is still well-formed JSON, with a refusal code and no data.
    expect(await post(app, '/api/config/init')).toMatchObject({ code: -1, message: '系统繁忙，请稍后再试', data: null })
    await post(app, '/__shop/failing', { mode: 'error' })
    // Uses `inject` directly because the reply is an HTML page with status 502, which has no JSON
    // code to compare.
    const page = await app.inject({ url: '/pintuan/api/goods/page' })
    expect([page.statusCode, page.headers['content-type']]).toEqual([502, 'text/html; charset=utf-8'])
    expect((await getJson(app, '/__shop/requests')).code).toBe(0)
    await post(app, '/__shop/failing', { mode: 'off' })
    expect((await post(app, '/api/site/status')).code).toBe(0)
    // Broken again on purpose, so that the last check shows the reset mending it and not the
    // earlier "off".
    await post(app, '/__shop/failing', { mode: 'refuse' })
    await post(app, '/__shop/reset')
    expect((await post(app, '/api/site/status')).code).toBe(0)
  })

  it('drops the connection of an API request, and only of one', async () => {
    const app = await freshShop()
    // A dropped connection needs a real socket, so the app listens; port 0 lets the system pick a
    // free one.
    const base = await app.listen({ host: '127.0.0.1', port: 0 })
    await fetch(`${base}/__shop/failing`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'mode=drop' })
    // The promise itself must reject: a reply with an error status would still resolve `fetch`.
    await expect(fetch(`${base}/api/site/status`)).rejects.toThrow()
    expect((await fetch(`${base}/__shop/requests`)).status).toBe(200)
  })

  it('breaks one path alone when named', async () => {
    const app = shop()
    // With a path given, the failure is limited to it, so the status request below still succeeds.
    await post(app, '/__shop/failing', { mode: 'refuse', path: '/api/goodssku/pagecomponents' })
    expect((await post(app, '/api/goodssku/pagecomponents')).code).toBe(-1)
    expect((await post(app, '/api/site/status')).code).toBe(0)
  })

  // The mode is checked before anything is stored, so an unknown word is refused and does not
  // become the failing mode.
  it('refuses a mode it does not know', async () => {
    expect(await post(shop(), '/__shop/failing', { mode: 'slow' })).toMatchObject({ code: -1 })
  })
})

describe('the request log hook', () => {
  it('returns the merged fields of the asked path, oldest first, and not the hooks themselves', async () => {
    const app = shop()
    // Three API requests follow: one with its fields in the query, one to another path that the
    // filter must leave out, and one with fields in both query and body.
    await app.inject({ url: `/api/member/info?app_type=app&token=${DEMO}` })
    await post(app, '/api/cart/count', { token: DEMO })
    await post(app, '/api/member/info?store_id=1', { token: 'x' })
    // A hook call placed among the requests, to show that it leaves no entry.
    await post(app, '/__shop/closed', { on: '0' })
    const entries: LoggedRequest[] = (await getJson(app, '/__shop/requests?path=/api/member/info')).data
    // The exact comparison also covers the order, the merged fields and the code each request was
    // answered with, here a refusal for the unknown token.
    expect(entries).toEqual([
      { method: 'GET', path: '/api/member/info', fields: { app_type: 'app', token: DEMO }, code: 0 },
      { method: 'POST', path: '/api/member/info', fields: { store_id: '1', token: 'x' }, code: -10009 },
    ])
    // Without a path the whole log comes back: the three API requests, and neither the closed hook
    // nor the earlier reading of the log.
    expect((await getJson(app, '/__shop/requests')).data).toHaveLength(3)
  })

  it('keeps the last 500 requests and forgets them on reset', async () => {
    const app = shop()
    // Five more than the log holds, each numbered, so the survivors can be told apart: 505 - 500 =
    // 5 are dropped and the oldest left is number 6.
    for (let i = 1; i <= 505; i++) await app.inject({ url: `/api/site/status?n=${i}` })
    const entries: LoggedRequest[] = (await getJson(app, '/__shop/requests')).data
    expect(entries).toHaveLength(500)
    expect(entries[0].fields.n).toBe('6')
    expect(entries[499].fields.n).toBe('505')
    await post(app, '/__shop/reset')
    expect((await getJson(app, '/__shop/requests')).data).toEqual([])
  })
})

describe('the configuration hooks', () => {
  it('changes the theme the launch record names, until a reset', async () => {
    const app = shop()
    expect((await post(app, '/__shop/config', { theme_style: 'theme-blue' })).data).toMatchObject({ theme_style: 'theme-blue' })
    expect((await post(app, '/api/config/init')).data).toMatchObject({ theme_style: 'theme-blue', site_info: { site_name: '青禾优选' } })
    // The hook trims the name, so a single space counts as empty and is refused.
    expect((await post(app, '/__shop/config', { theme_style: ' ' })).code).toBe(-1)
    await post(app, '/__shop/reset')
    expect((await post(app, '/api/config/init')).data.theme_style).toBe('theme-default')
  })

  it('switches the store rules and add-on flags of the launch record, until a reset', async () => {
    const app = shop()
    await post(app, '/__shop/config', { store_business: 'store', is_allow_change: '0' })
    // One flag is turned off and one on, so the reset is seen to restore both directions; `store`
    // is not sent and has to keep its 1.
    await post(app, '/__shop/addons', { presale: '0', pinfan: '1' })
    const init = (await post(app, '/api/config/init')).data
    // The rule was sent as the text "0" and comes back as the number 0.
    expect(init.store_config).toMatchObject({ store_business: 'store', is_allow_change: 0 })
    expect(init.addon_is_exist).toMatchObject({ presale: 0, pinfan: 1, store: 1 })
    await post(app, '/__shop/reset')
    expect((await post(app, '/api/config/init')).data.addon_is_exist).toMatchObject({ presale: 1, pinfan: 0 })
  })

  it('takes the account rules as JSON lists or comma text, and a reset brings the fixture back', async () => {
    const app = shop()
    // Sent as JSON because a form cannot carry real lists or an empty one. `captcha` sets the
    // login and register switches together.
    await app.inject({ method: 'POST', url: '/__shop/register-config', payload: { login: ['mobile'], register: [], captcha: 0 } })
    expect((await post(app, '/api/register/config')).data.value).toMatchObject({ login: ['mobile'], register: [] })
    expect((await post(app, '/api/captcha/switch')).data).toEqual({ login: 0, register: 0 })
    // Now the same rules as form text: the list is split at commas and the length becomes a
    // number.
    await post(app, '/__shop/register-config', { register: 'username,mobile', pwd_len: '8', pwd_complexity: 'symbol', captcha_register: '1' })
    expect((await post(app, '/api/register/config')).data.value).toMatchObject({ register: ['username', 'mobile'], pwd_len: 8, pwd_complexity: 'symbol' })
    // Only the register switch was sent, so login keeps the 0 from the first call.
    expect((await post(app, '/api/captcha/switch')).data).toEqual({ login: 0, register: 1 })

    await post(app, '/__shop/reset')
    expect((await post(app, '/api/register/config')).data.value.login).toEqual(['username', 'mobile'])
    expect((await post(app, '/api/captcha/switch')).data).toEqual({ login: 1, register: 1 })
  })
})

describe('the answer hooks', () => {
  it.each([
    ['an SMS to a number that got none', '/__shop/last-sms?mobile=13957160328'],
    ['a captcha that was never drawn', '/__shop/captcha-answer?id=nothing'],
    ['the newest captcha before any', '/__shop/captcha-answer'],
  ])('answer %s with a refusal', async (_, url) => {
    // The last row holds only while no captcha has been drawn in this shop, so it too depends on a
    // clean start.
    expect((await getJson(shop(), url)).code).toBe(-1)
  })
})

describe('the category layout hook', () => {
  // The reply's `data.value` is JSON text, so it is parsed before the list of components inside it
  // can be read.
  const component = async (app: ReturnType<typeof shop>) =>
    JSON.parse((await post(app, '/api/diyview/info', { name: 'DIY_VIEW_GOODS_CATEGORY' })).data.value).value

  it('puts the sample component of a template on the category page, with the fields given, until a reset', async () => {
    const app = shop()
    expect(await component(app)).toEqual([expect.objectContaining({ componentName: 'GoodsCategory', template: 2, loadType: 'part' })])
    expect((await post(app, '/__shop/category-layout', { template: '4', loadType: 'all', goodsLevel: '1', unknown: 'x' })).code).toBe(0)
    // An exact match: numbers sent as text arrive as numbers, fields not sent take the sample's
    // values, and the `unknown` field must not appear.
    expect(await component(app)).toEqual([{ componentName: 'GoodsCategory', template: 4, loadType: 'all', quickBuy: 1, level: 2, goodsLevel: 1, search: 0 }])
    // Template 7 is outside 1 to 4 and gets a refusal.
    expect((await post(app, '/__shop/category-layout', { template: '7' })).message).toBe('模板只有 1 到 4')
    await post(app, '/__shop/reset')
    expect((await component(app))[0].template).toBe(2)
  })
})

describe('holding the replies of a path', () => {
  it('keeps a reply until the path is released, and answers other paths meanwhile', async () => {
    const app = shop()
    await post(app, '/__shop/hold', { path: '/api/site/status' })
    let answered = false
    // Not awaited, since the reply cannot come before the release further down; the flag records
    // the moment it does.
    const held = post(app, '/api/site/status').then(r => ((answered = true), r))
    // Waits until the shop has really taken the request in. Without this, the release could come
    // first and the test would pass with nothing held.
    await expect.poll(async () => (await getJson(app, '/__shop/hold?path=/api/site/status')).data.waiting).toBe(1)
    expect((await post(app, '/api/config/init')).code).toBe(0)
    // Checked after another path has been answered, so the held reply had time to slip out if it
    // were going to.
    expect(answered).toBe(false)
    expect((await post(app, '/__shop/hold', { path: '/api/site/status', on: '0' })).data).toEqual({ waiting: 0 })
    expect((await held).code).toBe(0)
  })

  it('lets every held reply go on a reset', async () => {
    await post(shop(), '/__shop/hold', { path: '/api/site/status' })
    const held = post(shop(), '/api/site/status')
    await expect.poll(async () => (await getJson(shop(), '/__shop/hold?path=/api/site/status')).data.waiting).toBe(1)
    // No release is sent, so the awaited reply below can only arrive if the reset lets it go.
    await post(shop(), '/__shop/reset')
    expect((await held).code).toBe(0)
  })
})

describe('the clock hook', () => {
  it('runs the replies\' time ahead by seconds or days, and back on a reset', async () => {
    const app = await freshShop()
    const before = (await post(app, '/api/site/status')).timestamp
    // Two days are 2 * 86400 = 172800 seconds.
    expect((await post(app, '/__shop/clock', { days: '2' })).data.ahead).toBe(172800)
    const later = (await post(app, '/api/site/status')).timestamp
    expect(later - before).toBeGreaterThanOrEqual(172800)
    // The real time spent between the two requests adds to the difference, so up to a minute of it
    // is allowed.
    expect(later - before).toBeLessThan(172800 + 60)
    // "soon" does not turn into a finite number, so the hook refuses it before touching the clock.
    expect((await post(app, '/__shop/clock', { ahead: 'soon' })).code).not.toBe(0)
    await post(app, '/__shop/reset')
    expect((await getJson(app, '/__shop/clock')).data.ahead).toBe(0)
  })
})
