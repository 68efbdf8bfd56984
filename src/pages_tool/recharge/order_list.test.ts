/*
 * Opens the recharge order page against a scripted server and checks what its first read leads to:
 * rows with their gift lines, a refusal, or an empty list. Each case sets a token and scripts the
 * reply before it opens the page, because the list reads page 1 as it mounts.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { rechargeOrderPage, type RechargeOrder } from '@/api/wallet'
import { ok, openPage, refuse, resetBetweenTests, server, toasts } from '@/test-kit'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

/**
 * Builds an order without gifts, so a case names just the fields it is about; `more` is spread
 * last and wins over the defaults.
 */
const order = (id: number, more: Partial<RechargeOrder>): RechargeOrder => ({
  order_id: id, order_no: `RC${id}`, out_trade_no: `P${id}`, create_time: 1_715_000_000, face_value: '100.00', buy_price: '95.00',
  point: 0, growth: 0, coupon_id: '', status: 1, ...more,
})

describe('recharge orders', () => {
  it('shows each order’s gifts with separators only between parts', async () => {
    useAppStore().setToken('tok-1')
    server.on(rechargeOrderPage, ok({ list: [order(1, { growth: 5, coupon_id: '3,8' }), order(2, { point: 3 }), order(3, {})] }))
    const stack = await openPage('/pages_tool/recharge/order_list')
    expect(server.calls(rechargeOrderPage)).toEqual([{ page: 1, page_size: 10 }])
    // Order 1 has growth and two coupon ids, so one separator stands between them. Order 2 has
    // points alone and gets none, and order 3 keeps its gift element but with no text.
    expect(stack.top().findAll('.recharge-orders__gifts').map(g => g.text())).toEqual(['赠送：5成长值、2张优惠券', '赠送：3积分', ''])
    expect(stack.top().find('.recharge-orders__price').text()).toBe('￥95.00')
  })

  it('offers a refused page again instead of an empty list', async () => {
    useAppStore().setToken('tok-1')
    server.on(rechargeOrderPage, refuse('记录暂不可用'))
    const stack = await openPage('/pages_tool/recharge/order_list')
    // A refusal must not pass for an empty list, so the empty block has to be absent as well as
    // the failure block present.
    expect(stack.top().find('.bv-empty').exists()).toBe(false)
    expect(stack.top().find('.load-failed').exists()).toBe(true)
    // the block says why, once: no toast over it
    expect(stack.top().get('.load-failed').text()).toContain('记录暂不可用')
    expect(toasts).toEqual([])
  })

  it('shows its own empty text without a button', async () => {
    useAppStore().setToken('tok-1')
    server.on(rechargeOrderPage, ok({ list: [] }))
    const stack = await openPage('/pages_tool/recharge/order_list')
    expect(stack.top().find('.bv-empty').text()).toContain('暂无充值记录')
    expect(stack.top().find('.bv-empty button').exists()).toBe(false)
  })
})
