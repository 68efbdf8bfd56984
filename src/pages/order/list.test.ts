/*
 * Drives the order list page through opening, tab changes, searches, paging replies and the
 * buttons of its rows. `row` and `page` build the server's replies, `open` logs in and opens the
 * page, and the tests then compare the requests sent, the cards drawn and the routes reached. A
 * list request normally goes to the scripted server, but a test can set `held.hold` to keep one
 * back and answer it later, out of order.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { orderLists, orderPayNumber, type OrderRow } from '@/api/order'
import { evaluateConfig } from '@/api/goodsevaluate'
import { payInfo } from '@/api/pay'
import type { Endpoint, Envelope, Fields } from '@/api/types'
import { ok, openPage, refuse, resetBetweenTests, server, settle, useFakeClock, type Stack } from '@/test-kit'

// a request the test answers itself, later than the server would
const held = vi.hoisted(() => ({ hold: null as null | ((target: Endpoint, data?: Fields | null) => Promise<Envelope> | null) }))
// Vitest lifts `vi.mock` above the file's other code, so `held` has to come from `vi.hoisted` to
// exist when the factory uses it.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => ({
  ...m.requestModule,
  // `held.hold` is looked up on each request, so a test can set or clear it midway. When it is
  // unset or returns null, `??` passes the request on to the scripted server.
  request: (target: Endpoint, data?: Fields | null) => held.hold?.(target, data) ?? m.server.request(target, data),
})))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

/**
 * In seconds, like `create_time`; the fake clock takes milliseconds, hence `NOW * 1000` there.
 */
const NOW = 1_767_000_000

function row(id: number, extra: Partial<OrderRow> = {}): OrderRow {
  return {
    order_id: id, order_no: `SO${id}`, order_type: 1, order_type_name: '普通订单', order_status: 1, order_status_name: '待发货',
    order_goods: [{ order_goods_id: id * 10, goods_id: 101, sku_id: 1011, sku_image: 'a.png', sku_name: `苹果 ${id}`, goods_name: '苹果', goods_class: 1,
      sku_spec_format: '[{"spec_name":"规格","spec_value_name":"5斤装"}]', price: '29.90', num: 1, refund_status: 0 }],
    goods_num: 1, order_money: '29.90', pay_money: '29.90', action: [], is_evaluate: 0, evaluate_status: 0, create_time: NOW - 100, ...extra,
  }
}

/**
 * One page holding all its rows. `extra` goes into the reply's data beside the list, which is how
 * the countdown test adds `timestamp`.
 */
const page = (rows: OrderRow[], extra = {}) => ok({ list: rows, count: rows.length, page_count: 1, auto_close: 1800, pay_config: { mch_id: 'M1' }, is_trade_managed: 0, ...extra })

async function open(url = '/pages/order/list', { logged = true } = {}) {
  if (logged) useAppStore().setToken('tok-1')
  return openPage(url)
}
const cards = (stack: Stack) => stack.top().findAll('.order-card')
/**
 * `n` is the tab's place: the tests below find waitpay at 1, waitsend at 2 and waitconfirm at 3.
 */
const tab = (stack: Stack, n: number) => stack.top().find(`#status_${n}`)

describe('opening the list', () => {
  it('selects the tab of its query and sends it, with the paging fields, search and order', async () => {
    server.on(orderLists, page([row(1)]))
    const stack = await open('/pages/order/list?status=waitpay')
    expect(server.calls(orderLists)).toEqual([{ page: 1, page_size: 10, order_status: 'waitpay', order_id: 0, searchText: '' }])
    expect(tab(stack, 1).classes()).toContain('order-list__tab--on')
    expect(server.calls(evaluateConfig)).toHaveLength(1)
    expect(cards(stack)[0].text()).toContain('5斤装')
  })

  it('sends a visitor to log in with the tab as the way back, and shows neither tabs nor list', async () => {
    const stack = await open('/pages/order/list?status=waitpay', { logged: false })
    expect(server.calls(orderLists)).toEqual([])
    // The way back has a query of its own, so it must be encoded whole; otherwise its `?status=`
    // would run into the login page's query.
    expect(stack.routes().at(-1)).toBe(`pages_tool/login/login?back=${encodeURIComponent('/pages/order/list?status=waitpay')}`)
  })

  it('limits only the first list to the order of its query', async () => {
    server.on(orderLists, page([row(7)]))
    const stack = await open('/pages/order/list?order_id=7')
    await tab(stack, 2).trigger('click')
    await settle()
    // The first id is the string '7' because it is taken from the URL; after the tab change the
    // filter is back to the number 0, which stands for no order in the first test as well.
    expect(server.calls(orderLists).map(f => [f.order_status, f.order_id])).toEqual([['all', '7'], ['waitsend', 0]])
  })

  it('keeps a submitted search across tabs, and an empty search lists all orders again', async () => {
    server.on(orderLists, page([row(1)]))
    const stack = await open()
    const input = stack.top().find('.order-list__input')
    await input.setValue('苹果')
    // Typing alone sends nothing; this is still the request made on opening. The text counts only
    // once Enter or the icon submits it.
    expect(server.calls(orderLists)).toHaveLength(1)
    await input.trigger('keyup.enter')
    await settle()
    await tab(stack, 3).trigger('click')
    await settle()
    await input.setValue('')
    await stack.top().find('.order-list__search-icon').trigger('click')
    await settle()
    // Four requests for four steps: opening, Enter, the tab, and the icon with an emptied field.
    // The last one clears the search but stays on waitconfirm.
    expect(server.calls(orderLists).map(f => [f.order_status, f.searchText])).toEqual([['all', ''], ['all', '苹果'], ['waitconfirm', '苹果'], ['waitconfirm', '']])
  })

  it('reloads page 1 on every return to it', async () => {
    server.on(orderLists, page([row(1)]))
    const stack = await open()
    await stack.open('/pages_tool/login/find')
    await stack.back()
    expect(server.calls(orderLists)).toHaveLength(2)
  })
})

describe('loading pages', () => {
  it('drops a page-1 reply of the tab left behind, and shows only the new tab\'s orders', async () => {
    let release: (reply: Envelope) => void = () => {}
    // Only the 'all' list is held back. The request of the tab tapped next gets null here and is
    // answered by the server at once, so it overtakes the first.
    held.hold = (target, data) => target.path === orderLists.path && data?.order_status === 'all'
      ? new Promise(resolve => { release = resolve })
      : null
    server.on(orderLists, page([row(2, { order_status: 0, order_status_name: '待付款' })]))
    const stack = await open()
    await tab(stack, 1).trigger('click')
    await settle()
    // The old tab's reply arrives last. If the page took whatever came in latest, order 1 would
    // replace order 2.
    release(page([row(1)]))
    await settle()
    // The hold is shared by the whole file, so it is cleared before the expectations; a failing
    // one then can't leave it on for later tests.
    held.hold = null
    expect(cards(stack).map(c => c.attributes('data-order-id'))).toEqual(['2'])
    expect(stack.top().find('.loading-cover').exists()).toBe(false)
  })

  it('takes a refused page for a failure: its message in the failure block, never "no orders"', async () => {
    server.on(orderLists, refuse('订单服务繁忙'))
    const stack = await open()
    expect(stack.top().find('.load-failed__message').text()).toBe('订单服务繁忙')
    expect(stack.top().find('.bv-empty').exists()).toBe(false)
    expect(stack.top().find('.loading-cover').exists()).toBe(false)
  })

  it('shows the empty state when the tab has no orders', async () => {
    server.on(orderLists, page([]))
    const stack = await open()
    expect(stack.top().find('.bv-empty').text()).toContain('暂无相关订单')
  })

  it('counts down unpaid orders from the device clock, stops at zero, and draws none without actions', async () => {
    // The clock has to be faked and set before the page opens, or the countdowns would start from
    // the real time.
    useFakeClock()
    vi.setSystemTime(NOW * 1000)
    const pay = [{ action: 'orderPay', title: '支付' }]
    server.on(orderLists, page([
      row(1, { order_status: 0, action: pay }),
      row(2, { order_status: 0, action: pay, create_time: NOW - 4000 }),
      row(3, { order_status: 0, action: [] }),
    ], { timestamp: NOW - 999 }))
    const stack = await open()
    const counts = cards(stack).map(c => c.find('.van-count-down').exists() ? c.find('.van-count-down').text() : null)
    // Row 1 was created 100 s ago and has 1800 s, so 1700 s remain: 00:28:20. Reckoned from the
    // reply's `timestamp`, it would read 00:44:59. Row 2 is at 1800 - 4000 = -2200 s and shows
    // zero, not a negative time. Row 3 has no actions and so no countdown.
    expect(counts).toEqual(['00:28:20', '00:00:00', null])
    expect(cards(stack)[2].find('.order-card__detail-btn').exists()).toBe(true)
  })
})

describe('the actions of a row', () => {
  // After the name come the row's fields, the shop's `evaluate_status` and the expected labels.
  // That setting is not the row's field of the same name, which turns 评价 into 追评.
  it.each([
    ['its actions in the server\'s order, after the evaluation', { action: [{ action: 'trace', title: '查看物流' }, { action: 'orderPay', title: '支付' }], is_evaluate: 1 }, 1, ['评价', '查看物流', '支付']],
    ['the follow-up evaluation alone when it has no actions', { is_evaluate: 1, evaluate_status: 1 }, 1, ['追评']],
    ['the detail button when the shop turned evaluation off', { is_evaluate: 1 }, 0, ['查看详情']],
    ['the detail button when the order may not be evaluated', { is_evaluate: 0 }, 1, ['查看详情']],
  ])('shows %s', async (_name, extra, status, labels) => {
    // `evaluate_show` stays 1 throughout, so the third case proves that a zero `evaluate_status`
    // alone removes the evaluation button.
    server.on(evaluateConfig, ok({ evaluate_show: 1, evaluate_status: status }))
    server.on(orderLists, page([row(1, extra)]))
    const stack = await open()
    expect(cards(stack)[0].findAll('button').map(b => b.text())).toEqual(labels)
  })

  it('draws the button of a code it does not know, which does nothing', async () => {
    server.on(orderLists, page([row(1, { action: [{ action: 'extendTakeDelivery', title: '延长收货' }] })]))
    const stack = await open()
    // Opening has already sent requests, so the click is measured against this count, not against
    // zero.
    const asked = server.sent.length
    await cards(stack)[0].find('[data-action="extendTakeDelivery"]').trigger('click')
    await settle()
    expect(server.sent.length).toBe(asked)
    expect(stack.routes()).toEqual(['pages/order/list'])
  })

  it('pays a row through its pay number and the pay popup', async () => {
    server.on(orderLists, page([row(1, { order_status: 0, action: [{ action: 'orderPay', title: '支付' }] })]))
    server.on(orderPayNumber, ok({ out_trade_no: 'PAYSO1' }))
    server.on(payInfo, ok({ out_trade_no: 'PAYSO1', pay_status: 0, pay_body: '苹果', pay_money: '29.90' }))
    const stack = await open()
    await cards(stack)[0].find('[data-action="orderPay"]').trigger('click')
    await settle()
    // Paying takes two steps: the order id fetches a pay number, and that number, not the id,
    // loads the payment.
    expect(server.calls(orderPayNumber)).toEqual([{ order_id: 1 }])
    expect(server.calls(payInfo)).toEqual([{ out_trade_no: 'PAYSO1' }])
  })

  it('opens the detail route of the row\'s type', async () => {
    // The type is a string here, while `row` gives a number by default.
    server.on(orderLists, page([row(8, { order_type: '2' })]))
    const stack = await open()
    await cards(stack)[0].find('.order-card__body').trigger('click')
    await settle()
    // Exactly two routes: going back from the detail leads straight to the list, with no page in
    // between.
    expect(stack.routes()).toEqual(['pages/order/list', 'pages/order/detail?order_id=8'])
  })
})
