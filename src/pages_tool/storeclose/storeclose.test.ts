/*
 * Opens the shop-closed page on a stubbed server and checks both ends of its status request: a
 * reply of code 0 leads home and lifts the site state above zero, while a refused one leaves page
 * and state alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { siteStatus } from '@/api/site'
import { ok, openPage, refuse, resetBetweenTests, server } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

const CLOSED = 'pages_tool/storeclose/storeclose'

describe('shop-closed page', () => {
  it('asks for the site status with no fields of its own and opens home once the shop is open', async () => {
    const store = useAppStore()
    store.setSiteState(-3)
    server.on(siteStatus, ok(null))
    const stack = await openPage(`/${CLOSED}`)
    expect(server.calls(siteStatus)).toEqual([{}])
    // Home is the only route left, so the closed page was replaced and Back cannot return to it.
    expect(stack.routes()).toEqual(['pages/index/index'])
    // re-armed, so a later closing is caught again
    expect(store.siteState).toBeGreaterThan(0)
  })

  // Code 1 is in the table because only exactly 0 counts as open: a positive code keeps the page
  // closed too.
  it.each([-3, -1, 1])('stays, silently, on code %i, and Back does not leave it', async code => {
    const store = useAppStore()
    store.setSiteState(-3)
    server.on(siteStatus, refuse('', code))
    const stack = await openPage(`/${CLOSED}`)
    expect(stack.top().text()).toBe('该店铺已打烊...')
    await stack.back()
    expect(stack.routes()).toEqual([CLOSED])
    expect(store.siteState).toBe(-3)
  })
})
