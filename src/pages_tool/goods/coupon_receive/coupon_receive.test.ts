/*
 * Covers the page of a single coupon: the lines it draws, its code picture, and a button that
 * receives the coupon first and later leads to the goods list. `openCoupon` answers both the
 * coupon and the picture request before it opens the page for coupon 6. What a tap does depends on
 * the token and on the coupon's `useState`, so the button tests vary these two and then read the
 * recorded calls and the route stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { couponQrcode, couponTypeInfo, receiveCoupon, type CouponRecord } from '@/api/coupon'
import { ok, openPage, refuse, resetBetweenTests, server, settle, toasts } from '@/test-kit'
import { useAppStore } from '@/store'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

/**
 * The base record is a coupon for two named stores, so the channel and store lines are drawn
 * unless a row turns them off.
 */
const coupon = (over: Partial<CouponRecord> = {}): CouponRecord => ({
  coupon_type_id: 6, coupon_name: '门店券', type: 'reward', money: '10.00', discount: '0.00', discount_limit: '0.00', at_least: '0.00',
  validity_type: 2, end_time: 0, fixed_term: 0, goods_type: 1, use_channel: 'offline', use_channel_name: '线下使用', use_store: '1,2', use_store_name: '滨江店、西湖店',
  useState: 0, receivedType: '', ...over,
})

/**
 * Both answers have to be in place before the page opens. `button` looks the element up on each
 * call, so its text can be read again after a receipt.
 */
async function openCoupon(record: CouponRecord) {
  server.on(couponTypeInfo, ok(record))
  server.on(couponQrcode, ok({ path: 'upload/qrcode/coupon_6.png' }))
  const stack = await openPage('/pages_tool/goods/coupon_receive?coupon_type_id=6')
  return { stack, button: () => stack.top().find('.coupon-receive__button') }
}

describe('the coupon', () => {
  it.each<[string, Partial<CouponRecord>, string, string | null]>([
    ['an amount off as received', { type: 'reward', money: '10.00' }, '.coupon-receive__amount', '￥10.00'],
    ['a rate as received', { type: 'discount', discount: '8.50' }, '.coupon-receive__amount', '8.50折'],
    ['no least amount', { at_least: '0.00' }, '.coupon-receive__threshold', '无门槛'],
    ['a least amount', { at_least: '99.00' }, '.coupon-receive__threshold', '满99.00可用'],
    ['valid some days', { validity_type: 1, fixed_term: 30 }, '.coupon-receive__validity', '有效期：领取之日起30天内有效'],
    ['the channel of a store coupon', { use_channel: 'offline' }, '.coupon-receive__channel', '线下使用'],
    ['no channel line for online and stores both', { use_channel: 'all' }, '.coupon-receive__channel', null],
    ['the stores of a store coupon', { use_channel: 'offline', use_store: '1,2' }, '.coupon-receive__stores', '滨江店、西湖店'],
    ['no store line online', { use_channel: 'online', use_store: '1,2' }, '.coupon-receive__stores', null],
    ['no store line for every store', { use_channel: 'offline', use_store: 'all' }, '.coupon-receive__stores', null],
  ])('%s', async (_case, over, part, shown) => {
    // Amounts appear here just as the shop sends them: `10.00` gives ￥10.00, where the card in the
    // coupon centre shows ￥10.
    const { stack } = await openCoupon(coupon(over))
    const found = stack.top().find(part)
    // Null means the line is not drawn at all. The store line needs both a store channel and a
    // list of stores: `online` with `1,2` hides it, and so does `offline` with `all`.
    if (shown === null) expect(found.exists()).toBe(false)
    else expect(found.text()).toBe(shown)
  })

  it('asks for the coupon of the query and shows its code picture', async () => {
    const { stack } = await openCoupon(coupon())
    expect(server.calls(couponTypeInfo)).toEqual([{ coupon_type_id: 6 }])
    // Only the end of the address is matched, which leaves the host or folder in front of the
    // upload path free.
    expect(stack.top().find('.coupon-receive__code-img').attributes('src')).toMatch(/upload\/qrcode\/coupon_6\.png$/)
    expect(stack.top().find('.loading-cover').exists()).toBe(false)
  })

  it('says so in the shop\'s words, with a way back, when the shop has no such coupon', async () => {
    server.on(couponTypeInfo, refuse('优惠券不存在'))
    const stack = await openPage('/pages_tool/goods/coupon_receive?coupon_type_id=99')
    expect(stack.top().get('.page-not-found').text()).toContain('优惠券不存在')
    // The loading cover has to go on a refusal too, or it would stay over the message and the way
    // back.
    expect(stack.top().find('.loading-cover').exists()).toBe(false)
  })
})

describe('the button', () => {
  it('sends a logged-out shopper to log in and back to this coupon, receiving nothing', async () => {
    const { stack } = await openCoupon(coupon())
    await stack.top().find('.coupon-receive__action').trigger('click')
    await settle()
    expect(server.calls(receiveCoupon)).toEqual([])
    // The whole stack is compared, to show that the login opens on top of the coupon page and does
    // not replace it. Encoding turns the `?` and `=` of the way back into `%3F` and `%3D`, so the
    // coupon id stays part of `back`.
    expect(stack.routes()).toEqual([
      'pages_tool/goods/coupon_receive?coupon_type_id=6',
      `pages_tool/login/login?back=${encodeURIComponent('/pages_tool/goods/coupon_receive?coupon_type_id=6')}`,
    ])
  })

  it('receives the coupon, then leads to the goods list', async () => {
    useAppStore().setToken('tok-1')
    server.on(receiveCoupon, ok({ useState: 1, receivedType: '' }))
    const { stack, button } = await openCoupon(coupon())
    await stack.top().find('.coupon-receive__action').trigger('click')
    await settle()
    expect(server.calls(receiveCoupon)).toEqual([{ coupon_type_id: 6 }])
    expect(button().text()).toBe('去使用')
    // The same element is tapped again, but `useState` is now 1: this tap opens the goods list,
    // and the count of receipts stays at one.
    await stack.top().find('.coupon-receive__action').trigger('click')
    await settle()
    expect(server.calls(receiveCoupon)).toHaveLength(1)
    expect(stack.routes().at(-1)).toBe('pages/goods/list')
  })

  it.each<[string, Partial<CouponRecord>, string]>([
    ['none left', { useState: 2, receivedType: 'out' }, '已抢光'],
    ['expired', { useState: 2, receivedType: 'expire' }, '已过期'],
  ])('does nothing for a coupon out of reach: %s', async (_case, over, label) => {
    // The token is set so that a missing login cannot be the reason why nothing happens; that
    // leaves `useState` 2 as the cause.
    useAppStore().setToken('tok-1')
    const { stack, button } = await openCoupon(coupon(over))
    expect(button().text()).toBe(label)
    await stack.top().find('.coupon-receive__action').trigger('click')
    await settle()
    expect(server.calls(receiveCoupon)).toEqual([])
    // A stack of one page rules out both the login and the goods list.
    expect(stack.routes()).toHaveLength(1)
  })

  it('shows the shop\'s refusal and keeps the button', async () => {
    useAppStore().setToken('tok-1')
    server.on(receiveCoupon, refuse('已达到领取上限'))
    const { stack, button } = await openCoupon(coupon())
    await stack.top().find('.coupon-receive__action').trigger('click')
    await settle()
    expect(toasts).toEqual(['已达到领取上限'])
    // The label is still the one for `useState` 0, so the shopper can try again after the refusal.
    expect(button().text()).toBe('立即领取')
  })
})
