/*
 * Checks the helpers gathered on `util` against fakes of the router, device, toast, request and
 * config modules. Pure helpers are tested by tables of input and result, those with side effects
 * by the calls the fakes record. The fakes are made with vi.hoisted because vi.mock factories run
 * ahead of the module body, and `util` is imported once they stand. Each test starts with a new
 * Pinia and empty call records, but return values set on a fake survive the clearing, so a test
 * that depends on a device reply or the top page sets its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { post, type Envelope, type Fields } from '@/api/types'
import type { UploadReply } from '@/api/upload'
import { alterShareRelation } from '@/api/member'

const fakeRouter = vi.hoisted(() => {
  const pages = ['pages/index/index', 'pages/goods/cart', 'pages/goods/detail', 'pages_tool/login/login', 'pages/order/detail']
  const tabs = ['pages/index/index', 'pages/goods/cart']
  // Strips every leading slash, so this fake would find '//pages/goods/detail' as a page; the
  // redirectTo case that sends that address home therefore relies on a check made before the
  // router's lookup.
  const norm = (r: string) => r.replace(/^\/+/, '')
  return {
    hasPage: (r: string) => pages.includes(norm(r)),
    isTab: (r: string) => tabs.includes(norm(r)),
    switchTab: vi.fn(() => Promise.resolve()),
    navigateTo: vi.fn(() => Promise.resolve()),
    redirectTo: vi.fn(() => Promise.resolve()),
    reLaunch: vi.fn(() => Promise.resolve()),
    top: vi.fn((): { route: string; query: Record<string, string> } | undefined => undefined),
  }
})
const device = vi.hoisted(() => ({
  chooseImage: vi.fn(),
  setClipboardData: vi.fn(),
  openExternal: vi.fn(() => true),
  hasBottomSafeArea: vi.fn(() => false),
  isAndroid: vi.fn(() => false),
  isWeChatBrowser: vi.fn(() => false),
}))
const ui = vi.hoisted(() => ({ toast: vi.fn() }))
type UploadCall = { url: string; filePath: Blob; formData: Record<string, unknown>; success: (r: Envelope<{ pic_path: string }>) => void; fail: (e: { errMsg: string }) => void }
/**
 * The fake upload never answers by itself: a test takes the recorded options and calls `success`
 * or `fail` in the order it wants.
 */
const req = vi.hoisted(() => ({ request: vi.fn(() => Promise.resolve({ code: 0, message: '', data: null })), upload: vi.fn((_o: UploadCall) => {}) }))

vi.mock('@/router', () => ({ router: fakeRouter }))
vi.mock('@/platform/device', () => device)
vi.mock('@/platform/ui', () => ui)
vi.mock('./request', () => req)
vi.mock('./config', () => ({ default: { imgDomain: 'https://img.test' } }))

const util = (await import('./util')).default
const { useAppStore } = await import('@/store')

/**
 * A zero timeout runs after the promise callbacks already queued, so a resolved picture choice or
 * clipboard reply has been handled by the time the assertions run.
 */
const settle = () => new Promise(r => setTimeout(r, 0))

beforeEach(() => {
  // A new store for each test keeps the `defaultImg` set in one from reaching the next.
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('img', () => {
  // The size goes before the last dot and ahead of any query: 'a.b.png' with 'big' becomes
  // 'a.b_big.png', and 'a.jpg?v=2' with 'small' becomes 'a_small.jpg?v=2'. A name without an
  // extension or an unknown size gets no suffix, and addresses that are already complete, data
  // ones included, pass through untouched.
  it.each([
    ['upload/goods/a.jpg', undefined, 'https://img.test/upload/goods/a.jpg'],
    ['/upload/goods/a.jpg', undefined, 'https://img.test/upload/goods/a.jpg'],
    ['upload/goods/a.jpg', 'mid', 'https://img.test/upload/goods/a_mid.jpg'],
    ['upload/goods/a.b.png', 'big', 'https://img.test/upload/goods/a.b_big.png'],
    ['upload/goods/a.jpg?v=2', 'small', 'https://img.test/upload/goods/a_small.jpg?v=2'],
    ['upload/goods/noext', 'mid', 'https://img.test/upload/goods/noext'],
    ['upload/goods/a.jpg', 'huge', 'https://img.test/upload/goods/a.jpg'],
    ['https://cdn.test/a.jpg', 'mid', 'https://cdn.test/a.jpg'],
    ['//cdn.test/a.jpg', undefined, '//cdn.test/a.jpg'],
    ['data:image/png;base64,AA', 'mid', 'data:image/png;base64,AA'],
    ['', 'mid', ''],
    [null, undefined, ''],
  ])('%j with size %s gives %s', (path, size, expected) => {
    // Rows without a size leave the options argument out altogether, which covers the one-argument
    // call too.
    expect(util.img(path, size ? { size } : undefined)).toBe(expected)
  })

  it('gives a resolved address back unchanged', () => {
    const once = util.img('upload/goods/a.jpg', { size: 'mid' })
    // The first result is already a full address, so resolving it again must add neither a second
    // domain nor a second '_mid'.
    expect(util.img(once, { size: 'mid' })).toBe(once)
    expect(util.img(util.stockImg('default_img/goods.png'))).toBe('https://img.test/stock/default_img/goods.png')
  })
})

describe('getDefaultImage', () => {
  it('takes the shop pictures where set and the stock ones elsewhere', () => {
    expect(util.getDefaultImage()).toEqual({
      goods: 'https://img.test/stock/default_img/goods.png',
      head: 'https://img.test/stock/default_img/head.png',
      store: 'https://img.test/stock/default_img/store.png',
    })
    // An empty entry counts as unset: `head` falls back to the stock picture while `goods` takes
    // the shop's own.
    useAppStore().defaultImg = { goods: 'upload/default/goods.png', head: '' }
    expect(util.getDefaultImage()).toMatchObject({ goods: 'https://img.test/upload/default/goods.png', head: 'https://img.test/stock/default_img/head.png' })
  })
})

describe('redirectTo', () => {
  // Contains '&', '=', a blank and an existing '%25', so a missing or repeated round of encoding
  // would change it: decoded once too often, '%25' turns into '%'.
  const back = '/pages/order/detail?order_id=12&from=a b&x=%25'

  // Query values reach the router as text, and a zero is kept: `sku_id: 0` arrives as '0'. An
  // address that is refused ends on the home tab through switchTab whatever mode was asked for, as
  // the 'redirectTo' row shows.
  it.each([
    ['no mode pushes', ['/pages/goods/detail', { goods_id: 5, sku_id: 0 }], 'navigateTo', { route: 'pages/goods/detail', query: { goods_id: '5', sku_id: '0' } }],
    ['redirectTo with an empty text adds no query', ['/pages/goods/detail', '', 'redirectTo'], 'redirectTo', { route: 'pages/goods/detail', query: {} }],
    ['reLaunch with an empty record', ['/pages/goods/detail', {}, 'reLaunch'], 'reLaunch', { route: 'pages/goods/detail', query: {} }],
    ['a route query and the record merge', ['/pages/goods/detail?goods_id=1', { sku_id: 2 }], 'navigateTo', { route: 'pages/goods/detail', query: { goods_id: '1', sku_id: '2' } }],
    ['back arrives byte-exact', ['/pages_tool/login/login', { back }], 'navigateTo', { route: 'pages_tool/login/login', query: { back } }],
    ['a route that is no page opens home', ['/pages/nowhere', { a: 1 }, 'redirectTo'], 'switchTab', 'pages/index/index'],
    ['a web address opens home', ['https://evil.test/pages/goods/detail'], 'switchTab', 'pages/index/index'],
    ['two leading slashes open home', ['//pages/goods/detail'], 'switchTab', 'pages/index/index'],
  ] as const)('%s', (_case, args, method, target) => {
    util.redirectTo(...(args as unknown as Parameters<typeof util.redirectTo>))
    expect(fakeRouter[method]).toHaveBeenCalledWith(target)
    // The remaining three methods must stay untouched, so a fallback to home cannot also push the
    // refused route.
    const others = (['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as const).filter(m => m !== method)
    for (const m of others) expect(fakeRouter[m]).not.toHaveBeenCalled()
  })

  it.each([undefined, 'redirectTo', 'reLaunch'] as const)('shows a tab page as its tab with mode %s', mode => {
    util.redirectTo('/pages/index/index', {}, mode)
    util.redirectTo('/pages/goods/cart', '', mode)
    // A tab is opened by its route alone, without a query, and the mode makes no difference: each
    // of the three runs gives the same two calls.
    expect(fakeRouter.switchTab.mock.calls).toEqual([['pages/index/index'], ['pages/goods/cart']])
    expect(fakeRouter.navigateTo).not.toHaveBeenCalled()
    expect(fakeRouter.redirectTo).not.toHaveBeenCalled()
  })
})

describe('diyRedirectTo', () => {
  // An app link needs its leading slash: 'pages/goods/detail' goes home although the page exists.
  // Http and https addresses go to openExternal, a script address goes home instead, and an empty
  // or missing link does nothing at all.
  it.each([
    [{ wap_url: '/pages/goods/detail?goods_id=3' }, 'navigateTo'],
    [{ wap_url: '/pages/index/index' }, 'switchTab'],
    [{ wap_url: 'https://shop.test/a?b=1' }, 'external'],
    [{ wap_url: ' http://shop.test ' }, 'external'],
    [{ wap_url: 'javascript:alert(1)' }, 'switchTab'],
    [{ wap_url: '/pages/nowhere' }, 'switchTab'],
    [{ wap_url: 'pages/goods/detail' }, 'switchTab'],
    [{ wap_url: '' }, 'nothing'],
    [{}, 'nothing'],
    [null, 'nothing'],
  ] as const)('%j: %s', (link, outcome) => {
    util.diyRedirectTo(link)
    expect(fakeRouter.navigateTo).toHaveBeenCalledTimes(outcome === 'navigateTo' ? 1 : 0)
    expect(fakeRouter.switchTab).toHaveBeenCalledTimes(outcome === 'switchTab' ? 1 : 0)
    expect(device.openExternal).toHaveBeenCalledTimes(outcome === 'external' ? 1 : 0)
    if (outcome === 'external') expect(device.openExternal).toHaveBeenCalledWith(link!.wap_url!.trim())
    expect(fakeRouter.redirectTo).not.toHaveBeenCalled()
  })
})

describe('timeStampTurnTime', () => {
  // built from local parts, so the test holds in any time zone
  const at = new Date(2024, 0, 2, 3, 4, 5).getTime() / 1000

  // Month, day and clock parts are single digits, so each row also proves the zero padding. 'date'
  // and 'y-m-d' are the same form, as are 'time' and 1; only the default form shows seconds.
  it.each([
    [undefined, '2024-01-02 03:04:05'],
    ['date', '2024-01-02'],
    ['y-m-d', '2024-01-02'],
    ['yearmonthday', '2024年01月02日'],
    ['time', '2024-01-02 03:04'],
    [1, '2024-01-02 03:04'],
    [true, '2024年01月02日 03:04'],
  ] as const)('form %j gives %s', (form, text) => {
    expect(util.timeStampTurnTime(at, form)).toBe(text)
    // Seconds given as text must format exactly like the number.
    expect(util.timeStampTurnTime(String(at), form)).toBe(text)
  })

  it('gives the date alone in the first ten characters of the default form', () => {
    expect(util.timeStampTurnTime(at).slice(0, 10)).toBe(util.timeStampTurnTime(at, 'y-m-d'))
  })

  // Zero, negative and unreadable values give empty text rather than a date around 1970.
  it.each([0, -5, '', 'soon', null, undefined, Number.NaN])('gives empty text for %j', value => {
    expect(util.timeStampTurnTime(value)).toBe('')
  })
})

describe('countDown', () => {
  // 86399 is one second short of a day and splits into 23 h, 59 min and 59 s. The 0.9 after three
  // full days is dropped, not rounded up, and negative or unreadable input counts as zero.
  it.each([
    [86400 + 3600 + 60 + 1, { d: 1, h: 1, i: 1, s: 1 }],
    [59, { d: 0, h: 0, i: 0, s: 59 }],
    [86399, { d: 0, h: 23, i: 59, s: 59 }],
    [3 * 86400 + 0.9, { d: 3, h: 0, i: 0, s: 0 }],
    ['120', { d: 0, h: 0, i: 2, s: 0 }],
    [0, { d: 0, h: 0, i: 0, s: 0 }],
    [-300, { d: 0, h: 0, i: 0, s: 0 }],
    ['abc', { d: 0, h: 0, i: 0, s: 0 }],
  ])('%j seconds', (seconds, record) => {
    expect(util.countDown(seconds)).toEqual(record)
  })
})

describe('inArray and unique', () => {
  // Matching ignores the difference between number and text, so 3 finds '3' at index 1 before the
  // number at index 2. It is still stricter than `==`: '' does not match 0, and 0 passes over null
  // and false to reach index 2. A null list gives -1.
  it.each([
    [3, [1, 2, 3], 2],
    ['3', [1, 2, 3], 2],
    [3, ['1', '3', 3], 1],
    ['coupon', ['balance', 'point', 'coupon'], 2],
    [7, [7, 8, 7], 0],
    [4, [1, 2, 3], -1],
    ['', [0], -1],
    [0, [null, false, 0], 2],
    [1, null, -1],
  ])('inArray(%j, %j) is %i', (value, list, index) => {
    expect(util.inArray(value, list as unknown[])).toBe(index)
  })

  it('keeps the first record of each key value, the records themselves, in order', () => {
    const list = [{ attr_id: 1, v: 'a' }, { attr_id: 2, v: 'b' }, { attr_id: '1', v: 'c' }, { attr_id: 2, v: 'd' }]
    const kept = util.unique(list, 'attr_id')
    // The keys 1 and '1' count as the same value, so the third record is dropped along with the
    // repeated 2.
    expect(kept).toEqual([list[0], list[1]])
    expect(kept[0]).toBe(list[0])
    expect(util.unique([], 'attr_id')).toEqual([])
    expect(util.unique([list[1], list[3]], 'attr_id')).toEqual([list[1]])
  })
})

describe('numberFixed', () => {
  // Halves round up by the decimal digits as written. The nearest binary number to 1.005 lies just
  // below it, so a plain toFixed(2) would give '1.00' where '1.01' is expected. Unreadable input
  // counts as 0 and still gets its decimals.
  it.each([
    [8.55, 1, '8.6'],
    ['8.549', 1, '8.5'],
    [9, 1, '9.0'],
    ['1.005', 2, '1.01'],
    [2.5, 0, '3'],
    ['abc', 1, '0.0'],
  ])('(%j, %i) gives %s', (value, decimals, text) => {
    expect(util.numberFixed(value, decimals)).toBe(text)
  })
})

describe('showToast and copy', () => {
  it('shows text only, 1500 ms unless told, and nothing for an empty title', () => {
    util.showToast({ title: '请输入密码' })
    util.showToast({ title: '商家未开启', mask: true, duration: 2000 })
    util.showToast({ title: '' })
    expect(ui.toast.mock.calls).toEqual([
      [{ title: '请输入密码', icon: 'none', mask: false, duration: 1500 }],
      [{ title: '商家未开启', icon: 'none', mask: true, duration: 2000 }],
    ])
  })

  it.each([[true, '复制成功'], [false, '复制失败']])('copy that worked: %s says %s', async (worked, message) => {
    device.setClipboardData.mockResolvedValue(worked)
    // A number is passed on purpose: the clipboard must receive it as text. The toast depends on
    // the clipboard's reply, hence the wait that follows.
    util.copy(20240102001)
    await settle()
    expect(device.setClipboardData).toHaveBeenCalledWith('20240102001')
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: message }))
  })
})

describe('onSourceMember', () => {
  it('sends the inviter as share_member, and nothing without one', () => {
    util.onSourceMember(0)
    util.onSourceMember('')
    util.onSourceMember(7)
    // Comparing the whole call list proves that 0 and '' sent no request, and that 7 went out
    // once, as text.
    expect(req.request.mock.calls).toEqual([[alterShareRelation, { share_member: '7' }]])
  })
})

describe('upload', () => {
  const files = ['a', 'b', 'c'].map(name => new File([name], `${name}.png`))
  const ok = (path: string): Envelope<{ pic_path: string }> => ({ code: 0, message: '', data: { pic_path: path } })

  it('calls back once, in the order chosen, with an empty entry for a failed middle upload', async () => {
    device.chooseImage.mockResolvedValue(files)
    const callback = vi.fn()
    const chatimg = post<Fields, UploadReply>('/servicer/api/chat/chatimg')
    util.upload(3, { path: 'chatimg' }, callback, chatimg)
    await settle()
    const calls = req.upload.mock.calls.map(([o]) => o)
    // Three calls are recorded before any reply has been given, so the uploads do not wait for one
    // another.
    expect(calls.map(o => [o.url, o.filePath, o.formData])).toEqual(files.map(f => [chatimg, f, { path: 'chatimg' }]))
    // replies come back out of order; the middle one fails
    calls[2].success(ok('upload/chat/c.png'))
    calls[1].fail({ errMsg: 'uploadFile:fail' })
    // Two of the three have answered, one of them with a failure, and the callback must still wait
    // for the last.
    expect(callback).not.toHaveBeenCalled()
    calls[0].success(ok('upload/chat/a.png'))
    // Results are placed by the position chosen, not by arrival: the replies came as c, b, a, yet
    // a stands first, and the empty text keeps the failed file's place.
    expect(callback.mock.calls).toEqual([[['upload/chat/a.png', '', 'upload/chat/c.png']]])
  })

  // These replies come through `success`, yet they must leave the same empty entry as a call to
  // `fail`.
  it.each([
    ['a negative code', { code: -1, message: '上传失败', data: null }],
    ['a reply without pic_path', { code: 0, message: '', data: {} }],
  ])('counts %s as a failure', async (_case, reply) => {
    device.chooseImage.mockResolvedValue(files.slice(0, 1))
    const callback = vi.fn()
    util.upload(1, {}, callback, post<Fields, UploadReply>('/x'))
    await settle()
    req.upload.mock.calls[0][0].success(reply as Envelope<{ pic_path: string }>)
    expect(callback).toHaveBeenCalledWith([''])
  })

  // The callback runs even when nothing was chosen, so a caller waiting for it is not left
  // hanging.
  it('calls back with an empty list when the choice is cancelled', async () => {
    device.chooseImage.mockResolvedValue([])
    const callback = vi.fn()
    util.upload(1, {}, callback, post<Fields, UploadReply>('/x'))
    await settle()
    expect(callback).toHaveBeenCalledWith([])
    expect(req.upload).not.toHaveBeenCalled()
  })
})

describe('getCurrentShareRoute', () => {
  // Query values are encoded again for the path, '/a?b=1' becoming '%2Fa%3Fb%3D1', so their own
  // '?' and '=' cannot split the query. A member id of 0 adds no source_member.
  it.each([
    [7, '/pages/goods/detail?goods_id=3&back=%2Fa%3Fb%3D1&source_member=7'],
    ['7', '/pages/goods/detail?goods_id=3&back=%2Fa%3Fb%3D1&source_member=7'],
    [0, '/pages/goods/detail?goods_id=3&back=%2Fa%3Fb%3D1'],
  ])('member %j', (member, path) => {
    fakeRouter.top.mockReturnValue({ route: 'pages/goods/detail', query: { goods_id: '3', back: '/a?b=1' } })
    expect(util.getCurrentShareRoute(member)).toEqual({ path })
  })

  // When member 9 shares a page opened with member 2's id, the new path must carry 9 alone, not
  // both.
  it('replaces an inviter already in the query by the sharing member', () => {
    fakeRouter.top.mockReturnValue({ route: 'pages/goods/detail', query: { source_member: '2' } })
    expect(util.getCurrentShareRoute(9).path).toBe('/pages/goods/detail?source_member=9')
  })
})
