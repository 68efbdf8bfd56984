/*
 * Checks the coupon block in two layers. The pure text functions are run for all seven looks at
 * once, so a row lists the expected text of looks 1 to 7 in order. The mounted block is then
 * driven by taps against a scripted server, with redirects and toasts recorded instead of carried
 * out. A tap's outcome depends on the login token and the coupon's state, so tests for a member
 * set the token before tapping.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountInPage, ok, redirects, refuse, resetBetweenTests, server, settle, toasts } from '@/test-kit'
import { receiveCoupon, shopCoupons, type CouponRecord } from '@/api/coupon'
import { useAppStore } from '@/store'
import BvLogin from '@/components/bv-login/bv-login.vue'
import DiyCoupon from './diy-coupon.vue'
import { buttonLabel, lookFigure, lookThreshold, type CouponLook } from './coupon-card'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
vi.mock('@/common/js/util', original => import('@/test-kit/navigation').then(m => m.utilModule(original)))
// Only redirectTo is replaced by the recorder; the other exports of the navigation module stay
// real.
vi.mock('@/common/js/navigation', original => import('@/test-kit/navigation').then(async m => ({ ...(await original<object>()), redirectTo: m.redirects })))

resetBetweenTests()

/**
 * The default is a money coupon of 10 from 150 upwards that can still be received; a test
 * overrides just the fields it is about.
 */
const coupon = (id: number, extra: Partial<CouponRecord> = {}): CouponRecord => ({
  coupon_type_id: id, coupon_name: `券${id}`, type: 'reward', money: '10.00', discount: '0.00', discount_limit: '0.00', at_least: '150.00',
  validity_type: 0, end_time: 1798732800, fixed_term: 0, goods_type: 1, use_channel: '', use_channel_name: '', use_store: '', use_store_name: '',
  useState: 0, receivedType: '', ...extra,
})
/**
 * Joins the sign, the number and the unit in the order lookFigure returns them, so "", "8.5" and
 * "折" read "8.5折".
 */
const figure = (c: CouponRecord, look: CouponLook) => Object.values(lookFigure(c, look)).join('')
const LOOKS: CouponLook[] = [1, 2, 3, 4, 5, 6, 7]

describe('coupon texts by look', () => {
  // Looks 1 to 4 decide on the truncated rate: 8.50 gives 8 and stays a rate. An empty rate
  // converts to 0 and so takes the money branch, like 0.50.
  it.each([
    ['a money coupon', coupon(1), ['￥10', '￥10', '￥10', '￥10', '10元', '10元', '10元']],
    ['a discount coupon', coupon(1, { discount: '8.50' }), Array(7).fill('8.5折')],
    // a rate whose whole part is 0 is money in looks 1 to 4, a rate while not "0.00" in 5 to 7
    ['a discount of 0.5', coupon(1, { discount: '0.50', money: '5.00' }), ['￥5', '￥5', '￥5', '￥5', '0.5折', '0.5折', '0.5折']],
    ['a rate that is no number', coupon(1, { discount: '', money: '5.00' }), ['￥5', '￥5', '￥5', '￥5', '5元', '5元', '5元']],
  ])('%s', (_name, c, shown) => {
    expect(LOOKS.map(look => figure(c, look))).toEqual(shown)
  })

  // Only the sixth text differs, since look 6 has its own wording. Trailing zeros go: 99.50 reads
  // 99.5.
  it.each([
    ['150.00', ['满150元可用', '满150元可用', '满150元可用', '满150元可用', '满150元可用', '满150元使用', '满150元可用']],
    ['99.50', [...Array(5).fill('满99.5元可用'), '满99.5元使用', '满99.5元可用']],
    ['0.00', [...Array(5).fill('无门槛优惠券'), '无门槛使用', '无门槛优惠券']],
  ])('the threshold %s', (least, shown) => {
    expect(LOOKS.map(look => lookThreshold(coupon(1, { at_least: least }), look))).toEqual(shown)
  })

  // Looks 1 and 6 have no default receive label, so their button text is empty unless the merchant
  // sets one. The merchant's label replaces the receive text only; a held coupon ignores it.
  it.each([
    ['receivable, no label of the merchant\'s', { useState: 0 }, '', ['', '领取', '领取', '立即使用', '立即领取', '', '立即领取']],
    ['receivable, with the merchant\'s label', { useState: 0 }, '抢', Array(7).fill('抢')],
    ['held', { useState: 1 }, '抢', Array(7).fill('去使用')],
    // every other state is held too
    ['at its limit', { useState: 2, receivedType: 'limit' }, '抢', Array(7).fill('去使用')],
    ['in a state of its own', { useState: 3 }, '抢', Array(7).fill('去使用')],
  ])('the button of a coupon %s', (_name, state, text, shown) => {
    expect(LOOKS.map(look => buttonLabel(coupon(1, state), look, text))).toEqual(shown)
  })

  it('no state, no button', () => {
    // The missing state is decided before the merchant's label is looked at, so even a set label
    // gives an empty text. The cast is needed because the record's type demands a number.
    expect(buttonLabel({ useState: undefined as unknown as number }, 2, '抢')).toBe('')
  })
})

describe('the coupon block', () => {
  // Any token must be set before this call if the block is to start as a member's. The real login
  // component is registered, so a logged-out tap runs through to the redirect.
  async function draw(value: Record<string, unknown>, list: CouponRecord[]) {
    server.on(shopCoupons, ok(list))
    const { wrapper } = mountInPage(DiyCoupon, 'pages/index/index', { props: { value: { componentName: 'Coupon', pageStyle: '', ...value } }, stubs: { 'bv-login': BvLogin } })
    await settle()
    return wrapper
  }
  const several = (n: number) => Array.from({ length: n }, (_, i) => coupon(i + 1))
  // Sums up each page as its number of real cards and whether it holds the placeholder.
  const pages = (w: Awaited<ReturnType<typeof draw>>) => w.findAll('.coupon-page').map(p => [p.findAll('.coupon-card:not(.coupon-card--empty)').length, p.find('.coupon-card--empty').exists()])

  // Seven coupons split into 3, 3 and 1. The placeholder joins a single coupon but not the lone
  // card on the last page of four, so it does not simply fill up a short page.
  it.each([
    ['seven coupons in look 1', 1, 7, [[3, false], [3, false], [1, false]]],
    ['one coupon in look 6, with the placeholder', 6, 1, [[1, true]]],
    ['three coupons in look 6', 6, 3, [[3, false]]],
    ['four coupons in look 6', 6, 4, [[3, false], [1, false]]],
  ])('pages %s', async (_name, style, n, shown) => {
    expect(pages(await draw({ style }, several(n)))).toEqual(shown)
  })

  it('asks for the chosen coupons in their order, else the first ones', async () => {
    await draw({ sources: 'diy', couponIds: [3, 1] }, [])
    await draw({ count: 4 }, [])
    // With chosen coupons num is the number of ids, here 2, and the ids keep the merchant's order,
    // 3 before 1. Otherwise only the count is sent.
    expect(server.calls(shopCoupons)).toEqual([{ num: 2, coupon_type_id_arr: '3,1' }, { num: 4 }])
  })

  it('look 7 shows the last day and never the name; look 5 shows the name', async () => {
    // An end time of 0 stands for a coupon without an end, not for a date.
    const seven = await draw({ style: 7 }, [coupon(1), coupon(2, { end_time: 0 })])
    expect(seven.findAll('.coupon-line__time').map(t => t.text())).toEqual(['有效期至2026年12月31日', '长期有效'])
    expect(seven.text()).not.toContain('券1')
    expect((await draw({ style: 5 }, [coupon(1)])).find('.coupon-line__name').text()).toBe('券1')
  })

  it('asks a logged-out shopper to log in, back to this page, and receives nothing', async () => {
    const w = await draw({ style: 2 }, [coupon(1)])
    await w.find('.coupon-card').trigger('click')
    // The path to return to is the page the block was mounted on.
    expect(redirects.mock.calls).toEqual([['/pages_tool/login/login', { back: '/pages/index/index' }]])
    expect(server.calls(receiveCoupon)).toEqual([])
  })

  it('receives a coupon once however often it is tapped meanwhile', async () => {
    useAppStore().setToken('t-1')
    // The reply never comes, so the second tap falls while the first request is still open.
    server.on(receiveCoupon, 'hang')
    // a coupon of its own: the one on its way stays so for the rest of the file
    const w = await draw({ style: 2 }, [coupon(9)])
    await w.find('.coupon-card').trigger('click')
    await w.find('.coupon-card').trigger('click')
    expect(server.calls(receiveCoupon)).toEqual([{ coupon_type_id: 9 }])
  })

  it('a received coupon alone turns to use, and then opens the goods it serves', async () => {
    useAppStore().setToken('t-1')
    // The reply's useState of 2 is not 0, so the button turns to use without the list being loaded
    // again.
    server.on(receiveCoupon, ok({ useState: 2, receivedType: 'limit' }))
    const w = await draw({ style: 2 }, [coupon(1), coupon(2, { goods_type: 2 }), coupon(3, { useState: 1 })])
    const card = () => w.findAll('.coupon-card')
    await card()[1].trigger('click')
    await settle()
    // Only the tapped coupon changes; the third was held from the start.
    expect(card().map(c => c.find('.coupon-card__btn').text())).toEqual(['领取', '去使用', '去使用'])
    expect(toasts).toEqual(['领取成功'])
    await card()[1].trigger('click')
    await card()[2].trigger('click')
    // Goods type 2 passes the coupon's id to narrow the goods list; type 1 opens the list without
    // a filter.
    expect(redirects.mock.calls).toEqual([['/pages/goods/list', { coupon: 2 }], ['/pages/goods/list', {}]])
  })

  it('a refused receive shows the shop\'s word and keeps the receive label; a coupon at its limit leads on to its goods', async () => {
    useAppStore().setToken('t-1')
    server.on(receiveCoupon, refuse('优惠券已被领完'))
    const w = await draw({ style: 5 }, [coupon(1), coupon(2, { useState: 2, receivedType: 'limit', goods_type: 3 })])
    const lines = () => w.findAll('.coupon-line')
    await lines()[0].trigger('click')
    await settle()
    expect(toasts).toEqual(['优惠券已被领完'])
    expect(lines()[0].find('.coupon-line__btn').text()).toBe('立即领取')
    expect(lines()[1].find('.coupon-line__btn').text()).toBe('去使用')
    await lines()[1].trigger('click')
    // The single call is the refused one: tapping the held coupon goes straight to its goods, and
    // type 3 passes the coupon's id as type 2 does.
    expect(server.calls(receiveCoupon)).toHaveLength(1)
    expect(redirects.mock.calls).toEqual([['/pages/goods/list', { coupon: 2 }]])
  })

  it('loads the member\'s states again after a login', async () => {
    const w = await draw({ style: 2 }, [coupon(1)])
    // The new reply is set before the token, because the login itself sets off the second load.
    server.on(shopCoupons, ok([coupon(1, { useState: 1 })]))
    useAppStore().setToken('t-1')
    await settle()
    expect(server.calls(shopCoupons)).toHaveLength(2)
    expect(w.find('.coupon-card__btn').text()).toBe('去使用')
  })

  it('the placeholder leads to the categories', async () => {
    const w = await draw({ style: 6 }, [coupon(1)])
    await w.find('.coupon-card--empty').trigger('click')
    expect(redirects.mock.calls).toEqual([['/pages/goods/category']])
  })
})
