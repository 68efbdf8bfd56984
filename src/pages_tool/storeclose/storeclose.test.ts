import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const replies = vi.hoisted(() => ({ next: { code: 0, message: '', data: null } as { code: number } }))
const sent = vi.hoisted(() => [] as { url: string; data: unknown }[])
vi.mock('@/common/js/request', () => ({
  request: (endpoint: { path: string; method: string }, data: unknown) => {
    sent.push({ url: `${endpoint.method} ${endpoint.path}`, data })
    return Promise.resolve(replies.next)
  },
}))
const nav = vi.hoisted(() => ({ redirectTo: vi.fn() }))
vi.mock('@/common/js/util', () => nav)

const { useShopClosed } = await import('./use-shop-closed')
const { useAppStore } = await import('@/store')

beforeEach(() => {
  setActivePinia(createPinia())
  sent.length = 0
  nav.redirectTo.mockReset()
})

describe('shop-closed page', () => {
  it('posts the site status with no fields of its own and opens home once the shop is open', async () => {
    const store = useAppStore()
    store.setSiteState(-3)
    replies.next = { code: 0 }
    useShopClosed().checkStatus()
    await Promise.resolve()
    expect(sent).toEqual([{ url: 'POST /api/site/status', data: undefined }])
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/index/index')
    // re-armed, so a later closing is caught again
    expect(store.siteState).toBeGreaterThan(0)
  })

  it.each([-3, -1, 1])('stays, silently, on code %i', async code => {
    const store = useAppStore()
    store.setSiteState(-3)
    replies.next = { code }
    useShopClosed().checkStatus()
    await Promise.resolve()
    expect(nav.redirectTo).not.toHaveBeenCalled()
    expect(store.siteState).toBe(-3)
  })
})
