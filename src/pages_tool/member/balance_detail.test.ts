/*
 * Checks the balance ledger: the request it makes, how amounts are signed and coloured, its empty
 * state and the page each kind of row leads to. The helper open logs in, registers the given rows
 * as the reply and opens the page; the redirects mock then shows where a tap leads.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { memberAccountPage, type AccountRecord } from '@/api/wallet'
import { ok, openPage, redirects, resetBetweenTests, server, settle } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
vi.mock('@/common/js/util', original => import('@/test-kit/navigation').then(m => m.utilModule(original)))

resetBetweenTests()

/**
 * Defaults describe a spent amount from an order with type_tag 0; a test passes only the fields it
 * is about.
 */
const row = (more: Partial<AccountRecord>): AccountRecord => ({
  id: 1, account_type: 'balance', type_name: '余额消费', remark: '订单支付', account_data: '-10.00', create_time: 1_715_000_000, from_type: 'order', type_tag: 0, ...more,
})

async function open(rows: AccountRecord[]) {
  useAppStore().setToken('tok-1')
  server.on(memberAccountPage, ok({ list: rows }))
  return openPage('/pages_tool/member/balance_detail')
}

describe('balance ledger', () => {
  it('asks for both parts of the balance and shows a gain with "+", anything else as sent', async () => {
    const stack = await open([row({ id: 1, account_data: '10.00' }), row({ id: 2, account_data: '-10.00' }), row({ id: 3, account_data: '0.00' })])
    // toMatchObject ignores further fields of the request, such as a page size, and checks only
    // the account types and the starting page.
    expect(server.calls(memberAccountPage)[0]).toMatchObject({ account_type: 'balance,balance_money', page: 1 })
    const amounts = stack.top().findAll('.ledger-list__amount')
    // The plus is added by the page for amounts above zero; -10.00 already carries its sign, and
    // 0.00 gets neither a sign nor the highlight colour.
    expect(amounts.map(a => a.text())).toEqual(['+10.00', '-10.00', '0.00'])
    expect(amounts.map(a => a.classes('color-base-text'))).toEqual([true, false, false])
    expect(stack.top().find('.ledger-list__remark').text()).toBe('订单支付')
  })

  it('shows its own empty text without a button', async () => {
    const stack = await open([])
    expect(stack.top().find('.bv-empty').text()).toContain('暂无余额明细')
    expect(stack.top().find('.bv-empty button').exists()).toBe(false)
  })

  // A null target means the row leads nowhere. The two refund rows show that type_tag decides: 4
  // opens order 4, while 0 names no order and opens nothing. The recharge row ignores its tag of 3
  // and opens the list without parameters.
  it.each([
    ['order', 12, ['/pages/order/detail', { order_id: 12 }]],
    ['refund', 0, null],
    ['refund', 4, ['/pages/order/detail', { order_id: 4 }]],
    ['memberrecharge', 3, ['/pages_tool/recharge/order_list', {}]],
    ['memberwithdraw', 9, ['/pages_tool/member/withdrawal_detail', { id: 9 }]],
    ['adjust', 0, null],
  ] as const)('a %s row with type_tag %s opens its source', async (fromType, tag, opened) => {
    const stack = await open([row({ from_type: fromType, type_tag: tag })])
    // Calls made while the page opened are dropped, so the whole call list belongs to the tap
    // below.
    redirects.mockClear()
    await stack.top().find('.ledger-list__text').trigger('click')
    await settle()
    // Comparing the full list also proves that one tap redirects once.
    if (opened) expect(redirects.mock.calls).toEqual([[opened[0], opened[1]]])
    else expect(redirects).not.toHaveBeenCalled()
  })
})
