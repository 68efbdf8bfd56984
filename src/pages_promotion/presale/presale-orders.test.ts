/*
 * Checks the pre-sale order rules first as plain functions, then through the list and detail pages
 * that draw them. The rule tests pass a `booking` record and a server time straight in, mostly as
 * tables of cases. The page tests register replies on `server`, open a route, tap, and then read
 * the drawn page, the calls made and the route stack. A reply has to be registered before the page
 * or button that asks for it, and a later `server.on` for the same call takes over from there. The
 * payment window is judged by the timestamp put on a reply, not by the machine's clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { callHook } from '@/platform/router'
import { router } from '@/router'
import { memberAccountInfo } from '@/api/wallet'
import { balanceConfig, payInfo, payType } from '@/api/pay'
import {
  presaleOrderClose, presaleOrderDelete, presaleOrderDetail, presaleOrderPage, presalePayFinal, type PresaleOrderAction, type PresaleOrderRecord,
} from '@/api/presale'
import type { Envelope } from '@/api/types'
import { ok, openPage, refuse, resetBetweenTests, server, settle, tick, toasts, useFakeClock } from '@/test-kit'
import { balanceDeduct, breakdown, buttonLook, footer, progress, statusBand, switchedPayMoney } from './presale-order-rules'

// Vitest lifts `vi.mock` above the imports, so the factory loads its helper with a dynamic import;
// a name imported in the ordinary way might not be ready yet.
vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
// Only `modal` differs from what `uiModule` builds: it resolves to 'confirm' at once, so a
// question asked through it counts as answered yes and no test has to tap a dialog.
vi.mock('@/platform/ui', async original => ({ ...(await (await import('@/test-kit/ui')).uiModule(original)), modal: vi.fn(async () => 'confirm') }))

// The tests count calls from zero, and the logged-out ones need a store without a token, so
// nothing may carry over from one test to the next.
resetBetweenTests()

/**
 * In seconds, like the server's times. The window runs one day, to 1,800,086,400, and the cases
 * step a few seconds around its edges.
 */
const START = 1_800_000_000
const END = START + 86_400
const FINAL: PresaleOrderAction = { action: 'orderPayFinal', title: '支付尾款' }
const REFUND: PresaleOrderAction = { action: 'refundDeposit', title: '退定金' }

/**
 * By default the booking waits for its final payment with no refund and no pay number, so inside
 * the window both buttons show. Its money agrees: goods 89.00 less the discount 30.00 - 10.00 =
 * 20.00 give the total 69.00, and the deposit 10.00 off that leaves the final 59.00. `extra` is
 * spread last, so a case overrides its own fields, but nothing is recomputed from them.
 */
function booking(extra: Partial<PresaleOrderRecord> = {}): PresaleOrderRecord {
  return {
    id: 4, order_no: 'PS0004', presale_id: 6, order_status: 1, order_status_name: '待付尾款', sku_image: 'milk.png', sku_name: '纯牛奶', price: '89.00', num: 1,
    pay_deposit_money: '10.00', presale_deposit_money: '10.00', presale_money: '30.00', final_money: '59.00', order_money: '69.00',
    goods_money: '89.00', delivery_money: '0.00', invoice_money: '0.00', invoice_rate: '0', invoice_delivery_money: '0.00', promotion_money: '0.00',
    coupon_money: '0.00', point_money: '0.00', balance_deposit_money: '4.00', balance_final_money: '0.00', final_out_trade_no: '',
    pay_start_time: START, pay_end_time: END, refund_status: 0, is_deposit_back: 0, create_time: START - 86_400, close_time: 0,
    pay_deposit_time: START - 3600, deposit_pay_type_name: '在线支付', pay_final_time: 0, final_pay_type_name: '', delivery_type_name: '快递发货',
    buyer_message: '', action: [REFUND, FINAL], ...extra,
  }
}
/**
 * Adds the server's time to a copy of the reply; this is the time the pages compare with the
 * payment window.
 */
const at = <T>(reply: Envelope<T>, timestamp: number): Envelope<T> => ({ ...reply, timestamp })

describe('the action-button rules', () => {
  const inside = START + 10
  // Both edges are excluded: START and END are grey, and only times strictly between them are
  // live. Refund status 0 and -1 leave the buttons open, while 1 and 2 close them. An action
  // without a rule of its own falls through to `plain`.
  it.each([
    // action, refund_status, order_status, timestamp, look
    [FINAL, 0, 1, START, 'grey'],
    [FINAL, 0, 1, inside, 'live'],
    [FINAL, 0, 1, END, 'grey'],
    [FINAL, -1, 1, inside, 'live'],
    [FINAL, 1, 1, inside, 'grey'],
    [FINAL, 2, 1, inside, 'grey'],
    [FINAL, 0, -1, inside, 'grey'],
    [REFUND, 0, 1, inside, 'plain'],
    [REFUND, -1, 1, START, 'plain'],
    [REFUND, 1, 1, inside, 'none'],
    [{ action: 'orderClose', title: '关闭订单' }, 0, 0, inside, 'plain'],
    [{ action: 'somethingNew', title: '新操作' }, 0, 1, inside, 'plain'],
  ] as const)('$0.action with refund $1, status $2 at $3: $4', (entry, refund_status, order_status, timestamp, look) => {
    expect(buttonLook(entry, booking({ refund_status, order_status }), timestamp)).toBe(look)
  })

  // The refund status stays 0 here, so `is_deposit_back` alone is what hides the button.
  it('shows no refund for a deposit the shop keeps', () => {
    expect(buttonLook(REFUND, booking({ is_deposit_back: 1 }), START + 10)).toBe('none')
  })
})

describe('the card footer', () => {
  it.each([
    [0, '待付定金', '10.00'],
    [1, '待付尾款', '59.00'],
    // the completed one shows what it cost, not 0.00
    [2, 'total', '69.00'],
    [-1, 'total', '69.00'],
  ])('status %i', (order_status, key, amount) => {
    // The first two rows name the line by its Chinese label, so this map turns them into the keys
    // `footer` returns; `total` maps to itself.
    const words = { 待付定金: 'waitDeposit', 待付尾款: 'waitFinal', total: 'total' } as Record<string, string>
    expect(footer(booking({ order_status }))).toEqual({ key: words[key], amount })
  })
  // Status 7 reaches the `default` branch, so a caller has to be ready for null and leave the line
  // out.
  it('has none for a status it does not know', () => expect(footer(booking({ order_status: 7 }))).toBeNull())
})

describe('the balance deduction', () => {
  // order_money 90 less the deposit 10 leaves 80
  const due = booking({ order_money: '90.00', presale_deposit_money: '10.00' })
  // The smaller amount wins: 50 against 80 gives 50.00, and 100 against 80 gives 80.00. The last
  // three cases return early with a bare '0', before any formatting, hence not '0.00'.
  it.each([
    ['a balance of 50 against 80', due, '50', '50.00'],
    ['a balance of 100 against 80', due, '100', '80.00'],
    ['no balance', due, '0', '0'],
    ['a deposit', booking({ order_status: 0 }), '100', '0'],
    ['a final payment that has its pay number', booking({ final_out_trade_no: 'PAYPSF4' }), '100', '0'],
  ])('%s', (_case, order, balance, deduct) => {
    expect(balanceDeduct(order, balance)).toBe(deduct)
  })

  // The results are bare sums without padding: 80.00 - 50.00 gives '30', and adding 50.00 gives
  // '80'. The second call takes the flag the first returned, because `isBalance` is the state
  // before the switch and decides the direction.
  it('lowers the amount by exactly the deduction and brings it back', () => {
    const on = switchedPayMoney('80.00', 0, '50.00')
    expect(on).toEqual({ payMoney: '30', isBalance: 1 })
    expect(switchedPayMoney(on.payMoney, on.isBalance, '50.00')).toEqual({ payMoney: '80', isBalance: 0 })
  })
})

describe('the detail\'s status band, progress and money', () => {
  // The band names the start only while it is still ahead, and the end from then on, so at END
  // itself the end is still named. A refund under way blanks name and window together, and a
  // status other than 1 has no window.
  it.each([
    ['before the window', booking(), START - 1, { refunding: false, name: '待付尾款', window: { edge: 'start', time: START } }],
    ['inside it', booking(), START + 1, { refunding: false, name: '待付尾款', window: { edge: 'end', time: END } }],
    ['at its end', booking(), END, { refunding: false, name: '待付尾款', window: { edge: 'end', time: END } }],
    ['a refund under way', booking({ refund_status: 1 }), START + 1, { refunding: true, name: '', window: null }],
    ['a completed one', booking({ order_status: 2, order_status_name: '已完成' }), START + 1, { refunding: false, name: '已完成', window: null }],
  ])('%s', (_case, order, timestamp, band) => {
    expect(statusBand(order, timestamp)).toEqual(band)
  })

  // With both paid, the final step stays current: `pay_final_time >= 0` also holds for a paid one,
  // so the highlight does not leave the last step.
  it.each([
    ['unpaid', { pay_deposit_time: 0 }, { paid: false, current: true }, { paid: false, current: false }],
    ['deposit paid', {}, { paid: true, current: false }, { paid: false, current: true }],
    ['both paid', { pay_final_time: START + 5 }, { paid: true, current: false }, { paid: true, current: true }],
  ])('progress when %s', (_case, extra, deposit, final) => {
    expect(progress(booking(extra))).toEqual({ deposit, final })
  })

  it('shows the discount of 30 less 10, the balance used, and hides the zero rows', () => {
    // Rows marked `always` stay at 0.00, as delivery does here, while the empty tax, promotion,
    // coupon and point rows drop out. The signed rows add up, 89.00 - 20.00 = 69.00; the balance
    // 4.00 + 0.00 has no sign and stays outside that sum.
    expect(breakdown(booking())).toEqual([
      { key: 'goods', amount: '89.00', sign: '' },
      { key: 'discount', amount: '20.00', sign: '-' },
      { key: 'delivery', amount: '0.00', sign: '' },
      { key: 'balance', amount: '4.00', sign: '' },
      { key: 'total', amount: '69.00', sign: '' },
    ])
    // A deposit that counts only for itself leaves 10.00 - 10.00 = 0, so the discount row goes,
    // and the balance row with it.
    expect(breakdown(booking({ presale_money: '10.00', balance_deposit_money: '0.00' })).map(r => r.key)).toEqual(['goods', 'delivery', 'total'])
  })
})

/**
 * Logs in and registers what the list and its pay popup ask for, so it has to run before the page
 * opens. The default time is 10 seconds into the window. The two balances, 30.00 and 20.00, make
 * up the 50.00 the popup offers.
 */
function listShop(rows: PresaleOrderRecord[], timestamp = START + 10) {
  useAppStore().setToken('tok-1')
  server.on(presaleOrderPage, at(ok({ list: rows, count: rows.length, page_count: 1 }), timestamp))
  server.on(memberAccountInfo, ok({ balance: '30.00', balance_money: '20.00' }))
  server.on(payType, ok({ pay_type: 'wechatpay' }))
  server.on(balanceConfig, ok({ balance_show: 1 }))
}

describe('the pre-sale order list', () => {
  it('draws each card\'s amount, live and greyed buttons, and "查看详情" where there are none', async () => {
    // One card for each look: a deposit still due, a live final payment, one whose window opens 90
    // seconds after the reply's time, and a completed booking without actions.
    listShop([
      booking({ id: 1, order_status: 0, action: [{ action: 'orderClose', title: '关闭订单' }] }),
      booking({ id: 2 }),
      booking({ id: 3, pay_start_time: START + 100 }),
      booking({ id: 7, order_status: 2, order_status_name: '已完成', action: [] }),
    ])
    const stack = await openPage('/pages_promotion/presale/order_list?status=')
    const card = (id: number) => stack.top().find(`[data-order="${id}"]`)
    expect(server.calls(presaleOrderPage)).toEqual([{ page: 1, page_size: 10, order_status: '' }])
    expect(card(1).text()).toContain('待付定金：￥10.00')
    expect(card(7).text()).toContain('合计：￥69.00')
    expect(card(7).find('.presale-order__view').text()).toBe('查看详情')
    expect(card(2).find('[data-action="orderPayFinal"]').classes()).toContain('presale-buttons__btn--live')
    // Grey means the button is still drawn but disabled: START + 10 is not yet past this booking's
    // start of START + 100.
    expect(card(3).find('[data-action="orderPayFinal"]').attributes('disabled')).toBeDefined()
    // a picture that fails gives way to the default goods picture, on its card only
    await card(2).find('img').trigger('error')
    expect(card(2).find('img').attributes('src')).toMatch(/default_img\/goods\.png$/)
    expect(card(3).find('img').attributes('src')).toMatch(/milk_mid\.png$/)
  })

  it('asks again from page 1 with a tab\'s status', async () => {
    listShop([])
    const stack = await openPage('/pages_promotion/presale/order_list?status=1')
    expect(stack.top().find('[aria-selected="true"]').text()).toBe('待付尾款')
    // Index 3 is the completed tab, status '2', counting from the tab for all bookings at 0.
    await stack.top().findAll('[role="tab"]')[3].trigger('click')
    await settle()
    expect(server.calls(presaleOrderPage).map(f => [f.page, f.order_status])).toEqual([[1, '1'], [1, '2']])
    expect(stack.top().text()).toContain('暂无相关预售订单')
  })

  it('shows a refused page as a failure, not as no orders', async () => {
    useAppStore().setToken('tok-1')
    // A refusal and an empty list both leave no rows to draw, so the page has to tell them apart
    // by the reply itself.
    server.on(presaleOrderPage, refuse('服务繁忙'))
    const stack = await openPage('/pages_promotion/presale/order_list')
    expect(stack.top().text()).not.toContain('暂无相关预售订单')
    expect(stack.top().find('.load-failed').exists()).toBe(true)
  })

  // No token is set, so the page must hold back its request as well as its drawing.
  it('logged out, draws no tabs nor list and asks nothing', async () => {
    const stack = await openPage('/pages_promotion/presale/order_list')
    expect(stack.top().findAll('[role="tab"]')).toHaveLength(0)
    expect(server.calls(presaleOrderPage)).toHaveLength(0)
  })

  it('pays once for a double confirm, and again after a refusal', async () => {
    listShop([booking()])
    server.on(presalePayFinal, refuse('不在尾款支付时间内'))
    const stack = await openPage('/pages_promotion/presale/order_list')
    await stack.top().find('[data-action="orderPayFinal"]').trigger('click')
    await settle()
    // The rest is 69.00 - 10.00 = 59.00, and the member's 50.00 is the smaller, so 50.00 is
    // offered.
    expect(document.querySelector('.pay-sheet__balance-deduct')?.textContent).toContain('50.00')
    // Looks the button up at each press, since the popup may have been redrawn in between.
    const confirm = () => document.querySelector<HTMLButtonElement>('.pay-sheet__confirm')!.click()
    // Two presses without waiting in between, so the second arrives while the first request is
    // still open; it must be dropped.
    confirm()
    confirm()
    await settle()
    expect(server.calls(presalePayFinal)).toEqual([{ order_id: 4, is_balance: 0 }])
    expect(toasts).toContain('不在尾款支付时间内')
    // The refusal has to release the guard against double presses, or this next confirm would send
    // nothing. The count of 2 below includes the refused call.
    server.on(presalePayFinal, ok('PAYPSF4'))
    server.on(payInfo, ok({ out_trade_no: 'PAYPSF4', pay_status: 1, pay_body: '纯牛奶', pay_money: '59.00' }))
    confirm()
    await settle()
    expect(server.calls(presalePayFinal)).toHaveLength(2)
    expect(stack.routes().at(-1)).toBe('pages_tool/pay/result?out_trade_no=PAYPSF4')
  })
})

describe('the pre-sale order detail', () => {
  it('refused, says so and gives way to the pre-sale list after 1.5 s', async () => {
    // The clock is replaced before the page opens, so the delay it starts is one that `tick` can
    // move.
    useFakeClock()
    useAppStore().setToken('tok-1')
    server.on(presaleOrderDetail, refuse('订单不存在'))
    const stack = await openPage('/pages_promotion/presale/order_detail?order_id=9')
    expect(toasts).toContain('未获取到订单信息！')
    // 1400 ms is just short of the delay and the route must not have moved; the next 100 ms
    // complete the 1.5 s.
    await tick(1400)
    expect(stack.routes()).toEqual(['pages_promotion/presale/order_detail?order_id=9'])
    await tick(100)
    await router.whenIdle()
    expect(stack.routes()).toEqual(['pages_promotion/presale/list'])
  })

  it('left before the delay, opens nothing', async () => {
    useFakeClock()
    useAppStore().setToken('tok-1')
    server.on(presaleOrderDetail, refuse('订单不存在'))
    const stack = await openPage('/pages_promotion/presale/order_list')
    await stack.open('/pages_promotion/presale/order_detail?order_id=9')
    // Going back must cancel the pending redirect: 2000 ms is past the 1.5 s, and a timer left
    // running would put the pre-sale list over the order list.
    await stack.back()
    await tick(2000)
    expect(stack.routes()).toEqual(['pages_promotion/presale/order_list'])
  })

  it('logged out, opens the login once, in its place', async () => {
    const stack = await openPage('/pages_promotion/presale/order_detail?order_id=4')
    await router.whenIdle()
    // The login replaces the detail instead of lying on top of it, and carries the full path,
    // encoded, so that the query survives inside `back`.
    expect(stack.routes()).toEqual([`pages_tool/login/login?back=${encodeURIComponent('/pages_promotion/presale/order_detail?order_id=4')}`])
    expect(server.calls(presaleOrderDetail)).toHaveLength(0)
  })

  it('draws the window\'s start before it opens, and reloads after a pull-down', async () => {
    useAppStore().setToken('tok-1')
    // One second before the start: the band shows the coming edge and the final payment is drawn
    // but disabled.
    server.on(presaleOrderDetail, at(ok(booking()), START - 1))
    const stack = await openPage('/pages_promotion/presale/order_detail?order_id=4')
    expect(stack.top().text()).toContain('尾款支付开始时间')
    expect(stack.top().find('[data-action="orderPayFinal"]').attributes('disabled')).toBeDefined()
    expect(stack.top().find('.presale-od__money-row--discount').text()).toContain('-￥20.00')
    server.on(presaleOrderDetail, at(ok(booking()), START + 1))
    // Calls the page's own hook, as a pull-down would; the reply registered just before moves the
    // time to START + 1, which opens the window.
    callHook(router.stack.at(-1)!, 'pullDownRefresh')
    await settle()
    expect(stack.top().text()).toContain('尾款支付结束时间')
    expect(stack.top().find('[data-action="orderPayFinal"]').attributes('disabled')).toBeUndefined()
  })
})

describe('the detail\'s operations', () => {
  it('closes and shows the order again; a deleted one gives way to the member\'s bookings', async () => {
    useAppStore().setToken('tok-1')
    server.on(presaleOrderDetail, ok(booking({ order_status: 0, action: [{ action: 'orderClose', title: '关闭订单' }] })))
    const stack = await openPage('/pages_promotion/presale/order_detail?order_id=4')
    // Registered before the tap, because the page loads the order again after closing it; this
    // reply brings the closed status and the delete button used next.
    server.on(presaleOrderDetail, ok(booking({ order_status: -1, order_status_name: '已关闭', action: [{ action: 'deleteOrder', title: '删除订单' }] })))
    await stack.top().find('[data-action="orderClose"]').trigger('click')
    await settle()
    expect(server.calls(presaleOrderClose)).toEqual([{ order_id: 4 }])
    expect(stack.top().find('.presale-od__status-name').text()).toBe('已关闭')
    // Deleting leaves no order to show again, so this time the detail is replaced by the order
    // list and not reloaded.
    await stack.top().find('[data-action="deleteOrder"]').trigger('click')
    await settle()
    await router.whenIdle()
    expect(server.calls(presaleOrderDelete)).toEqual([{ order_id: 4 }])
    expect(stack.routes()).toEqual(['pages_promotion/presale/order_list'])
  })
})
