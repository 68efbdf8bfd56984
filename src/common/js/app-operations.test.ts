import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { PageEntry } from '@/platform/router'
import type { Envelope } from '@/api/types'

// every request waits until the test answers it
const server = vi.hoisted(() => {
  const sent: { url: string; data: unknown; answer: (reply: Envelope<unknown>) => void }[] = []
  return {
    sent,
    request: (endpoint: { path: string }, data: unknown) =>
      new Promise(resolve => sent.push({ url: endpoint.path, data, answer: resolve })),
  }
})
vi.mock('./request', () => ({ request: server.request }))
vi.mock('./config', () => ({ default: { imgDomain: 'https://img.test', wechatSdk: { src: 'https://sdk.test/wx.js', integrity: '' } } }))

vi.mock('@/platform/module-loader', async original => {
  const actual = await original<typeof import('@/platform/module-loader')>()
  return { ...actual, loadModule: vi.fn(actual.loadModule) }
})
const { loadModule } = await import('@/platform/module-loader')
const { authLogin, watchShareConfig } = await import('./app-operations')
const { useAppStore } = await import('@/store')

const WECHAT_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148 MicroMessenger/8.0.43'
const PLAIN_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148 Safari/604.1'
const win = window as Window & { wx?: unknown }
const settle = () => new Promise(r => setTimeout(r, 0))
const paths = () => server.sent.map(s => s.url)

/** An SDK that is ready at once. */
function fakeWx() {
  return {
    config: vi.fn(),
    ready: vi.fn((cb: () => void) => cb()),
    updateAppMessageShareData: vi.fn(),
    updateTimelineShareData: vi.fn(),
    hideOptionMenu: vi.fn(),
    showOptionMenu: vi.fn(),
  }
}

function fakeRouter() {
  let listener: (page: PageEntry) => void = () => {}
  return {
    onRouteChange(fn: (page: PageEntry) => void) {
      listener = fn
      return () => {}
    },
    show: (route: string, query: Record<string, string> = {}) => listener({ route, query } as PageEntry),
  }
}

const shareReply = (title: string, hideOptionMenu = false): Envelope<unknown> => ({
  code: 0,
  message: '',
  data: {
    jssdk_config: { appId: 'wx1', signature: 's' },
    share_config: { data: { title, desc: 'D', link: 'https://shop.test/#/', imgUrl: 'upload/share.png' }, permission: { hideOptionMenu } },
  },
})

let wx: ReturnType<typeof fakeWx>
beforeEach(() => {
  setActivePinia(createPinia())
  server.sent.length = 0
  wx = fakeWx()
  win.wx = wx
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(WECHAT_UA)
})
afterEach(() => {
  delete win.wx
})

describe('share settings follow the route', () => {
  it('asks with the address of the page being shown, not the one the address bar still names', async () => {
    history.replaceState(null, '', '/#/pages/index/index')
    const router = fakeRouter()
    watchShareConfig(router)
    router.show('pages/goods/detail', { goods_id: '7' })
    // the sharing code comes with the first page shown
    await vi.dynamicImportSettled()
    expect(server.sent.map(({ url, data }) => ({ url, data }))).toEqual([
      { url: '/wechat/api/wechat/share', data: { url: `${location.origin}/#/pages/goods/detail?goods_id=7` } },
    ])
  })

  it('configures the SDK with the reply and applies its share content and menu', async () => {
    const router = fakeRouter()
    watchShareConfig(router)
    router.show('pages/goods/detail')
    // the sharing code comes with the first page shown
    await vi.dynamicImportSettled()
    server.sent[0].answer(shareReply('好物', true))
    await settle()
    expect(wx.config).toHaveBeenCalledWith(expect.objectContaining({ appId: 'wx1', signature: 's' }))
    const shared = expect.objectContaining({ title: '好物', desc: 'D', link: 'https://shop.test/#/', imgUrl: 'https://img.test/upload/share.png' })
    expect(wx.updateAppMessageShareData).toHaveBeenCalledWith(shared)
    expect(wx.updateTimelineShareData).toHaveBeenCalledWith(shared)
    expect([wx.hideOptionMenu.mock.calls.length, wx.showOptionMenu.mock.calls.length]).toEqual([1, 0])
  })

  it('drops the reply of a page that another page followed before it arrived', async () => {
    const router = fakeRouter()
    watchShareConfig(router)
    router.show('pages/goods/detail')
    router.show('pages/goods/cart')
    // the sharing code comes with the first page shown
    await vi.dynamicImportSettled()
    server.sent[1].answer(shareReply('购物车'))
    server.sent[0].answer(shareReply('好物'))
    await settle()
    expect(wx.updateAppMessageShareData.mock.calls.map(([c]) => c.title)).toEqual(['购物车'])
  })

  it.each([
    ['a refusal', { code: -1, message: '未配置', data: null }],
    ['a reply without data', { code: 0, message: '', data: null }],
  ])('applies nothing after %s', async (_case, reply) => {
    const router = fakeRouter()
    watchShareConfig(router)
    router.show('pages/goods/detail')
    // the sharing code comes with the first page shown
    await vi.dynamicImportSettled()
    server.sent[0].answer(reply)
    await settle()
    expect(wx.config).not.toHaveBeenCalled()
    expect(wx.ready).not.toHaveBeenCalled()
  })

  it('asks nothing outside WeChat, nor fetches the sharing code', async () => {
    vi.mocked(loadModule).mockClear()
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(PLAIN_UA)
    const router = fakeRouter()
    watchShareConfig(router)
    router.show('pages/goods/detail')
    // the sharing code comes with the first page shown
    await vi.dynamicImportSettled()
    expect(server.sent).toEqual([])
    expect(loadModule).not.toHaveBeenCalled()
  })
})

describe('authLogin', () => {
  it('logs in with the token of the reply, then fetches the member', async () => {
    authLogin({ openid: 'o1' })
    server.sent[0].answer({ code: 0, message: '', data: { token: 'tk-1' } })
    await settle()
    expect(useAppStore().token).toBe('tk-1')
    expect(paths()).toEqual(['/api/login/auth', '/api/member/info', '/api/cart/count'])
  })

  it.each([
    ['data null', { code: 0, message: '', data: null }],
    ['no token in data', { code: 0, message: '', data: {} }],
    ['a refusal with a token', { code: -1, message: '', data: { token: 'tk-1' } }],
  ])('logs nobody in with %s', async (_case, reply) => {
    authLogin({ openid: 'o1' }, 'authOnlyLogin')
    server.sent[0].answer(reply)
    await settle()
    expect(useAppStore().token).toBe('')
    expect(paths()).toEqual(['/api/login/authonlylogin'])
  })
})
