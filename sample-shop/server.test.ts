// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { freshShops, postForm as post } from './test-shop'
import { logLine } from './route'
import { Shop, type LoggedRequest } from './shop'
import config from './fixtures/config.json' with { type: 'json' }
import members from './fixtures/members.json' with { type: 'json' }

const DEMO = 'sample-token-1'

const startShop = freshShops()

async function shop(opts: { staticDir?: string } = {}) {
  const app = await startShop(opts)
  return app
}

/** POST form-encoded, the way the client sends. */
describe('the closed switch', () => {
  const paths = ['/api/site/status', '/api/config/init', '/api/member/info', '/api/cart/count',
    '/wechat/api/wechat/share', '/api/goods/page', '/pintuan/api/goods/page']

  it('closes every API family and opens it again, while the hooks keep working', async () => {
    const app = await shop()
    expect((await post(app, '/__shop/closed', { on: '1' })).data).toEqual({ closed: true })
    for (const url of paths) {
      expect(await post(app, url, { token: DEMO }), url).toMatchObject({ code: -3, message: '店铺打烊' })
      expect((await app.inject({ url })).json().code, url).toBe(-3)
    }
    await post(app, '/__shop/closed', { on: '0' })
    expect((await post(app, '/api/site/status')).code).toBe(0)
    expect((await post(app, '/api/member/info', { token: DEMO })).data.member_id).toBe(1)
  })

  it('starts closed with SHOP_CLOSED=1, and a reset keeps it so', async () => {
    vi.stubEnv('SHOP_CLOSED', '1')
    const app = await shop()
    vi.unstubAllEnvs()
    expect((await post(app, '/api/site/status')).code).toBe(-3)
    await post(app, '/__shop/reset')
    expect((await post(app, '/api/site/status')).code).toBe(-3)
  })
})

describe('fields and the envelope', () => {
  it.each([
    ['GET with the query', { method: 'GET' as const, url: `/api/member/info?token=${DEMO}` }],
    ['POST with a form body', { method: 'POST' as const, url: '/api/member/info', headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: `token=${DEMO}` }],
    // the client's own content type, which Fastify alone would refuse
    ['POST as the client labels it', { method: 'POST' as const, url: '/api/member/info',
      headers: { 'content-type': 'application/x-www-form-urlencoded;application/json' }, payload: `token=${DEMO}` }],
  ])('%s reaches the route', async (_, request) => {
    const app = await shop()
    const res = await app.inject(request)
    expect(res.statusCode).toBe(200)
    const body = res.json()
    expect(body).toMatchObject({ code: 0, data: { member_id: 1, nickname: members[0].nickname } })
    expect(Math.abs(body.timestamp - Date.now() / 1000)).toBeLessThan(5)
  })

  it('lets a body field win over the same field in the query', async () => {
    const app = await shop()
    expect((await post(app, '/api/member/info?token=nobody', { token: DEMO })).code).toBe(0)
  })

  it('answers a path it does not serve with a negative envelope', async () => {
    const app = await shop()
    const res = await app.inject({ url: '/api/goods/page' })
    expect(res.statusCode).toBe(200)
    expect(res.json().code).toBeLessThan(0)
  })
})

describe('members and login', () => {
  it.each([
    ['the demo token', DEMO, 0],
    ['an unknown token', 'not-a-token', -10009],
    ['no token', '', -10009],
  ])('memberInfo with %s', async (_, token, code) => {
    const app = await shop()
    const body = await post(app, '/api/member/info', { token })
    expect(body.code).toBe(code)
    if (code) expect(body).toMatchObject({ message: '登录已过期，请重新登录', data: null })
    else expect(body.data).toEqual(members[0])
  })

  it('counts the cart of the member the token names; without a known token the login has expired', async () => {
    const app = await shop()
    expect((await post(app, '/api/cart/count', { token: DEMO })).data).toBe(3)
    for (const token of ['', 'not-a-token']) expect((await post(app, '/api/cart/count', { token })).code).toBe(-10009)
  })

  it('logs in as member 1 with a new token, which a second server and a reset do not know', async () => {
    const [a, b] = [await shop(), await shop()]
    const { data } = await post(a, '/api/login/auth', { code: 'anything' })
    expect(data.token).not.toBe(DEMO)
    expect((await post(a, '/api/member/info', { token: data.token })).data.member_id).toBe(1)
    expect((await post(b, '/api/member/info', { token: data.token })).code).toBe(-10009)
    await post(a, '/__shop/reset')
    expect((await post(a, '/api/member/info', { token: data.token })).code).toBe(-10009)
    expect((await post(a, '/api/member/info', { token: DEMO })).code).toBe(0)
  })

  it('refuses authonlylogin without an openid', async () => {
    const app = await shop()
    expect(await post(app, '/api/login/authonlylogin', { openid: '' })).toMatchObject({ code: -1, message: '该账号未注册' })
    expect((await post(app, '/api/login/authonlylogin', { openid: 'o-123' })).data.token).toMatch(/\w{16,}/)
  })

  it('gives every shop its own copy of the fixtures', () => {
    const a = new Shop({ closed: false, printing: false })
    a.state.members[0].nickname = '改过的'
    a.state.config.tab_bar?.list.pop()
    const b = new Shop({ closed: false, printing: false })
    // literals, not the imported fixtures, which a shared object would have changed too
    expect(b.state.members[0].nickname).toBe('林小满')
    expect(b.state.config.tab_bar?.list).toHaveLength(4)
    a.reset()
    expect(a.state.members[0].nickname).toBe('林小满')
  })
})

describe('the request log hook', () => {
  it('returns the merged fields of the asked path, oldest first, and not the hooks themselves', async () => {
    const app = await shop()
    await app.inject({ url: `/api/member/info?app_type=app&token=${DEMO}` })
    await post(app, '/api/cart/count', { token: DEMO })
    await post(app, '/api/member/info?store_id=1', { token: 'x' })
    await post(app, '/__shop/closed', { on: '0' })
    const entries: LoggedRequest[] = (await app.inject({ url: '/__shop/requests?path=/api/member/info' })).json().data
    expect(entries).toEqual([
      { method: 'GET', path: '/api/member/info', fields: { app_type: 'app', token: DEMO }, code: 0 },
      { method: 'POST', path: '/api/member/info', fields: { store_id: '1', token: 'x' }, code: -10009 },
    ])
    expect((await app.inject({ url: '/__shop/requests' })).json().data).toHaveLength(3)
  })

  it('keeps the last 500 requests and forgets them on reset', async () => {
    const app = await shop()
    for (let i = 1; i <= 505; i++) await app.inject({ url: `/api/site/status?n=${i}` })
    const entries: LoggedRequest[] = (await app.inject({ url: '/__shop/requests' })).json().data
    expect(entries).toHaveLength(500)
    expect(entries[0].fields.n).toBe('6')
    expect(entries[499].fields.n).toBe('505')
    await post(app, '/__shop/reset')
    expect((await app.inject({ url: '/__shop/requests' })).json().data).toEqual([])
  })
})

describe('the log line', () => {
  it.each([
    [{ app_type: 'app', token: 'abcdef123456', store_id: '1' }, 'POST /api/member/info app_type=app token=abcd… store_id=1 -> 0'],
    [{ password: 'secret-pass', new_password: 'another', access_token: 'tok' }, 'POST /api/member/info password=secr… new_password=anot… access_token=tok… -> 0'],
    [{ token: '' }, 'POST /api/member/info token= -> 0'],
    [{ images: `data:image/png;base64,${'A'.repeat(100)}` }, `POST /api/member/info images=data:image/png;base64,AA… -> 0`],
  ])('shows %o as one line without secrets', (fields, line) => {
    expect(logLine('POST', '/api/member/info', fields, 0)).toBe(line)
  })

  it('prints each API request on stdout unless silenced', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {})
    const loud = await startShop({ logger: true })
    await post(loud, '/api/member/info', { token: DEMO })
    expect(print).toHaveBeenCalledWith('POST /api/member/info token=samp… -> 0')
    print.mockClear()
    await post(await shop(), '/api/member/info', { token: DEMO })
    expect(print).not.toHaveBeenCalled()
  })
})

describe('serving', () => {
  it('holds a chat socket open at /wss', async () => {
    const app = await shop()
    await app.ready()
    const socket = await app.injectWS('/wss')
    expect(socket.readyState).toBe(socket.OPEN)
    socket.terminate()
  })

  it('serves every stock picture the fixtures name', async () => {
    const app = await shop()
    const paths = [config.site_info.logo_square, config.copyright.logo, config.default_store.store_image,
      ...Object.values(config.default_img), ...members.map(m => m.headimg), 'stock/storeclose/storeclose.svg']
    for (const path of new Set(paths)) {
      const res = await app.inject({ url: `/${path}` })
      expect(res.statusCode, path).toBe(200)
      expect(res.headers['content-type'], path).toMatch(/^image\/svg\+xml/)
    }
  })

  it('serves an uploaded head picture at the path it replies', async () => {
    const app = await shop()
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])
    const { data } = await post(app, '/api/upload/headimgBase64', { images: `data:image/png;base64,${png.toString('base64')}` })
    expect(data.pic_path).toMatch(/^upload\/headimg\/\w+\.png$/)
    const res = await app.inject({ url: `/${data.pic_path}` })
    expect(res.headers['content-type']).toBe('image/png')
    expect(res.rawPayload).toEqual(png)
    expect((await app.inject({ url: '/upload/headimg/missing.png' })).statusCode).toBe(404)
  })

  it('serves the built client at "/" and does not fall back to it elsewhere', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'dist-'))
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>mall</title>')
    const app = await shop({ staticDir: dist })
    const home = await app.inject({ url: '/' })
    expect(home.statusCode).toBe(200)
    expect(home.body).toContain('<title>mall</title>')
    expect((await app.inject({ url: '/pages/goods/detail' })).statusCode).toBe(404)
    expect((await app.inject({ url: '/api/site/status' })).json().code).toBe(0)
  })
})
