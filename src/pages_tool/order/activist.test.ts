/*
 * Runs the after-sales list against a fake server, with toasts and redirects recorded instead of
 * carried out. Most tests go through `open`, which logs the member in, scripts the list's pages
 * and mounts the page; they then read the drawn cards, the requests sent or the redirects asked
 * for. The logged-out test skips that helper, because the helper sets a token.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { refundCancel, refundList, type RefundRecord } from '@/api/orderrefund'
import { ok, openPage, redirects, refuse, resetBetweenTests, server, settle, toasts } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', async original => ({
  ...(await import('@/test-kit/ui').then(m => m.uiModule(original))),
  // Every confirmation is answered with yes, so the withdrawal test gets past the dialog to its
  // request.
  modal: async () => 'confirm',
}))
vi.mock('@/common/js/util', original => import('@/test-kit/navigation').then(m => m.utilModule(original)))

resetBetweenTests()

/**
 * The id also makes the order number and name, so cards differ; `more` is spread last and can
 * replace any default.
 */
const record = (id: number, refund_status: number, more: Partial<RefundRecord> = {}) =>
  ({
    order_goods_id: id,
    order_no: `SO${id}`,
    sku_image: '',
    sku_name: `商品${id}`,
    price: '39.90',
    num: 3,
    refund_status,
    refund_status_name: `状态${refund_status}`,
    refund_real_money: '10.00',
    refund_apply_money: '0.00',
    refund_action: [],
    ...more,
  }) as unknown as RefundRecord

async function open(pages: Array<RefundRecord[] | 'refused'>) {
  useAppStore().setToken('tok-1')
  server.on(refundList, ({ page }) => {
    // Pages past the script repeat its last entry: with one entry, page 3 gives min(3, 1) - 1 = 0.
    // A reread of page 1 gets the first entry again.
    const answer = pages[Math.min(page, pages.length) - 1]
    return answer === 'refused' ? refuse('列表暂不可用') : ok({ list: answer })
  })
  const stack = await openPage('/pages_tool/order/activist')
  const page = () => stack.top()
  const cards = () => page().findAll('.activist__card')
  return { stack, page, cards }
}

describe('after-sales list', () => {
  it('shows each case with its state, amount, quantity and the server’s buttons after the detail button', async () => {
    const { cards } = await open([
      [
        record(1, 3),
        record(2, 1, { refund_action: [{ event: 'orderRefundCancel', title: '撤销申请' }] }),
        record(3, -1),
        record(4, 4, { refund_action: [{ event: 'orderRefundDelivery', title: '填写发货物流' }] }),
      ],
    ])
    expect(server.calls(refundList)).toEqual([{ page: 1, page_size: 10 }])
    // Status 4 has no state text of its own; the next check finds the server's status name on that
    // card instead.
    expect(cards().map(c => c.find('.activist__state').text())).toEqual(['退款成功', '退款中', '退款失败', ''])
    expect(cards()[3].find('.activist__status-name').text()).toBe('状态4')
    // All four records hold 10.00 as real money and 0.00 as applied money, so the figures show
    // that only the finished refund, status 3, uses the real one.
    expect(cards().map(c => c.find('.activist__money').text())).toEqual(['退款：￥10.00', '退款：￥0.00', '退款：￥0.00', '退款：￥0.00'])
    // Anchored at the start only, as the sum line goes on after the quantity.
    expect(cards()[0].find('.activist__sum').text()).toMatch(/^共3件商品/)
    expect(cards().map(c => c.findAll('.activist__btn').map(b => b.text()))).toEqual([
      ['查看详情'], ['查看详情', '撤销申请'], ['查看详情'], ['查看详情', '填写发货物流'],
    ])
  })

  it('shows the empty block without a button for no cases', async () => {
    const { page } = await open([[]])
    expect(page().find('.bv-empty').text()).toContain('暂无退款记录')
    expect(page().find('.bv-empty button').exists()).toBe(false)
  })

  it('offers a refused page again with the server’s word, instead of taking it for an empty list', async () => {
    const { page } = await open(['refused'])
    expect(page().find('.load-failed__message').text()).toBe('列表暂不可用')
    expect(page().find('.bv-empty').exists()).toBe(false)
  })

  it('opens the detail, the return form and the application by the record’s goods line', async () => {
    const { cards } = await open([
      [record(4, 4, { refund_action: [{ event: 'orderRefundDelivery', title: '填写发货物流' }, { event: 'orderRefundAsk', title: '重新申请' }, { event: 'later', title: '以后' }] })],
    ])
    const btns = cards()[0].findAll('.activist__btn')
    // Four buttons and then the name are tapped, yet four redirects are expected: the unknown
    // event 'later' leads nowhere.
    for (const btn of btns) await btn.trigger('click')
    await cards()[0].find('.activist__name').trigger('click')
    expect(redirects.mock.calls).toEqual([
      ['/pages_tool/order/refund_detail', { order_goods_id: 4 }],
      ['/pages_tool/order/refund_detail', { order_goods_id: 4, action: 'returngoods' }],
      ['/pages_tool/order/refund', { order_goods_id: 4 }],
      ['/pages_tool/order/refund_detail', { order_goods_id: 4 }],
    ])
  })

  it('withdraws a case, says so and reads the list again from page 1', async () => {
    const { cards } = await open([[record(2, 1, { refund_action: [{ event: 'orderRefundCancel', title: '撤销申请' }] })]])
    server.on(refundCancel, ok(null))
    // Index 1 is the server's cancel button, since the detail button comes first.
    await cards()[0].findAll('.activist__btn')[1].trigger('click')
    await settle()
    expect(server.calls(refundCancel)).toEqual([{ order_goods_id: 2 }])
    expect(toasts).toEqual(['撤销成功'])
    // The first 1 is the opening read, the second the reread after the withdrawal.
    expect(server.calls(refundList).map(c => c.page)).toEqual([1, 1])
  })

  it('reads the list again when the member comes back to it', async () => {
    const { stack } = await open([[record(1, 1)]])
    // The route only has to cover the list, so that going back shows it again.
    await stack.open('/pages_tool/goods/not_exist')
    await stack.back()
    expect(server.calls(refundList).map(c => c.page)).toEqual([1, 1])
  })

  it('hands a logged-out member to the login page in its place', async () => {
    await openPage('/pages_tool/order/activist')
    // The login check comes before any list request, and the redirect carries this page as the way
    // back.
    expect(server.calls(refundList)).toEqual([])
    expect(redirects.mock.calls).toEqual([['/pages_tool/login/login', { back: '/pages_tool/order/activist' }, 'redirectTo']])
  })
})
