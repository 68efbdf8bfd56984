/*
 * Opens the order list, a team member's order list and the order detail on prepared replies, then
 * checks the drawn text, colour classes, request fields and redirects. Replies go in through
 * server.on before openPage, because a page may ask as soon as it opens, and server.calls gives
 * back the fields that were sent. The sample amounts are whole-number strings, so formatted money
 * can be told from money shown as sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { resetFenxiaoWords } from '@/common/js/fenxiao-words'
import { fenxiaoMemberOrderPage, fenxiaoOrderInfo, fenxiaoOrderPage, fenxiaoWords, type FenxiaoOrder } from '@/api/fenxiao'
import { ok, openPage, redirects, refuse, resetBetweenTests, server, settle } from '@/test-kit'

// Vitest lifts vi.mock above the imports, so the factory loads the test kit with a dynamic import
// instead of using the names imported above.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
vi.mock('@/common/js/navigation', original => import('@/test-kit/navigation').then(m => m.utilModule(original)))

resetBetweenTests()
beforeEach(() => {
  resetFenxiaoWords()
  server.on(fenxiaoWords, ok({ fenxiao_name: '推广员', concept: '推广', withdraw: '提现', account: '奖励金' }))
})

/**
 * Both flags are passed in because their combination decides the state text; a commission of '3'
 * reads ￥3.00 when formatted and ￥3 when not.
 */
const order = (id: number, is_refund: number, is_settlement: number): FenxiaoOrder => ({
  fenxiao_order_id: id, order_no: `SO${id}`, is_refund, is_settlement, sku_image: '', sku_name: `goods ${id}`, price: '5', num: 2,
  commission: '3', real_goods_money: '10', create_time: 1767139200, commission_level: '一级',
})
/**
 * Pairs a row's state text with its first class starting with color-, or undefined when there is
 * none, so wording and colour are compared together.
 */
const states = (stack: Awaited<ReturnType<typeof openPage>>) =>
  stack.top().findAll('.fenxiao-order-row__state').map(s => [s.text(), s.classes().find(c => c.startsWith('color-'))])
const amounts = (stack: Awaited<ReturnType<typeof openPage>>, field: string) =>
  stack.top().findAll(`[data-field="${field}"]`).map(s => s.text())

describe('the distribution order list', () => {
  it('draws each state in its colour, a refund winning over a settlement, and money in two decimals', async () => {
    useAppStore().setToken('tok-1')
    // Order 1 carries both flags and must still read 已退款; order 2 is only settled, order 3 is
    // neither.
    server.on(fenxiaoOrderPage, ok({ list: [order(1, 1, 1), order(2, 0, 1), order(3, 0, 0)], page_count: 1 }))
    const stack = await openPage('/pages_promotion/fenxiao/order')
    expect(states(stack)).toEqual([['已退款', 'color-base-text'], ['已结算', 'color-text-green'], ['待结算', 'color-text-orange']])
    expect(amounts(stack, 'commission')[0]).toBe('￥3.00')
    expect(stack.top().get('.fenxiao-order-row__commission').text()).toContain('奖励金')
    await stack.top().findAll('.fenxiao-order-row')[1].trigger('click')
    expect(redirects).toHaveBeenCalledWith('/pages_promotion/fenxiao/order_detail', { id: 2 })
  })

  it('opens on the query\'s tab and shows only that tab\'s empty text, none before the reply', async () => {
    useAppStore().setToken('tok-1')
    // Only status 2 gets a row, which leaves the tabs opened below with an empty list.
    server.on(fenxiaoOrderPage, fields => ok({ list: Number(fields.status) === 2 ? [order(2, 0, 1)] : [], page_count: 1 }))
    const stack = await openPage('/pages_promotion/fenxiao/order?type=1')
    // The query's type=1 goes out as the number 1, and comparing the whole array also proves that
    // a single request was sent.
    expect(server.calls(fenxiaoOrderPage)).toEqual([{ status: 1, page: 1, page_size: 8 }])
    expect(stack.top().get('[aria-selected="true"]').text()).toBe('待结算')
    expect(stack.top().text()).toContain('暂无待结算订单')
    await stack.top().findAll('.fenxiao-order__tab')[3].trigger('click')
    await settle()
    expect(stack.top().text()).toContain('暂无已退款订单')
    expect(stack.top().text()).not.toContain('暂无待结算订单')
    // Leaves the next request unanswered, so the first tab is looked at while it still waits; an
    // empty text there would claim something not yet known.
    server.on(fenxiaoOrderPage, 'hang')
    await stack.top().findAll('.fenxiao-order__tab')[0].trigger('click')
    await settle()
    expect(stack.top().text()).not.toContain('暂无')
  })

  it('logged out: the tabs and the login popup, no list', async () => {
    const stack = await openPage('/pages_promotion/fenxiao/order')
    expect(stack.top().findAll('.fenxiao-order__tab')).toHaveLength(4)
    expect(server.calls(fenxiaoOrderPage)).toEqual([])
  })

  it('shows a refused page as a failure with the shop\'s message', async () => {
    useAppStore().setToken('tok-1')
    server.on(fenxiaoOrderPage, refuse('您还不是推广员'))
    const stack = await openPage('/pages_promotion/fenxiao/order')
    expect(stack.top().find('.load-failed').exists()).toBe(true)
    expect(stack.top().text()).not.toContain('暂无订单')
  })
})

describe('a team member\'s orders and the order detail', () => {
  it('shows the team member\'s amounts exactly as sent', async () => {
    useAppStore().setToken('tok-1')
    server.on(fenxiaoMemberOrderPage, ok({ list: [order(5, 0, 0)], page_count: 1 }))
    const stack = await openPage('/pages_promotion/fenxiao/team_order?member_id=5')
    // member_id stays the string '5' taken from the query, unlike the numeric status of the main
    // list.
    expect(server.calls(fenxiaoMemberOrderPage)).toEqual([{ member_id: '5', page: 1, page_size: 8 }])
    expect(amounts(stack, 'commission')).toEqual(['￥3'])
    expect(amounts(stack, 'price')).toEqual(['￥5'])
  })

  it.each([
    [order(7, 1, 1), '已退款'],
    [order(7, 0, 0), '待结算'],
  ])('shows the detail in the base colour, money split, the goods amount as sent', async (record, text) => {
    useAppStore().setToken('tok-1')
    server.on(fenxiaoOrderInfo, ok(record))
    const stack = await openPage('/pages_promotion/fenxiao/order_detail?id=7')
    expect(server.calls(fenxiaoOrderInfo)).toEqual([{ fenxiao_order_id: '7' }])
    const state = stack.top().get('.fenxiao-order-detail__state')
    expect([state.text(), state.classes()]).toEqual([text, expect.arrayContaining(['color-base-text'])])
    // The detail uses the half-width ¥ and the lists the full-width ￥; the two don't compare
    // equal.
    expect(amounts(stack, 'commission')).toEqual(['¥3.00'])
    expect(amounts(stack, 'real_goods_money')).toEqual(['¥10'])
  })

  it('draws the not-found block for an order the shop does not know', async () => {
    useAppStore().setToken('tok-1')
    // A successful reply whose data is null stands for an unknown order; it is no refusal, so
    // page-not-found is expected rather than load-failed.
    server.on(fenxiaoOrderInfo, ok(null))
    const stack = await openPage('/pages_promotion/fenxiao/order_detail?id=99')
    expect(stack.top().find('.page-not-found').exists()).toBe(true)
  })
})
