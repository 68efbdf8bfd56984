/*
 * Exercises the coupon centre on a fake shop: how one card words each kind of coupon, what its
 * button does, and how tabs and paging ask for lists. Most tests go through `openCentre`, which
 * answers with a given list and opens the page; those that need other replies register their own
 * handler first. Receiving depends on the store's token, so tests set it before they tap, or leave
 * it out to reach the login.
 */
import { describe, expect, it, vi } from 'vitest'
import { couponTypePage, receiveCoupon, type CouponRecord } from '@/api/coupon'
import { ok, openPage, refuse, resetBetweenTests, server, settle, toasts, type Answer } from '@/test-kit'
import { useAppStore } from '@/store'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

resetBetweenTests()

/**
 * The base record is an online ￥10 coupon with no least amount, no cap, no end and nothing
 * received yet. `over` is spread last, so a row names just the fields it is about.
 */
const coupon = (id: number, over: Partial<CouponRecord> = {}): CouponRecord => ({
  coupon_type_id: id, coupon_name: `coupon ${id}`, type: 'reward', money: '10.00', discount: '0.00', discount_limit: '0.00', at_least: '0.00',
  validity_type: 2, end_time: 0, fixed_term: 0, goods_type: 1, use_channel: 'online', use_channel_name: '线上使用', use_store: 'all', use_store_name: '',
  useState: 0, receivedType: '', ...over,
})
const page = (list: CouponRecord[]): Answer<typeof couponTypePage> => ok({ list, count: list.length, page_count: 1 })

/**
 * The answer must be registered before the page opens, since opening it requests the list. `card`
 * is a function so that each call finds the card afresh, after a receipt has redrawn it.
 */
async function openCentre(list: CouponRecord[]) {
  server.on(couponTypePage, page(list))
  const stack = await openPage('/pages_tool/goods/coupon')
  return { stack, card: () => stack.top().find('.coupon-card') }
}

describe('a coupon card', () => {
  // each row: the coupon, the part of the card, and what it shows (null: the part is not drawn)
  it.each<[string, Partial<CouponRecord>, string, string | null]>([
    ['an amount off drops trailing zeros', { type: 'reward', money: '10.00' }, '.coupon-card__amount', '￥10'],
    ['an amount off keeps a tenth', { type: 'reward', money: '10.50' }, '.coupon-card__amount', '￥10.5'],
    ['a rate drops trailing zeros', { type: 'discount', discount: '8.50' }, '.coupon-card__amount', '8.5折'],
    ['another kind shows no amount', { type: 'divideticket', money: '3.00' }, '.coupon-card__amount', ''],
    ['no least amount', { at_least: '0.00' }, '.coupon-card__threshold', '无门槛'],
    ['a least amount as received', { at_least: '100.00' }, '.coupon-card__threshold', '满100.00可用'],
    ['every goods', { goods_type: 1 }, '.coupon-card__line', '所有商品可用'],
    ['only the listed goods', { goods_type: 2 }, '.coupon-card__line', '部分商品可用'],
    ['all but the listed goods', { goods_type: 3 }, '.coupon-card__line', '部分商品可用'],
    ['a capped rate', { type: 'discount', discount: '9.00', discount_limit: '20.00' }, '.coupon-card__line:nth-child(3)', '最多可抵￥20.00'],
    ['a cap on an amount off', { type: 'reward', discount_limit: '20.00' }, '.coupon-card__line:nth-child(3)', '最多可抵￥20.00'],
    ['an online coupon names no store', { use_channel: 'online' }, '.coupon-card__stores', null],
    ['a store coupon for every store', { use_channel: 'offline', use_store: 'all' }, '.coupon-card__stores', '适用门店：全部门店'],
    ['a store coupon for some stores', { use_channel: 'all', use_store: '1,2', use_store_name: '滨江店、西湖店' }, '.coupon-card__stores', '适用门店：滨江店、西湖店'],
    ['valid until a time', { validity_type: 0, end_time: 1798732800 }, '.coupon-card__validity', expect.stringMatching(/^有效期：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) as unknown as string],
    ['valid some days', { validity_type: 1, fixed_term: 7 }, '.coupon-card__validity', '有效期：领取之日起7天内有效'],
    ['valid for ever', { validity_type: 2 }, '.coupon-card__validity', '有效期：长期有效'],
    ['one to receive', { useState: 0 }, '.coupon-card__action', '立即领取'],
    ['one held, to use', { useState: 1, receivedType: 'limit' }, '.coupon-card__action', '去使用'],
    ['none left', { useState: 2, receivedType: 'out' }, '.coupon-card__action', '已抢光'],
    ['expired', { useState: 2, receivedType: 'expire' }, '.coupon-card__action', '已过期'],
    ['at the limit', { useState: 2, receivedType: 'limit' }, '.coupon-card__action', '已达上限'],
  ])('%s', async (_case, over, part, shown) => {
    // A single coupon is listed, so `card()` can only be the one under test. The fields a row
    // leaves out come from the base record: the "capped rate" row sets type, discount and limit,
    // and its cap appears as the third child.
    const { card } = await openCentre([coupon(1, over)])
    const found = card().find(part)
    // Null and the empty string differ: null means the element is absent, while the `divideticket`
    // row expects an amount element that is drawn but blank.
    if (shown === null) expect(found.exists()).toBe(false)
    else expect(found.text()).toEqual(shown)
  })

  it('hides the cap line without a cap, and draws a coupon out of reach grey without a button', async () => {
    const { stack } = await openCentre([coupon(1, { type: 'discount', discount_limit: '0.00' }), coupon(2, { useState: 2, receivedType: 'out' })])
    // Cards come in list order: the uncapped one first, then the one with `useState` 2.
    const [open, gone] = stack.top().findAll('.coupon-card')
    expect(open.text()).not.toContain('最多可抵')
    expect(gone.classes()).toContain('coupon-card--off')
    expect(gone.find('button').exists()).toBe(false)
  })
})

describe('receiving and using', () => {
  it('sends a logged-out shopper to log in and back to the centre, receiving nothing', async () => {
    const { stack, card } = await openCentre([coupon(4)])
    await card().find('.coupon-card__button').trigger('click')
    await settle()
    expect(server.calls(receiveCoupon)).toEqual([])
    // The token is checked before any request, so the login opens with the centre as its way back
    // and no receipt is recorded.
    expect(stack.routes().at(-1)).toBe(`pages_tool/login/login?back=${encodeURIComponent('/pages_tool/goods/coupon')}`)
  })

  it('receives once for two quick taps; the card then offers to use it, which opens the goods list', async () => {
    useAppStore().setToken('tok-1')
    // `answer` does nothing until the shop is asked; the handler then swaps in the resolver of its
    // promise. This holds the reply back until both taps are done, so the second one falls while
    // the first request is still open. The cast is there because the handler is typed to return a
    // plain answer.
    let answer = (_: Answer<typeof receiveCoupon>) => {}
    server.on(receiveCoupon, () => new Promise(resolve => (answer = resolve)) as unknown as Answer<typeof receiveCoupon>)
    const { stack, card } = await openCentre([coupon(4)])
    const button = card().find('.coupon-card__button')
    await button.trigger('click')
    await button.trigger('click')
    // The reply's fields are merged into coupon 4 in the list, so `useState` goes from 0 to 1 and
    // the label changes without a new list request.
    answer(ok({ useState: 1, receivedType: '' }))
    await settle()
    expect(server.calls(receiveCoupon)).toEqual([{ coupon_type_id: 4 }])
    expect(card().find('.coupon-card__action').text()).toBe('去使用')

    await card().find('.coupon-card__button').trigger('click')
    await settle()
    // The route has no query: the goods list is opened without the coupon's id.
    expect(stack.routes().at(-1)).toBe('pages/goods/list')
  })

  it('shows the shop\'s refusal and leaves the card as it was', async () => {
    useAppStore().setToken('tok-1')
    server.on(receiveCoupon, refuse('优惠券已被领完'))
    const { card } = await openCentre([coupon(4)])
    await card().find('.coupon-card__button').trigger('click')
    await settle()
    expect(toasts).toEqual(['优惠券已被领完'])
    // The list is rewritten only when receiving yields a state; a refusal yields none, so the card
    // still offers the coupon.
    expect(card().find('.coupon-card__action').text()).toBe('立即领取')
  })

  it('opens a coupon\'s own page on a tap beside its buttons', async () => {
    const { stack, card } = await openCentre([coupon(7)])
    // The click starts on the card's root, not on a button inside it. No token is set, as looking
    // at a coupon needs no login.
    await card().trigger('click')
    await settle()
    expect(stack.routes().at(-1)).toBe('pages_tool/goods/coupon_receive?coupon_type_id=7')
  })
})

describe('tabs and pages', () => {
  it('asks a tab from page 1 with its kind after scrolling through all, and drops the earlier cards', async () => {
    // The first tab sends no `type` and gets ten coupons a page: ids 10 to 19 on page 1 and 20 to
    // 29 on page 2, so no id repeats. A request with a type gets a single coupon whose name tells
    // it from the rest.
    server.on(couponTypePage, ({ page: at, type }) =>
      ok({ list: type ? [coupon(90, { coupon_name: 'reward one' })] : Array.from({ length: 10 }, (_, i) => coupon(at * 10 + i)), count: 20, page_count: 2 }))
    const stack = await openPage('/pages_tool/goods/coupon')
    // Emitting `load` by hand takes the place of scrolling to the end and brings in page 2.
    stack.top().findComponent({ name: 'van-list' }).vm.$emit('load')
    await settle()
    expect(stack.top().findAll('.coupon-card')).toHaveLength(20)
    expect(server.calls(couponTypePage).slice(-2)).toEqual([{ page: 1, page_size: 10 }, { page: 2, page_size: 10 }])

    await stack.top().findAll('.coupon-centre__tab')[1].trigger('click')
    await settle()
    // Both pages were already loaded, so `page: 1` shows that the tab change starts the paging
    // over.
    expect(server.calls(couponTypePage).at(-1)).toEqual({ type: 'reward', page: 1, page_size: 10 })
    // Exactly one name may be left: `changeSort` empties the list before it refreshes, and the
    // twenty earlier cards must not come back.
    expect(stack.top().findAll('.coupon-card__name').map(n => n.text())).toEqual(['reward one'])
    expect(stack.top().findAll('.coupon-centre__tab')[1].classes()).toContain('coupon-centre__tab--on')
  })

  it('shows its empty state without a button for an empty first page', async () => {
    const { stack } = await openCentre([])
    expect(stack.top().text()).toContain('暂无可领取的优惠券')
    expect(stack.top().find('.bv-empty button').exists()).toBe(false)
  })

  it('shows the server\'s message for a refused page', async () => {
    server.on(couponTypePage, refuse('活动未开启'))
    const stack = await openPage('/pages_tool/goods/coupon')
    expect(toasts).toContain('活动未开启')
    // A refused first page leaves the list empty, so the empty state appears along with the toast.
    expect(stack.top().text()).toContain('暂无可领取的优惠券')
  })
})
