// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { DEMO_TOKEN as DEMO, freshShops, postForm as post, sharedShop } from './test-shop'
import { logLine } from './route'
import { fixtures } from './fixtures'

const shop = sharedShop()
/**
 * Starts a new server on each call, for tests that need their own state, options or environment.
 */
const ownShop = freshShops()

describe('fields and the envelope', () => {
  it.each([
    ['GET with the query', { method: 'GET' as const, url: `/api/member/info?token=${DEMO}` }],
    ['POST with a form body', { method: 'POST' as const, url: '/api/member/info', headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: `token=${DEMO}` }],
    // the client's own content type, which Fastify alone would refuse
    ['POST as the client labels it', { method: 'POST' as const, url: '/api/member/info',
      headers: { 'content-type': 'application/x-www-form-urlencoded;application/json' }, payload: `token=${DEMO}` }],
  ])('%s reaches the route', async (_, request) => {
    // The three requests carry the same token in different ways and must all end in the same
    // reply.
    const res = await shop().inject(request)
    expect(res.statusCode).toBe(200)
    const body = res.json()
    expect(body).toMatchObject({ code: 0, data: { member_id: 1, nickname: fixtures.members[0].nickname } })
    // The timestamp is in seconds, so the clock is divided by 1000; five seconds leave room for a
    // slow run.
    expect(Math.abs(body.timestamp - Date.now() / 1000)).toBeLessThan(5)
  })

  it('lets a body field win over the same field in the query', async () => {
    // The query names an unknown token, so the call succeeds only if the one in the body is used.
    expect((await post(shop(), '/api/member/info?token=nobody', { token: DEMO })).code).toBe(0)
  })

  it('answers a path it does not serve with a negative envelope', async () => {
    const res = await shop().inject({ url: '/api/goods/page' })
    // API paths report errors in the envelope's code, so the HTTP status stays 200 even for an
    // unknown one.
    expect(res.statusCode).toBe(200)
    expect(res.json().code).toBeLessThan(0)
  })
})

describe('the phone apps\' origins', () => {
  it.each([
    ['https://localhost', 'https://localhost'],
    ['capacitor://localhost', 'capacitor://localhost'],
    ['https://evil.test', undefined],
  ])('a request from %s is allowed for %s', async (origin, allowed) => {
    const res = await shop().inject({ url: `/api/member/info?token=${DEMO}`, headers: { origin } })
    // A foreign origin still gets its answer here. What it lacks is the header below, without
    // which a browser keeps the reply from the page.
    expect(res.json().code).toBe(0)
    expect(res.headers['access-control-allow-origin']).toBe(allowed)
  })

  it('answers the preflight of an app and no other', async () => {
    const ask = (origin: string) => shop().inject({ method: 'OPTIONS', url: '/api/member/info', headers: { origin, 'access-control-request-method': 'POST' } })
    const app = await ask('capacitor://localhost')
    // The origin hook answers the preflight itself, before a route is looked for.
    expect(app.statusCode).toBe(204)
    expect(app.headers['access-control-allow-methods']).toContain('POST')
    expect((await ask('https://evil.test')).headers['access-control-allow-origin']).toBeUndefined()
  })
})

describe('the state of a shop', () => {
  it('is its own: a token one server issued is unknown to another', async () => {
    // Two servers in one process, so state shared through a module would show up here.
    const [a, b] = [await ownShop(), await ownShop()]
    const { data } = await post(a, '/api/login/auth', { code: 'anything' })
    expect((await post(a, '/api/member/info', { token: data.token })).code).toBe(0)
    // -10009 is the code for a token this shop does not know.
    expect((await post(b, '/api/member/info', { token: data.token })).code).toBe(-10009)
  })

  it('starts closed with SHOP_CLOSED=1, and a reset keeps it so', async () => {
    vi.stubEnv('SHOP_CLOSED', '1')
    const app = await ownShop()
    // buildServer reads SHOP_CLOSED while it builds, so the stub can go once the shop is up. The
    // reset below then runs without the variable and still has to leave the shop closed.
    vi.unstubAllEnvs()
    expect((await post(app, '/api/site/status')).code).toBe(-3)
    await post(app, '/__shop/reset')
    expect((await post(app, '/api/site/status')).code).toBe(-3)
  })
})

describe('the log line', () => {
  // Secret fields are cut to four characters and an ellipsis. A shorter one such as "tok" is shown
  // whole with the ellipsis, and an empty one stays empty without it. The picture is cut for its
  // length instead: 24 characters remain, which is the 22 of the data URL's head and two of the
  // content.
  it.each([
    [{ app_type: 'app', token: 'abcdef123456', store_id: '1' }, 'POST /api/member/info app_type=app token=abcd… store_id=1 -> 0'],
    [{ password: 'secret-pass', new_password: 'another', access_token: 'tok' }, 'POST /api/member/info password=secr… new_password=anot… access_token=tok… -> 0'],
    [{ token: '' }, 'POST /api/member/info token= -> 0'],
    [{ images: `data:image/png;base64,${'A'.repeat(100)}` }, `POST /api/member/info images=data:image/png;base64,AA… -> 0`],
  ])('shows %o as one line without secrets', (fields, line) => {
    expect(logLine('POST', '/api/member/info', fields, 0)).toBe(line)
  })

  it('prints each API request and SMS code on stdout unless silenced', async () => {
    // The replacement keeps the printed lines out of the test output while still recording them.
    const print = vi.spyOn(console, 'log').mockImplementation(() => {})
    // Passed explicitly, so the result does not depend on SHOP_QUIET.
    const loud = await ownShop({ logger: true })
    await post(loud, '/api/member/info', { token: DEMO })
    expect(print).toHaveBeenCalledWith('POST /api/member/info token=samp… -> 0')
    // The code is requested without captcha fields, so the captcha is switched off first.
    await post(loud, '/__shop/register-config', { captcha: '0' })
    await post(loud, '/api/login/mobileCode', { mobile: '13957160328' })
    // The code is different on each run, so the pattern only asks for four digits.
    expect(print).toHaveBeenCalledWith(expect.stringMatching(/^SMS to 13957160328: \d{4} \(login\)$/))
    // Forget the lines of the loud shop, so that the last check counts only what the shared shop
    // prints.
    print.mockClear()
    await post(shop(), '/api/member/info', { token: DEMO })
    await post(shop(), '/api/login/mobileCode', { mobile: '13957160328' })
    expect(print).not.toHaveBeenCalled()
  })
})

describe('serving', () => {
  it('holds a chat socket open at /wss', async () => {
    const app = shop()
    // The plugins, including the websocket one, have to be loaded before a socket can be opened.
    await app.ready()
    const socket = await app.injectWS('/wss')
    expect(socket.readyState).toBe(socket.OPEN)
    // Drops the connection at once, so that no open socket outlives the test.
    socket.terminate()
  })

  it('serves every stock picture the fixtures name', async () => {
    const { config, stores, members } = fixtures
    // Some of these fields are optional: a store without store_images adds nothing, and filter
    // removes empty entries.
    const paths = [config.site_info.logo_square, config.copyright.logo, ...stores.map(s => s.store_image),
      ...stores.flatMap(s => (s.store_images as { images?: string[] } | undefined)?.images ?? []),
      ...Object.values(config.default_img), ...members.map(m => m.headimg), 'stock/storeclose/storeclose.svg'].filter(Boolean)
    // The Set asks for each picture once, even when several stores or members share it.
    for (const path of new Set(paths)) {
      const res = await shop().inject({ url: `/${path}` })
      // The path is given as the message, so a failure names the picture that is missing.
      expect(res.statusCode, path).toBe(200)
      expect(res.headers['content-type'], path).toMatch(/^image\/svg\+xml/)
    }
  })

  it('serves an uploaded head picture at the path it replies', async () => {
    const app = shop()
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])
    // The picture goes in as a Base64 data URL and has to come back as the same bytes with the
    // same type.
    const { data } = await post(app, '/api/upload/headimgBase64', { images: `data:image/png;base64,${png.toString('base64')}` })
    expect(data.pic_path).toMatch(/^upload\/headimg\/\w+\.png$/)
    const res = await app.inject({ url: `/${data.pic_path}` })
    expect(res.headers['content-type']).toBe('image/png')
    expect(res.rawPayload).toEqual(png)
    // An unknown upload is passed to the not-found handler. As this is not an API path, it gets a
    // real 404 and not an envelope.
    expect((await app.inject({ url: '/upload/headimg/missing.png' })).statusCode).toBe(404)
  })

  it('serves the built client at "/" and does not fall back to it elsewhere', async () => {
    // A folder holding just an index page stands for the built client, so the test needs no build.
    const dist = mkdtempSync(join(tmpdir(), 'dist-'))
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>mall</title>')
    const app = await ownShop({ staticDir: dist })
    const home = await app.inject({ url: '/' })
    expect(home.statusCode).toBe(200)
    expect(home.body).toContain('<title>mall</title>')
    // A path of the client's own pages is not answered with the index page.
    expect((await app.inject({ url: '/pages/goods/detail' })).statusCode).toBe(404)
    // The API still answers beside the static files.
    expect((await app.inject({ url: '/api/site/status' })).json().code).toBe(0)
  })
})
