/*
 * Tests the coupon list on two levels. The first block feeds records straight into
 * `couponCardView` and checks the derived fields; the second mounts the page and checks its tabs,
 * its failure state and where a tap leads. Both build their records with `coupon`, which starts
 * from a plain usable coupon and changes only the fields a case is about.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { memberCouponPage, type MemberCoupon } from '@/api/member-coupon'
import { ok, openPage, refuse, resetBetweenTests, server, settle } from '@/test-kit'
import { couponCardView } from './coupon-rules'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

/**
 * `own` is spread last, so a case's fields replace the defaults: an unused online coupon with no
 * least amount, no cap and no end.
 */
const coupon = (own: Partial<MemberCoupon>): MemberCoupon => ({
  coupon_id: 1, coupon_type_id: 1, coupon_name: '券', type: 'reward', money: '10.00', discount: '0.00', discount_limit: '0.00', at_least: '0.00',
  end_time: 0, goods_type: 1, use_channel: 'online', use_channel_name: '线上使用', use_store: 'all', use_store_name: '全部门店', state: 1, ...own,
})

describe('a member coupon card', () => {
  // Amounts and caps are treated differently: '10.00' passes through `plainNumber` and becomes
  // '10', while a cap of '5.00' is kept as written. A zero least amount, cap or end time turns
  // into '', which stands for no limit.
  it.each([
    ['an amount drops its trailing zeros', { money: '10.00' }, { kind: 'money', figure: '10' }],
    ['a shared coupon is an amount too', { type: 'divideticket', money: '9.90' }, { kind: 'money', figure: '9.9' }],
    ['a rate', { type: 'discount', discount: '8.50' }, { kind: 'rate', figure: '8.5' }],
    ['another kind shows no figure', { type: 'random' }, { kind: 'none', figure: '' }],
    ['no least amount: the no-threshold label', { at_least: '0.00' }, { atLeast: '' }],
    ['a least amount', { at_least: '99.00' }, { atLeast: '99' }],
    ['no cap line for "0.00"', { discount_limit: '0.00' }, { cap: '' }],
    ['a cap line', { discount_limit: '5.00' }, { cap: '5.00' }],
    ['online only: no store line', { use_channel: 'online' }, { store: '' }],
    ['in every store', { use_channel: 'all', use_store: 'all' }, { store: 'all' }],
    ['in named stores', { use_channel: 'offline', use_store: '1,2' }, { store: 'named' }],
    ['listed goods, or all but them', { goods_type: 3 }, { listed: true }],
    ['no end: long-term', { end_time: 0 }, { endTime: '' }],
    ['used: a dead card', { state: 2 }, { usable: false }],
  ])('%s', (_, own, shown) => {
    // Only the fields named in the case are compared, so each row checks its own rule and ignores
    // the rest of the view.
    expect(couponCardView(coupon(own))).toMatchObject(shown)
  })
})

async function openCoupons() {
  useAppStore().setToken('tok-1')
  const stack = await openPage('/pages_tool/member/coupon')
  await settle()
  return stack
}

describe('my coupons', () => {
  it('says a tab is empty only once its reply has come', async () => {
    // The reply depends on the requested state: 1 has one coupon, the others have none. Opening
    // the page therefore shows a card, and the second tab is truly empty.
    server.on(memberCouponPage, ({ state }) => (state === 1 ? ok({ list: [coupon({})], count: 1, page_count: 1 }) : ok({ list: [], count: 0, page_count: 0 })))
    const stack = await openCoupons()
    expect(stack.top().findAll('.coupon-card')).toHaveLength(1)
    const tabs = stack.top().findAll('.member-coupon__tab')

    await tabs[1].trigger('click')
    await settle()
    // The second tab must start again at page 1, whatever the first tab had loaded.
    expect(server.calls(memberCouponPage).at(-1)).toMatchObject({ page: 1, state: 2 })
    expect(stack.top().text()).toContain('暂无优惠券')

    // From here the server never answers, which holds the third tab in the moment between the tap
    // and its reply.
    server.on(memberCouponPage, 'hang')
    await tabs[2].trigger('click')
    await settle()
    expect(server.calls(memberCouponPage).at(-1)).toMatchObject({ page: 1, state: 3 })
    expect(stack.top().findAll('.coupon-card')).toHaveLength(0)
    // Without a reply, no cards does not yet mean no coupons, so the empty text has to wait.
    expect(stack.top().text()).not.toContain('暂无优惠券')
  })

  it('shows a refused page as a failure to retry, never as an empty tab', async () => {
    server.on(memberCouponPage, refuse('系统繁忙，请稍后再试'))
    const stack = await openCoupons()
    expect(stack.top().text()).not.toContain('暂无优惠券')
    expect(stack.top().find('.load-failed').exists()).toBe(true)
  })

  it('leads a usable coupon to the goods list and leaves the others still', async () => {
    server.on(memberCouponPage, ok({ list: [coupon({ coupon_id: 1 }), coupon({ coupon_id: 2, state: 3 })], count: 2, page_count: 1 }))
    const stack = await openCoupons()
    // The expired state is tapped first, while the coupon page is still on top; after the usable
    // coupon has led away, there would be no card left here to tap.
    await stack.top().findAll('.coupon-card')[1].trigger('click')
    await settle()
    expect(stack.routes().at(-1)).toBe('pages_tool/member/coupon')
    await stack.top().findAll('.coupon-card')[0].trigger('click')
    await settle()
    // State 1 is the only state for which `usable` is true, so this coupon leads on to the goods.
    expect(stack.routes().at(-1)).toBe('pages/goods/list')
  })
})
