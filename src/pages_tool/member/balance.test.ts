/*
 * Checks the balance and points overviews: which account types they ask for, how the figures are
 * put together and where their buttons lead. Replies are registered before openPage because the
 * figures are read on opening, and navigation is judged by the arguments the redirects mock
 * received.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { memberAccountInfo, memberAccountPage, pointCount } from '@/api/wallet'
import { ok, openPage, redirects, refuse, resetBetweenTests, server } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
// Page jumps made through this module are recorded in redirects, so a test can compare the target
// address without setting up the target page.
vi.mock('@/common/js/util', original => import('@/test-kit/navigation').then(m => m.utilModule(original)))

resetBetweenTests()

describe('balance overview', () => {
  it('shows the sum of both parts, each part, and recharging only with the recharge add-on', async () => {
    const store = useAppStore()
    store.setToken('tok-1')
    server.on(memberAccountInfo, ok({ balance: '128.50', balance_money: '20.10' }))
    const stack = await openPage('/pages_tool/member/balance')
    // One request names both parts, separated by a comma, rather than one request per part.
    expect(server.calls(memberAccountInfo)).toEqual([{ account_type: 'balance,balance_money' }])
    // 128.50 + 20.10 = 148.60: the server sends text, so the parts have to be added as numbers and
    // shown with two decimals, not joined.
    expect(stack.top().find('.account-overview__figure').text()).toBe('148.60')
    // balance_money comes first in the columns, the reverse of the order in the request.
    expect(stack.top().findAll('.account-overview__column-figure').map(f => f.text())).toEqual(['20.10', '128.50'])
    expect(stack.top().find('.recharge-withdraw').exists()).toBe(false)
    await stack.top().find('.withdraw').trigger('click')
    expect(redirects).toHaveBeenLastCalledWith('/pages_tool/member/apply_withdrawal')

    // The add-on is switched on after the first page was checked without it, and a fresh page is
    // opened to look for the button.
    store.$patch({ addonIsExist: { memberrecharge: 1 } })
    const again = await openPage('/pages_tool/member/balance')
    await again.top().find('.recharge-withdraw').trigger('click')
    expect(redirects).toHaveBeenLastCalledWith('/pages_tool/recharge/list')
  })

  it('shows the failure block with a retry when the balance is refused', async () => {
    useAppStore().setToken('tok-1')
    server.on(memberAccountInfo, refuse('账户维护中'))
    const stack = await openPage('/pages_tool/member/balance')
    expect(stack.top().find('.load-failed').text()).toContain('账户维护中')
  })
})

describe('points overview', () => {
  it('shows the points with the totals counted from the ledger', async () => {
    useAppStore().setToken('tok-1')
    server.on(memberAccountInfo, ok({ point: 2360 }))
    server.on(pointCount, ok({ total_point: '985', total_consume_point: 3300, today_point: 0 }))
    server.on(memberAccountPage, ok({ list: [] }))
    const stack = await openPage('/pages_tool/member/point')
    expect(server.calls(memberAccountInfo)).toEqual([{ account_type: 'point' }])
    expect(stack.top().find('.account-overview__figure').text()).toBe('2360')
    // The totals arrive partly as text and partly as numbers, and a total of 0 must be drawn as 0,
    // not left blank.
    expect(stack.top().findAll('.account-overview__column-figure').map(f => f.text())).toEqual(['985', '3300', '0'])
    await stack.top().find('.point__task').trigger('click')
    expect(redirects).toHaveBeenLastCalledWith('/pages_tool/member/signin')
  })
})
