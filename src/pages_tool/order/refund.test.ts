/*
 * Walks the refund application for one order line: the choice of type, the form, the reason popup,
 * the sending and the way out. `open` logs in, scripts the load and returns helpers for the steps,
 * which have to run in the page's own order, type first and then reason. `refundApply` is scripted
 * in the tests that get as far as sending. The tests that need another page underneath, a refused
 * load or a logged-out member open the page themselves.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { refundApply, refundData, refundDetail, type RefundApplyData } from '@/api/orderrefund'
import { ok, openPage, redirects, refuse, resetBetweenTests, server, settle, tick, toasts, useFakeClock } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
// With this module a redirect is only recorded in `redirects` and the stack stays as it was, so
// the target is checked there. Going back still moves the stack.
vi.mock('@/common/js/util', original => import('@/test-kit/navigation').then(m => m.utilModule(original)))

resetBetweenTests()

/**
 * The values are picked for their edges: a reason that occurs twice, an amount with three decimals
 * that shows any rounding, a price without decimals, and `refundable_num` 1, where no other line
 * could join a batch.
 */
const DATA: RefundApplyData = {
  order_goods_info: { order_goods_id: 31, order_id: 9, sku_image: '', sku_name: '有机燕麦片', price: '12', num: 2 },
  refund_type: [1, 2],
  refund_reason_type: ['拍错/多拍/不想要', '商品质量问题', '商品质量问题'],
  refund_money: '24.005',
  refundable_num: 1,
}

async function open(data: Partial<RefundApplyData> = {}) {
  useAppStore().setToken('tok-1')
  server.on(refundData, ok({ ...DATA, ...data }))
  const stack = await openPage('/pages_tool/order/refund?order_goods_id=31')
  const page = () => stack.top()
  const titles = () => page().findAll('.refund-types__title').map(t => t.text())
  // Type 1 is row 0 and type 2 is row 1, so `choose(2)` works only when both types are on offer.
  const choose = async (type: number) => {
    await page().findAll('.refund-types__row')[type - 1].trigger('click')
  }
  // Searches the whole document and not the page wrapper, so the popup is found wherever it is
  // attached.
  const reasonRows = () => document.querySelectorAll<HTMLElement>('.reason-popup__row')
  // The first `settle` lets the popup be drawn; without it there may be no row to click yet.
  const pickReason = async (i: number) => {
    await page().find('.refund-form__row').trigger('click')
    await settle()
    reasonRows()[i].click()
    await settle()
  }
  const submit = async () => {
    await page().find('.refund-form__bar').trigger('click')
    await settle()
  }
  return { stack, page, titles, choose, reasonRows, pickReason, submit }
}

describe('refund application', () => {
  // [2, 1, 3] contains 2 and still offers the refund alone, and so does an empty list; the member
  // is never left without a type.
  it.each([
    [[1], ['退款无需退货']],
    [[1, 2], ['退款无需退货', '退货退款']],
    [[2, 1, 3], ['退款无需退货']],
    [[], ['退款无需退货']],
  ])('with the types %j allowed offers %j', async (allowed, shown) => {
    const { titles } = await open({ refund_type: allowed as RefundApplyData['refund_type'] })
    expect(titles()).toEqual(shown)
  })

  it('shows the line’s price in two sizes and the amount as the server words it, then the form once a type is chosen', async () => {
    const { page, choose } = await open()
    expect(page().find('.refund-goods__price').text()).toBe('￥12.00')
    expect(page().find('.refund-goods__int').text()).toBe('12')
    // The form is already in the DOM and merely hidden, hence `isVisible` and not `exists`.
    expect(page().find('.refund-form').isVisible()).toBe(false)
    await choose(2)
    expect(page().find('.refund-types').isVisible()).toBe(false)
    // The price is padded to two decimals, '12' to 12.00, while the amount stays exactly as the
    // server sent it.
    expect(page().find('.refund-form__money').text()).toBe('￥24.005')
    expect(page().find('.refund-form__value').text()).toBe('请选择')
  })

  it('marks every reason of the chosen text, keeps it when the popup closes, and refuses to send without one', async () => {
    const { page, choose, reasonRows, pickReason, submit } = await open()
    await choose(1)
    await submit()
    expect(toasts).toEqual(['请选择退款原因'])
    expect(server.calls(refundApply)).toEqual([])
    await pickReason(1)
    // Row 1 was tapped and row 2 has the same text. The choice is kept as text and not as an
    // index, so both are marked.
    expect([...reasonRows()].map(r => r.getAttribute('aria-checked'))).toEqual(['false', 'true', 'true'])
    document.querySelector<HTMLElement>('.reason-popup__btn')!.click()
    await settle()
    expect(page().find('.refund-form__value').text()).toBe('商品质量问题')
  })

  it('sends the application once under a double tap, then shows the new case in its place', async () => {
    useFakeClock()
    const { stack, page, choose, pickReason } = await open()
    await choose(2)
    await pickReason(0)
    await page().find('.refund-form__remark textarea').setValue('盒子压坏了')
    // leaving the field keeps what was typed
    await page().find('.refund-form__remark textarea').trigger('blur')
    server.on(refundApply, ok(null))
    // Two clicks with no `settle` between them, so the second arrives while the first request is
    // unanswered.
    await page().find('.refund-form__bar').trigger('click')
    await page().find('.refund-form__bar').trigger('click')
    await settle()
    // The line id is the string from the query, the type a number from the chosen row.
    expect(server.calls(refundApply)).toEqual([{ order_goods_id: '31', refund_type: 2, refund_reason: '拍错/多拍/不想要', refund_remark: '盒子压坏了' }])
    expect(toasts).toEqual(['申请成功'])
    await tick(1000)
    expect(redirects.mock.calls).toEqual([['/pages_tool/order/refund_detail', { order_goods_id: '31' }, 'redirectTo']])
    expect(stack.routes()).toEqual(['pages_tool/order/refund?order_goods_id=31'])
  })

  it('goes back to the case it was opened from once the new application is in', async () => {
    useFakeClock()
    useAppStore().setToken('tok-1')
    // The detail page lies underneath and loads first, so it needs an answer of its own; empty
    // lists are enough for it.
    server.on(refundDetail, ok({ order_goods_id: 31, refund_action: [], refund_log_list: [] } as never))
    server.on(refundData, ok(DATA))
    server.on(refundApply, ok(null))
    const stack = await openPage('/pages_tool/order/refund_detail?order_goods_id=31')
    await stack.open('/pages_tool/order/refund?order_goods_id=31')
    const page = stack.top()
    await page.findAll('.refund-types__row')[0].trigger('click')
    await page.find('.refund-form__row').trigger('click')
    await settle()
    document.querySelectorAll<HTMLElement>('.reason-popup__row')[0].click()
    await settle()
    await page.find('.refund-form__bar').trigger('click')
    await settle()
    await tick(1000)
    expect(stack.routes()).toEqual(['pages_tool/order/refund_detail?order_goods_id=31'])
    // One load on opening and one on return, so the member sees the case with the new application
    // in it.
    expect(server.calls(refundDetail)).toHaveLength(2)
    expect(redirects).not.toHaveBeenCalled()
  })

  it('shows the server’s word on a refusal and lets the member send again', async () => {
    const { choose, pickReason, submit } = await open()
    await choose(1)
    await pickReason(0)
    server.on(refundApply, refuse('该商品已申请退款'))
    await submit()
    expect(toasts).toEqual(['该商品已申请退款'])
    server.on(refundApply, ok(null))
    // Nothing is chosen again: the refusal kept type and reason and released the lock against
    // double sending.
    await submit()
    expect(server.calls(refundApply)).toHaveLength(2)
  })

  it('offers the batch application when more lines of the order may go back', async () => {
    const { page } = await open({ refundable_num: 3 })
    await page().find('.refund__batch').trigger('click')
    // The order id comes from the loaded line, as the page's own query knows only the goods line.
    expect(redirects.mock.calls).toEqual([['/pages_tool/order/refund_goods_select', { order_id: 9 }]])
  })

  it('on a refused load shows the server’s word in place of the page, with a way back, and stays', async () => {
    useFakeClock()
    useAppStore().setToken('tok-1')
    server.on(refundData, refuse('该订单不能申请退款'))
    const stack = await openPage('/pages_tool/order/refund?order_goods_id=31')
    expect(stack.top().get('.page-not-found').text()).toContain('该订单不能申请退款')
    expect(stack.top().find('.refund-types').exists()).toBe(false)
    // Lets the second pass after which other outcomes redirect, to show that no timer was set
    // here.
    await tick(1000)
    expect(redirects.mock.calls).toEqual([])
  })

  it('hands a logged-out member to the login page in its place', async () => {
    await openPage('/pages_tool/order/refund?order_goods_id=31')
    expect(server.calls(refundData)).toEqual([])
    expect(redirects.mock.calls).toEqual([['/pages_tool/login/login', { back: '/pages_tool/order/refund?order_goods_id=31' }, 'redirectTo']])
  })
})
