/*
 * Follows the offers of the goods detail page from the server's answers to the row, the popup and
 * the requests a tap sends. The coupon row's wording and selection are checked as plain functions;
 * the rest opens the real route against registered answers. Coupons are tapped inside their popup,
 * and an answer's useState changes both the card and the row. Bundles are requested later than the
 * other offers, so their tests first have to report the first picture as loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { redirects } from '@/test-kit/navigation'
import type { RedirectMode } from '@/common/js/navigation'
import { goodsDetail, goodsMemberCard, type GoodsSkuRecord } from '@/api/goods'
import { goodsCoupons, receiveCoupon, type CouponRecord } from '@/api/coupon'
import { goodsManjian, type ManjianInfo } from '@/api/manjian'
import { goodsBundling } from '@/api/bundling'
import { useAppStore } from '@/store'
import { ok, openPage, refuse, resetBetweenTests, server, settle, toasts } from '@/test-kit'
import { chipText, rowCoupons, showsCouponRow } from './components/coupon-chip'

vi.mock('@/common/js/request', () => import('@/test-kit/server').then(m => m.requestModule))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))

vi.mock('@/common/js/navigation', original => import('@/test-kit/navigation').then(m => m.utilModule(original)))
resetBetweenTests()
// the pages go where they ask to; the calls are kept for routes whose page comes later
const actual = await vi.importActual<typeof import('@/common/js/navigation')>('@/common/js/navigation')
// importActual gives the unmocked redirectTo, so a redirect is recorded by the spy and still moves
// the page stack. Tests can therefore check either the recorded call or the resulting routes.
beforeEach(() => {
  redirects.mockImplementation((url, params, mode) => actual.redirectTo(url, params, mode as RedirectMode))
})

/**
 * The ids are numbers here, while the route's query carries text. Requests expecting 101 and 1011
 * as numbers therefore show that the offers take their ids from the loaded record.
 */
const GOODS: GoodsSkuRecord = { goods_id: 101, sku_id: 1011, goods_name: '苹果', sku_image: 'a.png', sku_images: 'a.png', price: '29.90', goods_state: 1, stock: 5 }
/**
 * Unless overridden, a receivable coupon of 10 off from 99, with no end date. The extra fields are
 * spread last, so they win over these defaults.
 */
const coupon = (id: number, extra: Partial<CouponRecord> = {}): CouponRecord => ({
  coupon_type_id: id, coupon_name: `券${id}`, type: 'reward', money: '10.00', discount: '0.00', discount_limit: '0.00', at_least: '99.00',
  validity_type: 2, end_time: 0, fixed_term: 0, goods_type: 1, use_channel: 'online', use_channel_name: '', use_store: 'all', use_store_name: '',
  useState: 0, receivedType: '', ...extra,
})

describe('the coupon row', () => {
  // Amounts lose their trailing zeros: 99.00 becomes 99 and 5.50 becomes 5.5. Only the reward type
  // has a wording for no threshold; a discount prints its at_least even when it is zero, hence 满0.
  it.each<[string, Partial<CouponRecord>, string]>([
    ['amount off above a threshold', { at_least: '99.00', money: '10.00' }, '满99减10'],
    ['amount off without threshold', { at_least: '0.00', money: '5.50' }, '无门槛使用5.5'],
    ['a rate, also without threshold', { type: 'discount', at_least: '0.00', discount: '9.50' }, '满0打9.5折'],
    ['a whole rate', { type: 'discount', at_least: '200.00', discount: '8.00' }, '满200打8折'],
    ['a type the row does not know', { type: 'divideticket' }, ''],
  ])('words a chip: %s', (_case, extra, text) => {
    expect(chipText(coupon(1, extra))).toBe(text)
  })

  // Columns: the useState of each coupon, then the ids of the chips, with null for a hidden row.
  // For [0, 2, 0, 0] the first three positions are cut before filtering, so coupon 2 drops out and
  // coupon 4 does not move up, leaving [1, 3].
  it.each<[string, number[], number[] | null]>([
    ['five receivable: three chips', [0, 0, 1, 0, 0], [1, 2, 3]],
    ['the second out of reach: two chips, not backfilled', [0, 2, 0, 0], [1, 3]],
    ['the first out of reach: no row', [2, 0, 0], null],
    ['no coupons: no row', [], null],
  ])('%s', (_case, states, chips) => {
    // Ids count from 1 in list order, so the expected ids can be read as positions. The row's
    // visibility is asked first, because rowCoupons alone would still return coupons 2 and 3 when
    // the first is out of reach.
    const list = states.map((useState, i) => coupon(i + 1, { useState }))
    expect(showsCouponRow(list) ? rowCoupons(list).map(c => c.coupon_type_id) : null).toEqual(chips)
  })
})

describe('receiving a coupon on the goods detail page', () => {
  // One coupon for each wording of the cards: an amount off with a threshold, a capped rate
  // without threshold that lasts 30 days from receipt, and one that has already run out.
  const LIST = [coupon(1), coupon(2, { type: 'discount', discount: '9.50', discount_limit: '20.00', at_least: '0.00', validity_type: 1, fixed_term: 30 }), coupon(3, { useState: 2 })]

  // Opens the page and then the popup by tapping the row. The popup's code is fetched on that
  // first tap, so the cards can be read only after settle. cards and buttons are functions because
  // the elements must be looked up again after each change.
  async function openWithCoupons() {
    server.on(goodsDetail, ok({ goods_sku_detail: GOODS }))
    server.on(goodsMemberCard, ok(null))
    server.on(goodsCoupons, ok(LIST))
    const stack = await openPage('/pages/goods/detail?goods_id=101')
    await stack.top().get('.detail-coupons').trigger('click')
    await settle()
    const cards = () => stack.top().findAll('.coupon-card')
    const buttons = () => cards().map(c => c.get('.coupon-card__button').text())
    return { stack, cards, buttons }
  }

  it('words every card and updates only the received one', async () => {
    // Receiving needs a token; without one the same tap leads to the login page, as the last test
    // of this group shows.
    useAppStore().setToken('t-1')
    server.on(receiveCoupon, ok({ useState: 1, receivedType: 'limit' }))
    const { cards, buttons } = await openWithCoupons()
    expect(server.calls(goodsCoupons)).toEqual([{ goods_id: 101, sku_id: 1011 }])
    expect(cards().map(c => c.get('.coupon-card__info').text())).toEqual(['券1有效期：长期有效', '券2最多可抵￥20.00有效期：领取之日起30天内有效', '券3有效期：长期有效'])
    // The big figure is trimmed, 10.00 to ￥10 and 9.50 to 9.5, but the threshold is printed as the
    // server sent it, 满99.00, unlike on the chip.
    expect(cards().map(c => c.get('.coupon-card__value').text())).toEqual(['￥10满99.00可用', '9.5折无门槛', '￥10满99.00可用'])
    expect(buttons()).toEqual(['领取', '领取', '已抢光'])

    await cards()[1].get('.coupon-card__button').trigger('click')
    await settle()
    expect(server.calls(receiveCoupon)).toEqual([{ coupon_type_id: 2 }])
    // Only card 2 changes, from the useState 1 in the answer. Its neighbours keep their wording,
    // so the result must be matched to the coupon by identity and not applied to the whole list.
    expect(buttons()).toEqual(['领取', '已领取', '已抢光'])

    // a second tap while the first is under way asks nothing more
    server.on(receiveCoupon, 'hang')
    // The first request is left without an answer, so the second tap finds it still pending. The
    // recorded calls add up over the test, which is why coupon 2 is still in the list.
    await cards()[0].get('.coupon-card__button').trigger('click')
    await cards()[0].get('.coupon-card__button').trigger('click')
    expect(server.calls(receiveCoupon)).toEqual([{ coupon_type_id: 2 }, { coupon_type_id: 1 }])
  })

  it('a coupon that ran out loses its chip; a refusal toasts and leaves the card', async () => {
    useAppStore().setToken('t-1')
    // The request itself succeeds, yet its useState 2 says that the coupon is gone. Success alone
    // must not be shown as received.
    server.on(receiveCoupon, ok({ useState: 2, receivedType: 'out' }))
    const { stack, cards, buttons } = await openWithCoupons()
    await cards()[0].get('.coupon-card__button').trigger('click')
    await settle()
    expect(buttons()).toEqual(['已抢光', '领取', '已抢光'])
    // the first coupon is now out of reach, so the row goes
    expect(stack.top().find('.detail-coupons').exists()).toBe(false)

    // The row has gone but the popup is still open, so its second card can be tapped. A new answer
    // registered for the same request takes the place of the earlier one.
    server.on(receiveCoupon, refuse('已达到领取上限'))
    await cards()[1].get('.coupon-card__button').trigger('click')
    await settle()
    expect(toasts).toContain('已达到领取上限')
    expect(buttons()).toEqual(['已抢光', '领取', '已抢光'])
  })

  it('logged out, 领取 opens the login and asks nothing', async () => {
    const { stack, cards } = await openWithCoupons()
    await cards()[0].get('.coupon-card__button').trigger('click')
    await settle()
    expect(server.calls(receiveCoupon)).toEqual([])
    // Only the start of the route is matched: what counts here is that a way back is passed along.
    // No receive request may go out before the login.
    expect(stack.routes().at(-1)).toMatch(/^pages_tool\/login\/login\?back=/)
  })
})

describe('the full-reduction and bundle offers', () => {
  // Builds a bundle with the given number of goods. Skus count from 900 and names from 配0 in every
  // bundle, so two bundles share their first goods and are told apart by bl_id.
  const BUNDLE = (id: number, name: string, goods: number) => ({
    bl_id: id, bl_name: name, bl_price: '99.00',
    bundling_goods: Array.from({ length: goods }, (_, i) => ({ sku_id: 900 + i, sku_image: `b${i}.png`, price: '10.00', sku_name: `配${i}` })),
  })

  // Opens the page with the add-ons already known and brings it to the point where the blocks
  // below the card are drawn. Callers can read the promotion row and the bundle block straight
  // away.
  async function openWith(manjian: unknown, bundles: { bundling_type: number; list: ReturnType<typeof BUNDLE>[] }, addons = { manjian: 1, bundling: 1 }) {
    useAppStore().setAddonIsExist(addons)
    server.on(goodsDetail, ok({ goods_sku_detail: GOODS }))
    server.on(goodsMemberCard, ok(null))
    server.on(goodsCoupons, ok([]))
    server.on(goodsManjian, ok(manjian as ManjianInfo))
    server.on(goodsBundling, ok(bundles))
    const stack = await openPage('/pages/goods/detail?goods_id=101')
    // the bundles are asked for with the blocks below the card, once the first picture is on screen
    expect(server.calls(goodsBundling)).toEqual([])
    // The picture's load event is sent by hand, as it is what starts the lower blocks. They arrive
    // asynchronously, so waitFor polls until the placeholder has gone; only then is the bundle
    // request certain to have been made.
    await stack.top().get('.detail-media__picture').trigger('load')
    await vi.waitFor(() => expect(stack.top().find('.goods-detail-view__holder').exists()).toBe(false))
    expect(server.calls(goodsBundling)).toEqual([{ sku_id: 1011 }])
    return stack
  }

  it('shows the promotion row and, in its popup, only the lines the offer has', async () => {
    // mansong is null, so the popup must draw two lines and not three. The row itself shows
    // manjian_name, while the popup's line shows the longer manjian text.
    const stack = await openWith({ rule_json: [{}], manjian_name: '满100减10', manjian: '满100元减10元', mansong: null, free_shipping: '满99元包邮' }, { bundling_type: 0, list: [] })
    const row = stack.top().get('.detail-manjian')
    expect(row.text()).toBe('促销满减满100减10')
    await row.trigger('click')
    await settle()
    expect(stack.top().findAll('.manjian-line').map(l => l.text())).toEqual(['满减满100元减10元', '包邮满99元包邮'])
  })

  // Each case fails one condition alone: the first has the add-on but no rules, the second has
  // rules but no add-on. The row needs both.
  it.each([
    ['no offer', { rule_json: null }, { manjian: 1, bundling: 1 }],
    ['the add-on off', { rule_json: [{}], manjian_name: '满100减10' }, { manjian: 0, bundling: 1 }],
  ])('no promotion row with %s', async (_case, manjian, addons) => {
    const stack = await openWith(manjian, { bundling_type: 0, list: [] }, addons)
    expect(stack.top().find('.detail-manjian').exists()).toBe(false)
  })

  it('on a first visit whose record comes before the shop\'s state, asks for the offer once the state names the add-on', async () => {
    const store = useAppStore()
    // Set before the page opens, so the record arrives while the add-ons are still unknown. The
    // request has to wait for that state and must not be dropped.
    store.shopState = 'asking'
    server.on(goodsDetail, ok({ goods_sku_detail: GOODS }))
    server.on(goodsManjian, ok({ rule_json: [{}], manjian_name: '满100减10', manjian: '满100元减10元', mansong: null, free_shipping: '' } as ManjianInfo))
    const stack = await openPage('/pages/goods/detail?goods_id=101')
    expect(server.calls(goodsManjian)).toEqual([])
    // The add-ons are filled in before the state turns to arrived, so whatever reacts to the
    // arrival already finds manjian switched on.
    store.setAddonIsExist({ manjian: 1, bundling: 0 })
    store.shopState = 'arrived'
    await settle()
    expect(server.calls(goodsManjian)).toEqual([{ goods_id: 101 }])
    expect(stack.top().get('.detail-manjian').text()).toBe('促销满减满100减10')
  })

  it('a bundle block leads with the shown goods and three of the first bundle; the popup always leads with it', async () => {
    // Five goods in the first bundle show the cut to three, in the block as well as in the popup
    // card. The second bundle has a single goods, so its card holds just 苹果 and 配0.
    const stack = await openWith({ rule_json: null }, { bundling_type: 1, list: [BUNDLE(1, '早餐组合', 5), BUNDLE(2, '囤货组合', 1)] })
    const block = stack.top().get('.detail-bundling')
    expect(block.findAll('.bundle-item__name').map(n => n.text())).toEqual(['苹果', '配0', '配1', '配2'])
    await block.trigger('click')
    await settle()
    const cards = stack.top().findAll('.bundle-card')
    expect(cards.map(c => c.findAll('.bundle-item__name').map(n => n.text()))).toEqual([['苹果', '配0', '配1', '配2'], ['苹果', '配0']])
    await cards[1].get('.bundle-card__buy').trigger('click')
    await settle()
    // The second card was tapped, so bl_id 2 shows that each buy button carries its own bundle's
    // id.
    expect(redirects).toHaveBeenLastCalledWith('/pages_promotion/combo/detail', { bl_id: 2 })
  })

  it('a tap on a goods of the block opens that goods only, not the bundle popup', async () => {
    // With bundling_type 0 the block starts with the bundle's own goods and leaves out 苹果, unlike
    // the case above with type 1.
    const stack = await openWith({ rule_json: null }, { bundling_type: 0, list: [BUNDLE(1, '早餐组合', 2)] })
    const detail = stack.top()
    expect(detail.get('.detail-bundling').findAll('.bundle-item__name').map(n => n.text())).toEqual(['配0', '配1'])
    // The goods sits inside the block, which opens the popup when tapped. The tap must be used up
    // by the goods, otherwise both would happen; 900 is the sku of 配0.
    await detail.get('.detail-bundling .bundle-item').trigger('click')
    await settle()
    expect(stack.routes().at(-1)).toBe('pages/goods/detail?sku_id=900')
    expect(detail.find('.bundle-card').exists()).toBe(false)
  })

  it('a first bundle without a name shows no block', async () => {
    // The first bundle alone decides. The named second one does not bring the block back.
    const stack = await openWith({ rule_json: null }, { bundling_type: 1, list: [BUNDLE(1, '', 2), BUNDLE(2, '囤货组合', 1)] })
    expect(stack.top().find('.detail-bundling').exists()).toBe(false)
  })
})
