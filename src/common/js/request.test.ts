/*
 * Pins down how a request's outcome reaches its caller, with the platform's HTTP, toast and
 * navigation replaced by mocks while the real app store stays in use. A test sets the store and
 * the mocked reply, sends through sendRequest, request or upload, lets the promises settle, then
 * looks at the callbacks, the fields sent and the store. sendRequest is tried both with callbacks
 * and, with async set to false, as a promise that may reject; request resolves with an envelope
 * even then. The store must be bound before the first request, and each test works on a store of
 * its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpResult } from '@/platform/http'
import { get, post } from '@/api/types'

/**
 * Vitest moves vi.mock calls above the imports, so the mocks their factories use have to be
 * created in vi.hoisted to exist by then. An unprepared takeAhead returns undefined, which means
 * no early reply and an ordinary send.
 */
const http = vi.hoisted(() => ({ request: vi.fn(), uploadFile: vi.fn(), takeAhead: vi.fn() }))
const ui = vi.hoisted(() => ({ toast: vi.fn() }))
const nav = vi.hoisted(() => ({ redirectTo: vi.fn() }))
/**
 * One mutable object serves as both the default and the named export of the config, so a test can
 * empty baseUrl while running; beforeEach puts it back.
 */
const cfg = vi.hoisted(() => ({ baseUrl: 'https://shop.test' }))

vi.mock('@/platform/http', () => http)
vi.mock('@/platform/ui', () => ui)
vi.mock('./navigation', () => nav)
vi.mock('./config', () => ({ default: cfg, config: cfg }))

const { request, sendRequest, upload, NOT_ENVELOPE } = await import('./request')
const { useAppStore } = await import('@/store')
const { bindRequestSession } = await import('./request-session')
// The store function is bound, not a store: each call then looks up the store of the Pinia active
// at that moment. Binding an instance would leave the wrapper on a store that the tests no longer
// read.
bindRequestSession(useAppStore)

const reply = (data: unknown, statusCode = 200): HttpResult => ({ errMsg: 'request:ok', statusCode, data, header: {} })
/**
 * No statusCode and no data: this is how the platform reports that no reply came, unlike a 404 or
 * 500, which is a reply with a status.
 */
const failure = (errMsg = 'request:fail timeout'): HttpResult => ({ errMsg })

function spies() {
  return { success: vi.fn(), fail: vi.fn(), complete: vi.fn() }
}
/**
 * A zero timer runs after the promise callbacks already queued, so the mocked reply has passed
 * through the wrapper by the time this resolves.
 */
const settle = () => new Promise(r => setTimeout(r, 0))
const sentFields = () => http.request.mock.calls.at(-1)![0].data as Record<string, unknown>

beforeEach(() => {
  setActivePinia(createPinia())
  // mockReset also drops the prepared replies, so a test that expects something to be sent has to
  // set its own.
  http.request.mockReset()
  ui.toast.mockReset()
  nav.redirectTo.mockReset()
  cfg.baseUrl = 'https://shop.test'
  localStorage.clear()
})

describe('sendRequest: which callbacks run on which path', () => {
  const ok = { code: 0, message: '', data: { a: 1 } }
  const closed = { code: -3, message: '店铺打烊', data: null }
  const FAILED = 'https://shop.test请求失败'

  // The paths differ in more than success or failure: a 500 is handled like a 200, a 404 still
  // calls success but skips complete and shows the toast, and a closed shop calls complete alone
  // and leaves siteState at -3.
  it.each([
    // path, platform result, success, fail, complete, promise, toast, siteState after
    ['status 200', reply(ok), true, false, true, 'resolve', null, 1],
    ['status 500', reply(ok, 500), true, false, true, 'resolve', null, 1],
    ['status 404', reply(ok, 404), true, false, false, 'resolve', FAILED, 1],
    ['shop closed, guard taken', reply(closed), false, false, true, 'reject', null, -3],
    ['no reply', failure(), false, true, false, 'reject', FAILED, 1],
  ] as const)('%s', async (_path, result, success, fail, complete, promise, toast, siteState) => {
    http.request.mockResolvedValue(result)
    const cb = spies()
    sendRequest({ url: '/api/x', ...cb })
    await settle()
    expect([cb.success.mock.calls.length > 0, cb.fail.mock.calls.length > 0, cb.complete.mock.calls.length > 0])
      .toEqual([success, fail, complete])
    if (toast) expect(ui.toast).toHaveBeenCalledWith({ title: toast, icon: 'none', duration: 10000 })
    else expect(ui.toast).not.toHaveBeenCalled()
    expect(useAppStore().siteState).toBe(siteState)

    // The closed row has just set siteState to -3. Without this reset the second send would count
    // as already closed and resolve, where the table expects a rejection.
    useAppStore().setSiteState(1)
    const outcome = await sendRequest({ url: '/api/x', async: false }).then(() => 'resolve', () => 'reject')
    expect(outcome).toBe(promise)
  })

  it('without a base URL shows the toast, sends nothing, calls nothing, and resolves a negative envelope', async () => {
    cfg.baseUrl = ''
    const cb = spies()
    // Both forms are sent on purpose: the callback form must stay silent apart from the toast,
    // while an awaiting caller still needs an envelope with a negative code instead of a promise
    // that never settles.
    sendRequest({ url: '/api/x', ...cb })
    const res = await sendRequest({ url: '/api/x', async: false })
    expect(http.request).not.toHaveBeenCalled()
    expect(cb.success).not.toHaveBeenCalled()
    expect(cb.complete).not.toHaveBeenCalled()
    expect(res.code).toBeLessThan(0)
    expect(ui.toast).toHaveBeenCalledWith({ title: '未配置请求域名', icon: 'none', duration: 10000 })
  })

  it('relaunches the shop-closed page once; a -3 while already closed reaches the caller', async () => {
    http.request.mockResolvedValue(reply(closed))
    const first = spies()
    sendRequest({ url: '/api/x', ...first })
    await settle()
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages_tool/storeclose/storeclose', {}, 'reLaunch')
    expect(first.success).not.toHaveBeenCalled()
    expect(first.complete).toHaveBeenCalledWith(closed)
    // siteState is -3 from the first reply by now, so the same reply passes the guard and reaches
    // success, and redirectTo stays at one call.
    const second = spies()
    sendRequest({ url: '/api/x', ...second })
    await settle()
    expect(nav.redirectTo).toHaveBeenCalledTimes(1)
    expect(second.success).toHaveBeenCalledWith(closed)
  })

  it('rejects the awaiting caller with the closed reply', async () => {
    http.request.mockResolvedValue(reply(closed))
    await expect(sendRequest({ url: '/api/x', async: false })).rejects.toEqual(closed)
  })

  it('skips callbacks that are not functions', async () => {
    http.request.mockResolvedValue(reply(ok))
    // The cast gets a string past the type check. Settling afterwards matters too, since the
    // callbacks run only once the reply is in, after sendRequest has returned.
    expect(() => sendRequest({ url: '/api/x', success: 'no' as never })).not.toThrow()
    await settle()
  })
})

describe('sendRequest: envelope and token', () => {
  it.each([
    ['an empty record posts only the envelope', {}, 'POST'],
    ['null gets', null, 'GET'],
    ['absent gets', undefined, 'GET'],
  ])('data: %s', async (_name, data, method) => {
    http.request.mockResolvedValue(reply({ code: 0 }))
    sendRequest({ url: '/api/x', data })
    // Read without waiting: the platform call has to go out synchronously within sendRequest.
    expect(http.request.mock.calls[0][0]).toMatchObject({
      url: 'https://shop.test/api/x',
      method,
      header: { 'content-type': 'application/x-www-form-urlencoded;application/json' },
      dataType: 'json',
      responseType: 'text',
    })
    expect(sentFields()).toEqual({ app_type: 'app', app_type_name: 'APP', token: '' })
  })

  // The store sent is the first one found of the caller's, the chosen and the default one: with 9,
  // 5 and 1 present, 9 goes out. With none of them the field is undefined.
  it.each([
    ['no store', '', '', undefined, undefined],
    ['only the default store', { store_id: 1 }, '', undefined, 1],
    ['the chosen store over the default', { store_id: 1 }, { store_id: 5 }, undefined, 5],
    ["the caller's store for this request", { store_id: 1 }, { store_id: 5 }, 9, 9],
  ])('store_id with %s', (_name, def, chosen, caller, expected) => {
    http.request.mockResolvedValue(reply({ code: 0 }))
    const store = useAppStore()
    store.defaultStoreInfo = def as never
    store.globalStoreInfo = chosen as never
    store.token = 'tk'
    sendRequest({ url: '/api/x', data: caller === undefined ? {} : { store_id: caller } })
    expect(sentFields().store_id).toBe(expected)
    expect(sentFields().token).toBe('tk')
    // The caller's store_id holds for that one request and must not change the shop's chosen
    // store.
    expect(store.globalStoreInfo).toEqual(chosen)
  })

  it('takes over a refreshed token', async () => {
    http.request.mockResolvedValue(reply({ code: 0, refreshtoken: 'new' }))
    sendRequest({ url: '/api/x' })
    await settle()
    expect(useAppStore().token).toBe('new')
  })

  it.each([-10009, -10010])('code %i logs out and still passes the reply on, even after a refreshed token', async code => {
    const store = useAppStore()
    store.setToken('old')
    store.setMemberInfo({ member_id: 1 } as never)
    // The reply carries both a new token and a logout code. The logout has to win: were the token
    // installed last, the member would be left holding "new" without member data.
    http.request.mockResolvedValue(reply({ code, refreshtoken: 'new', message: '登录失效' }))
    const cb = spies()
    sendRequest({ url: '/api/x', ...cb })
    await settle()
    expect(store.token).toBe('')
    expect(store.memberInfo).toBe('')
    expect(cb.success).toHaveBeenCalled()
  })

  it('does not install the refreshed token of a reply to a request sent under another login', async () => {
    const store = useAppStore()
    store.setToken('member-a')
    // The promise executor runs at once, so deliver holds the resolver before the request is sent
    // and the test decides when the reply arrives.
    let deliver: (r: HttpResult) => void = () => {}
    http.request.mockReturnValue(new Promise<HttpResult>(r => (deliver = r)))
    sendRequest({ url: '/api/x' })
    // The login changes while the request is under way. The reply belongs to "member-a", so its
    // renewed token must not replace "member-b".
    store.setToken('member-b')
    deliver(reply({ code: 0, refreshtoken: 'member-a-renewed' }))
    await settle()
    expect(store.token).toBe('member-b')
  })

  it('does not log out a member who logged in again while a stale request was under way', async () => {
    const store = useAppStore()
    store.setToken('stale')
    let deliver: (r: HttpResult) => void = () => {}
    http.request.mockReturnValue(new Promise<HttpResult>(r => (deliver = r)))
    sendRequest({ url: '/api/x' })
    // A logout code speaks of the token the request was sent with. That was "stale", so the
    // session under "fresh" and its member data stay.
    store.setToken('fresh')
    store.setMemberInfo({ member_id: 2 } as never)
    deliver(reply({ code: -10009, message: '' }))
    await settle()
    expect(store.token).toBe('fresh')
    expect(store.memberInfo).toEqual({ member_id: 2 })
  })

  // These bodies arrive with status 200 but carry no code to act on. They count as delivered, so
  // success gets the substitute envelope, and callers can test the code without checking the
  // body's shape.
  it.each([
    ['an HTML error page', '<html>502</html>'],
    ['empty text', ''],
    ['a JSON array', [1, 2]],
  ])('hands %s to the caller as a negative envelope with an empty message', async (_n, body) => {
    http.request.mockResolvedValue(reply(body))
    const cb = spies()
    sendRequest({ url: '/api/x', ...cb })
    await settle()
    expect(cb.success).toHaveBeenCalledWith({ code: NOT_ENVELOPE, message: '', data: null })
    expect(cb.complete).toHaveBeenCalled()
  })
})

describe('request: the promise form shop code uses', () => {
  const declared = get<{ q: string }, { n: number }>('/api/declared')
  const sentAs = post<{ q: string }, { n: number }>('/api/sent')

  // The declaration decides the method here. A bare sendRequest without data would use GET, so a
  // POST declared without fields must not fall back to that.
  it.each([
    ['a GET declaration', declared, 'GET'],
    ['a POST declaration, even without fields', sentAs, 'POST'],
  ])('sends %s with its own method', async (_n, endpoint, method) => {
    http.request.mockResolvedValue(reply({ code: 0, message: '', data: { n: 1 } }))
    await request(endpoint)
    expect(http.request.mock.calls[0][0]).toMatchObject({ url: `https://shop.test${endpoint.path}`, method })
  })

  // Callers of request need no catch: the closed shop, which rejects in sendRequest, resolves with
  // its envelope here, and a missing reply becomes NOT_ENVELOPE with the platform's errMsg kept.
  it.each([
    ['a delivered envelope', reply({ code: 2, message: 'm', data: { n: 1 } }), { code: 2, message: 'm', data: { n: 1 } }],
    ['a refusal', reply({ code: -1, message: '库存不足', data: null }), { code: -1, message: '库存不足', data: null }],
    ['no reply', failure(), { code: NOT_ENVELOPE, message: '', data: null, errMsg: 'request:fail timeout' }],
    ['a closed shop', reply({ code: -3, message: '店铺打烊', data: null }), { code: -3, message: '店铺打烊', data: null }],
  ])('resolves with %s, never rejecting', async (_n, result, envelope) => {
    http.request.mockResolvedValue(result)
    await expect(request(declared, { q: 'x' })).resolves.toEqual(envelope)
    expect(sentFields().q).toBe('x')
  })
})

describe('request: a reply index.html asked for as the app started', () => {
  const declared = get<{ q: string }, { n: number }>('/api/declared')
  // The outer beforeEach leaves takeAhead alone, so its calls and prepared reply are cleared here;
  // the last test below relies on a call count of zero.
  beforeEach(() => http.takeAhead.mockReset())

  it('is taken in place of sending, and its envelope acts as a sent one would (a new token installed)', async () => {
    useAppStore().setToken('tk')
    http.takeAhead.mockResolvedValue(reply({ code: 0, message: '', data: { n: 2 }, refreshtoken: 'tk2' }))
    await expect(request(declared, { q: 'x' })).resolves.toMatchObject({ code: 0, data: { n: 2 } })
    // The early reply is matched by the caller's own fields and the current token, without the
    // app_type fields that a sent request adds.
    expect(http.takeAhead).toHaveBeenCalledWith('GET', '/api/declared', { q: 'x' }, 'tk')
    expect(http.request).not.toHaveBeenCalled()
    expect(useAppStore().token).toBe('tk2')
  })

  it('is sent as usual when there is none for it', async () => {
    http.takeAhead.mockReturnValue(undefined)
    http.request.mockResolvedValue(reply({ code: 0, message: '', data: { n: 1 } }))
    await expect(request(declared, { q: 'x' })).resolves.toMatchObject({ data: { n: 1 } })
    expect(http.request).toHaveBeenCalledTimes(1)
  })

  it('is never looked for by a request with a header or reply type of its own', async () => {
    http.request.mockResolvedValue(reply({ code: 0, message: '', data: null }))
    await sendRequest({ url: '/api/raw', data: {}, header: { 'x-a': '1' }, async: false })
    expect(http.takeAhead).not.toHaveBeenCalled()
  })
})

describe('upload', () => {
  it('sends the client type only and parses the reply text', async () => {
    // The upload reply comes as text, not as a parsed object, and success must still receive the
    // envelope.
    http.uploadFile.mockResolvedValue(reply('{"code":0,"message":"","data":{"pic_path":"a.png"}}'))
    useAppStore().setToken('tk')
    const success = vi.fn()
    upload({ url: post('/api/upload/headimg'), filePath: new Blob(['x']), success })
    await settle()
    const opts = http.uploadFile.mock.calls[0][0]
    expect(opts).toMatchObject({ url: 'https://shop.test/api/upload/headimg', name: 'file' })
    // An exact comparison: the token set above must not appear among the form fields.
    expect(opts.formData).toEqual({ app_type: 'app', app_type_name: 'APP' })
    expect(success).toHaveBeenCalledWith({ code: 0, message: '', data: { pic_path: 'a.png' } })
  })
})
