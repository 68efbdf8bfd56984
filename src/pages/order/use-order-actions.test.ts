/*
 * Calls `useOrderActions` without a page, with a spy for the pay popup and another for `done`. The
 * tests run an action, then compare the requests sent, the redirects and toasts recorded, and
 * whether either spy was called. They cover each server code, the fields handed on to a receipt,
 * refusals by member or server, and repeated taps.
 */
import { describe, expect, it, vi } from 'vitest'
import { modal } from '@/platform/ui'
import { orderCloseRequest, orderPayNumber, orderTakeDelivery, orderVirtualTakeDelivery } from '@/api/order'
import { ok, redirects, refuse, resetBetweenTests, server, settle, toasts } from '@/test-kit'
import { useOrderActions } from './use-order-actions'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
// Confirms by default; the test of a member who declines overrides a single answer.
vi.mock('@/platform/ui', async original => ({ ...(await (await import('@/test-kit/ui')).uiModule(original)), modal: vi.fn(async () => 'confirm') }))
vi.mock('@/common/js/navigation', original => import('@/test-kit/navigation').then(m => m.utilModule(original)))

resetBetweenTests()

const ORDER = { order_id: 7, pay_money: '67.80' }

/**
 * Each call makes an independent set of actions with its own busy flag and spies. Popup and
 * receipt are passed as functions because the composable reads them when an action runs, not when
 * it is set up.
 */
function actions(receipt: { payConfig?: { mch_id?: string } | null; isTradeManaged?: number } = { payConfig: { mch_id: 'M1' }, isTradeManaged: 1 }) {
  const popup = { getPayInfo: vi.fn() }
  const done = vi.fn()
  return { popup, done, ...useOrderActions({ payPopup: () => popup, done, receipt: () => receipt }) }
}

describe('the action of each server code', () => {
  // Columns: server code, endpoints asked, route opened, and what follows. A null route or outcome
  // is checked too, as no redirect and no call.
  it.each([
    ['orderPay', [orderPayNumber], null, 'pay popup'],
    ['orderClose', [orderCloseRequest], null, 'done'],
    ['memberTakeDelivery', [orderTakeDelivery], null, 'done'],
    ['memberVirtualTakeDelivery', [orderVirtualTakeDelivery], null, 'done'],
    ['trace', [], '/pages_tool/order/logistics', null],
    ['memberOrderEvaluation', [], '/pages_tool/order/evaluate', null],
    ['extendTakeDelivery', [], null, null],
  ] as const)('%s', async (code, paths, route, outcome) => {
    server.on(orderPayNumber, ok({ out_trade_no: 'PAY7' }))
    const a = actions()
    await a.operation(code, ORDER)
    await settle()
    const asked = server.sent.map(s => s.path)
    // Compares the full list of paths, so a request beyond the expected ones also fails the case.
    expect(asked).toEqual(paths.map(p => p.path))
    for (const p of paths) expect(server.calls(p)).toEqual([{ order_id: 7 }])
    expect(redirects.mock.calls).toEqual(route ? [[route, { order_id: 7 }]] : [])
    expect(a.popup.getPayInfo.mock.calls).toEqual(outcome === 'pay popup' ? [['PAY7']] : [])
    expect(a.done).toHaveBeenCalledTimes(outcome === 'done' ? 1 : 0)
  })

  it('keeps the order being paid and its amount as a number', async () => {
    server.on(orderPayNumber, ok({ out_trade_no: 'PAY7' }))
    const a = actions()
    await a.operation('orderPay', ORDER)
    expect(a.orderData.value).toEqual(ORDER)
    // '67.80' is parsed and turned into the number 67.8, while `orderData` keeps the order with
    // its original string.
    expect(a.payMoney.value).toBe(67.8)
  })

  // In the second case `isTradeManaged` is missing as well, and the composable's default turns it
  // into false.
  it.each([
    ['the mch_id of the last reply', { payConfig: { mch_id: 'M1' }, isTradeManaged: 1 }, { mch_id: 'M1' }, 1],
    ['no mch_id when the reply carried no pay_config', { payConfig: null }, {}, false],
  ])('hands on to a receipt %s', async (_name, receipt, payConfig, managed) => {
    const a = actions(receipt)
    await a.operation('memberTakeDelivery', ORDER)
    expect(a.orderData.value).toEqual({ ...ORDER, pay_config: payConfig, is_trade_managed: managed })
  })
})

describe('when the member or the server says no', () => {
  it('asks nothing when the member does not confirm', async () => {
    // Applies to the next question only; later ones get 'confirm' again.
    vi.mocked(modal).mockResolvedValueOnce('cancel')
    const a = actions()
    await a.orderClose(7, a.done)
    expect(server.sent).toEqual([])
    expect(a.done).not.toHaveBeenCalled()
  })

  it.each([
    ['closing', (a: ReturnType<typeof actions>) => a.orderClose(7, a.done), orderCloseRequest],
    ['a receipt', (a: ReturnType<typeof actions>) => a.orderDelivery({ ...ORDER, pay_config: {}, is_trade_managed: 0 }, a.done), orderTakeDelivery],
  ])('shows the message of a refused %s and leaves the page as it was', async (_name, run, path) => {
    server.on(path, refuse('订单状态已变更'))
    const a = actions()
    await run(a)
    expect(toasts).toEqual(['订单状态已变更'])
    // `done` would reload the page, so it must run only for a reply whose code is not negative.
    expect(a.done).not.toHaveBeenCalled()
  })

  it('shows the message when the order has no pay number, and opens no popup', async () => {
    server.on(orderPayNumber, refuse('订单状态已变更，无需支付'))
    const a = actions()
    await a.orderPay(ORDER)
    expect(toasts).toEqual(['订单状态已变更，无需支付'])
    expect(a.popup.getPayInfo).not.toHaveBeenCalled()
  })

  it('sends one pay request for two taps while the first is on its way, and takes taps again after it', async () => {
    server.on(orderPayNumber, 'hang')
    const a = actions()
    // Not awaited, because a hanging request never settles and the test would wait forever.
    void a.orderPay(ORDER)
    void a.orderPay(ORDER)
    await settle()
    expect(server.calls(orderPayNumber)).toHaveLength(1)
    // The first set stays busy for good, since its request never ends. A fresh one shows that the
    // flag is released after a finished payment: both taps, one after the other, reach the popup.
    const b = actions()
    server.on(orderPayNumber, ok({ out_trade_no: 'PAY7' }))
    await b.orderPay(ORDER)
    await b.orderPay(ORDER)
    expect(b.popup.getPayInfo).toHaveBeenCalledTimes(2)
  })
})
