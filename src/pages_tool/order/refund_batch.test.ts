/*
 * Follows the batch refund through its three pages: ticking the goods, choosing the refund type
 * and sending the form. Each page hands its result to the next in the query, first the line ids
 * and then the ids with the type, so each can be opened here on its own. `member` logs in and
 * scripts the two loads, and a test may script one of them again before it opens a page. One test
 * stacks the whole flow to check how it is left.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { refundApplyBatch, refundData, refundDataBatch, refundGoods, type RefundBatchData, type RefundGoodsInfo } from '@/api/orderrefund'
import { ok, openPage, redirects, refuse, resetBetweenTests, server, settle, tick, toasts, useFakeClock } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
vi.mock('@/common/js/util', original => import('@/test-kit/navigation').then(m => m.utilModule(original)))

resetBetweenTests()

const line = (order_goods_id: number, price: string, num: number): RefundGoodsInfo =>
  ({ order_goods_id, order_id: 3, sku_image: '', sku_name: `商品${order_goods_id}`, price, num })
/**
 * The lines come to 59.80, 10.00 and 0.30, together 70.10 for 6 pieces. 0.10 three times is a sum
 * that plain floating point does not hit exactly.
 */
const LINES = [line(31, '29.90', 2), line(32, '10', 1), line(33, '0.10', 3)]
/**
 * Holds the first two lines, whose 59.80 and 10.00 make the 69.8, written with one decimal to show
 * whether the page reformats it.
 */
const BATCH: RefundBatchData = { order_goods_info: LINES.slice(0, 2), order_status: 3, refund_reason_type: ['协商一致退款'], refund_money: '69.8' }

/**
 * Has to run before a page opens. A later `server.on` for the same request takes the place of the
 * answer given here.
 */
function member() {
  useAppStore().setToken('tok-1')
  server.on(refundGoods, ok(LINES))
  server.on(refundDataBatch, ok(BATCH))
}

describe('the goods selection', () => {
  async function open() {
    member()
    const stack = await openPage('/pages_tool/order/refund_goods_select?order_id=3')
    const page = () => stack.top()
    const ticks = () => page().findAll('.goods-select__tick')
    const next = () => page().find('.goods-select__next')
    const total = () => page().find('.goods-select__total').text()
    const allMark = () => page().find('.goods-select__all')
    return { page, ticks, next, total, allMark }
  }

  it('counts the pieces on offer and starts with nothing ticked and the next button greyed and idle', async () => {
    const { page, next, total } = await open()
    expect(server.calls(refundGoods)).toEqual([{ order_id: '3' }])
    // Pieces and not lines: 2 + 1 + 3.
    expect(page().find('.goods-select__count').text()).toBe('6')
    expect(total()).toBe('合计：￥0.00')
    expect(next().classes()).not.toContain('goods-select__next--on')
    // The button can still be clicked when it is grey, so the page itself has to ignore the tap.
    await next().trigger('click')
    expect(redirects).not.toHaveBeenCalled()
  })

  it('adds up the ticked lines, and the select-all mark ticks and unticks them all and follows them', async () => {
    const { ticks, total, allMark, next } = await open()
    await ticks()[0].trigger('click')
    await ticks()[2].trigger('click')
    expect(total()).toBe('合计：￥60.10')
    expect(next().classes()).toContain('goods-select__next--on')
    expect(allMark().attributes('aria-checked')).toBe('false')
    await ticks()[1].trigger('click')
    // Ticking the last open line turns the mark on without a tap on it, so it follows the lines
    // and has no state of its own to fall out of step.
    expect(allMark().attributes('aria-checked')).toBe('true')
    await allMark().trigger('click')
    expect(ticks().map(t => t.attributes('aria-checked'))).toEqual(['false', 'false', 'false'])
    await allMark().trigger('click')
    expect(ticks().map(t => t.attributes('aria-checked'))).toEqual(['true', 'true', 'true'])
    expect(total()).toBe('合计：￥70.10')
  })

  it('hands the ticked lines to the type choice', async () => {
    const { ticks, next } = await open()
    await ticks()[2].trigger('click')
    await ticks()[0].trigger('click')
    await next().trigger('click')
    expect(redirects.mock.calls).toEqual([['/pages_tool/order/refund_type', { order_goods_ids: '31,33' }]])
  })
})

describe('the refund-type choice', () => {
  // Of these states only 3 offers the return of goods; 1 and 10 leave the plain refund.
  it.each([
    [3, ['退款无需退货', '退货退款']],
    [1, ['退款无需退货']],
    [10, ['退款无需退货']],
  ])('for an order in status %i offers %j', async (order_status, titles) => {
    member()
    server.on(refundDataBatch, ok({ ...BATCH, order_status }))
    const stack = await openPage('/pages_tool/order/refund_type?order_goods_ids=31,32')
    expect(server.calls(refundDataBatch)).toEqual([{ order_goods_ids: '31,32' }])
    expect(stack.top().findAll('.refund-types__title').map(t => t.text())).toEqual(titles)
    await stack.top().findAll('.refund-types__row').at(-1)!.trigger('click')
    // The last row was tapped, so its type equals the number of rows: 2 where both are offered, 1
    // where there is one.
    expect(redirects.mock.calls).toEqual([['/pages_tool/order/refund_batch', { order_goods_ids: '31,32', refund_type: titles.length }]])
  })
})

describe('the batch form', () => {
  // The type comes from the query and may be anything. '1' reads as a refund alone, and the
  // unknown '7' reads like '2'.
  it.each([
    ['1', '退款无需退货'],
    ['2', '退货退款'],
    ['7', '退货退款'],
  ])('with the type %s reads "%s", and the amount as the server words it', async (type, way) => {
    member()
    const stack = await openPage(`/pages_tool/order/refund_batch?order_goods_ids=31,32&refund_type=${type}`)
    expect(stack.top().findAll('.refund-goods').length).toBe(2)
    expect(stack.top().findAll('.refund-form__value').map(v => v.text())).toEqual(['请选择', way, '￥69.8'])
  })

  it('sends the lines, type, reason and remark once, then leaves the flow, from the single-line page on, for the after-sales list', async () => {
    useFakeClock()
    member()
    server.on(refundApplyBatch, ok(null))
    // The single-line page loads when it is opened below; a request that never ends keeps it from
    // acting on an answer.
    server.on(refundData, 'hang')
    // The lowest page is not part of the flow and must still be there at the end.
    const stack = await openPage('/pages_tool/goods/not_exist')
    await stack.open('/pages_tool/order/refund?order_goods_id=31')
    await stack.open('/pages_tool/order/refund_goods_select?order_id=3')
    await stack.open('/pages_tool/order/refund_type?order_goods_ids=31,32')
    await stack.open('/pages_tool/order/refund_batch?order_goods_ids=31,32&refund_type=2')
    const page = stack.top()
    await page.find('.refund-form__row').trigger('click')
    await settle()
    document.querySelector<HTMLElement>('.reason-popup__row')!.click()
    await settle()
    await page.find('.refund-form__bar').trigger('click')
    await page.find('.refund-form__bar').trigger('click')
    await settle()
    expect(server.calls(refundApplyBatch)).toEqual([{ order_goods_ids: '31,32', refund_type: '2', refund_reason: '协商一致退款', refund_remark: '' }])
    expect(toasts).toEqual(['申请成功'])
    // Of five pages the upper three go: the form, the type choice and the selection.
    await tick(1000)
    // the page left under the list's place is the single-line page, which the list then replaces
    expect(stack.routes()).toEqual(['pages_tool/goods/not_exist', 'pages_tool/order/refund?order_goods_id=31'])
    expect(redirects.mock.calls).toEqual([['/pages_tool/order/activist', {}, 'redirectTo']])
  })

  it('on a refused load says so and lets the order list take its place', async () => {
    useFakeClock()
    member()
    // Replaces the answer that `member` has just scripted for the same request.
    server.on(refundDataBatch, refuse('该商品已申请退款'))
    await openPage('/pages_tool/order/refund_batch?order_goods_ids=31&refund_type=1')
    expect(toasts).toEqual(['该商品已申请退款'])
    await tick(1000)
    expect(redirects.mock.calls).toEqual([['/pages/order/list', {}, 'redirectTo']])
  })
})
