/*
 * Runs the navigation helpers against a fake page stack and a fake device, then checks which
 * method a link reached and with what target. The fakes are hoisted so that the mock factories can
 * use them, and the module is imported after both mocks are in place. One set of spies serves the
 * whole file, so their call history is cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const fakeRouter = vi.hoisted(() => {
  // The unavailable page must be listed. `redirectTo` opens it by calling itself, and a route that
  // `hasPage` denies would match the later-release pattern again and recurse without end.
  const pages = ['pages_tool/index/unavailable', 'pages/index/index', 'pages/goods/cart', 'pages/goods/detail', 'pages_tool/login/login', 'pages/order/detail']
  const tabs = ['pages/index/index', 'pages/goods/cart']
  // Leading slashes are dropped, so a route matches with or without one. The refusal of
  // "//pages/goods/detail" therefore comes from `isAppRoute`, not from this fake.
  const norm = (r: string) => r.replace(/^\/+/, '')
  return {
    hasPage: (r: string) => pages.includes(norm(r)),
    isTab: (r: string) => tabs.includes(norm(r)),
    switchTab: vi.fn(() => Promise.resolve()),
    navigateTo: vi.fn(() => Promise.resolve()),
    redirectTo: vi.fn(() => Promise.resolve()),
    reLaunch: vi.fn(() => Promise.resolve()),
  }
})
const device = vi.hoisted(() => ({ openExternal: vi.fn(() => true) }))

vi.mock('@/platform/page-stack', () => ({ pageStack: () => fakeRouter, topPage: () => undefined }))
vi.mock('@/platform/device', () => device)

const navigation = await import('./navigation')

// Clearing drops the recorded calls but keeps the implementations, so the stack methods still
// return the promises that `redirectTo` chains on.
beforeEach(() => vi.clearAllMocks())

describe('redirectTo', () => {
  // The space, the `&` and the `%25` would each come out changed if the value were encoded or
  // decoded once too often on its way into the query.
  const back = '/pages/order/detail?order_id=12&from=a b&x=%25'

  // Home is a tab in the fake, so rows that fall back to it expect `switchTab` with a bare route,
  // even when `redirectTo` was asked for and parameters were given.
  it.each([
    ['no mode pushes', ['/pages/goods/detail', { goods_id: 5, sku_id: 0 }], 'navigateTo', { route: 'pages/goods/detail', query: { goods_id: '5', sku_id: '0' } }],
    ['redirectTo with an empty text adds no query', ['/pages/goods/detail', '', 'redirectTo'], 'redirectTo', { route: 'pages/goods/detail', query: {} }],
    ['reLaunch with an empty record', ['/pages/goods/detail', {}, 'reLaunch'], 'reLaunch', { route: 'pages/goods/detail', query: {} }],
    ['a route query and the record merge', ['/pages/goods/detail?goods_id=1', { sku_id: 2 }], 'navigateTo', { route: 'pages/goods/detail', query: { goods_id: '1', sku_id: '2' } }],
    ['back arrives byte-exact', ['/pages_tool/login/login', { back }], 'navigateTo', { route: 'pages_tool/login/login', query: { back } }],
    ['a page of a later release says so, in the mode asked for', ['/pages_promotion/bargain/list?x=1', { a: 1 }, 'redirectTo'], 'redirectTo', { route: 'pages_tool/index/unavailable', query: {} }],
    ['a route outside the page folders opens home', ['/nowhere/page', { a: 1 }, 'redirectTo'], 'switchTab', 'pages/index/index'],
    ['a route with other characters opens home', ['/pages/a.b/c'], 'switchTab', 'pages/index/index'],
    ['a web address opens home', ['https://evil.test/pages/goods/detail'], 'switchTab', 'pages/index/index'],
    ['two leading slashes open home', ['//pages/goods/detail'], 'switchTab', 'pages/index/index'],
  ] as const)('%s', (_case, args, method, target) => {
    // No await is needed: the stack method is called before `redirectTo` returns its promise.
    navigation.redirectTo(...(args as unknown as Parameters<typeof navigation.redirectTo>))
    expect(fakeRouter[method]).toHaveBeenCalledWith(target)
    const others = (['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as const).filter(m => m !== method)
    for (const m of others) expect(fakeRouter[m]).not.toHaveBeenCalled()
  })

  it.each([undefined, 'redirectTo', 'reLaunch'] as const)('shows a tab page as its tab with mode %s', mode => {
    navigation.redirectTo('/pages/index/index', {}, mode)
    navigation.redirectTo('/pages/goods/cart', '', mode)
    expect(fakeRouter.switchTab.mock.calls).toEqual([['pages/index/index'], ['pages/goods/cart']])
    expect(fakeRouter.navigateTo).not.toHaveBeenCalled()
    expect(fakeRouter.redirectTo).not.toHaveBeenCalled()
  })
})

describe('diyRedirectTo', () => {
  // "/pages/nowhere" has the form of an app page, so the unavailable page is pushed.
  // "pages/goods/detail" lacks the leading slash, is no app route and ends at the home tab.
  it.each([
    [{ wap_url: '/pages/goods/detail?goods_id=3' }, 'navigateTo'],
    [{ wap_url: '/pages/index/index' }, 'switchTab'],
    [{ wap_url: 'https://shop.test/a?b=1' }, 'external'],
    [{ wap_url: ' http://shop.test ' }, 'external'],
    [{ wap_url: 'javascript:alert(1)' }, 'switchTab'],
    [{ wap_url: '/pages/nowhere' }, 'navigateTo'],
    [{ wap_url: 'pages/goods/detail' }, 'switchTab'],
    [{ wap_url: '' }, 'nothing'],
    [{}, 'nothing'],
    [null, 'nothing'],
  ] as const)('%j: %s', (link, outcome) => {
    navigation.diyRedirectTo(link)
    expect(fakeRouter.navigateTo).toHaveBeenCalledTimes(outcome === 'navigateTo' ? 1 : 0)
    expect(fakeRouter.switchTab).toHaveBeenCalledTimes(outcome === 'switchTab' ? 1 : 0)
    expect(device.openExternal).toHaveBeenCalledTimes(outcome === 'external' ? 1 : 0)
    if (outcome === 'external') expect(device.openExternal).toHaveBeenCalledWith(link!.wap_url!.trim())
    expect(fakeRouter.redirectTo).not.toHaveBeenCalled()
  })
})
