import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { PageEntry } from '@/platform/router'

const sent = vi.hoisted(() => [] as { url: string; data: unknown }[])
vi.mock('./request', () => ({
  request: (endpoint: { path: string }, data: unknown) => {
    sent.push({ url: endpoint.path, data })
    return new Promise(() => {})
  },
}))
const wechat = vi.hoisted(() => ({ inside: true }))
vi.mock('@/platform/wechat', () => ({
  isWeChatBrowser: () => wechat.inside,
  getWx: () => null,
  ShareHelper: class {},
}))

const { watchShareConfig } = await import('./app-operations')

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

beforeEach(() => {
  setActivePinia(createPinia())
  sent.length = 0
  wechat.inside = true
})

describe('share settings follow the route', () => {
  it('asks with the address of the page being shown, not the one the address bar still names', () => {
    history.replaceState(null, '', '/#/pages/index/index')
    const router = fakeRouter()
    watchShareConfig(router)
    router.show('pages/goods/detail', { goods_id: '7' })
    expect(sent).toEqual([
      { url: '/wechat/api/wechat/share', data: { url: `${location.origin}/#/pages/goods/detail?goods_id=7` } },
    ])
  })

  it('asks nothing outside WeChat', () => {
    wechat.inside = false
    const router = fakeRouter()
    watchShareConfig(router)
    router.show('pages/goods/detail')
    expect(sent).toEqual([])
  })
})
