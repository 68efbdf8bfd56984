/*
 * Checks the pure rules that decide what the payment confirmation shows and when local delivery
 * falls short of its minimum. Small builders supply a complete default input, and each case
 * overrides only the field it is about, so a changed default can shift several cases at once. The
 * cases call rowsOf, unsupported and surplusOf directly, with no component mounted and no request
 * sent. They share no mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { CalculateData, CalculateGoodsData, CalculateGoodsLine, OrderCreateData, OrderPaymentInit } from '@/api/ordercreate'
import { rowsOf, unsupported, type RowsInput } from './payment-rows'
import { surplusOf } from './use-common-payment'

/**
 * The merge is shallow: a key in `over` replaces the whole default, which is why cases that change
 * delivery or invoice spread `init().goodsData` back in. Payment data has its own parameter so
 * that `is_virtual: 0` survives when a case adds only a member card.
 */
const init = (over: Partial<OrderPaymentInit> = {}, paymentData: Partial<OrderPaymentInit['paymentData']> = {}): OrderPaymentInit => ({
  paymentData: { is_virtual: 0, ...paymentData },
  goodsData: { delivery: { express_type: [{ name: 'express', title: '快递' }, { name: 'store', title: '自提' }] }, goods_list: [], invoice: { invoice_status: 1 } },
  orderCreateData: {} as OrderCreateData,
  memberAddress: null, localMemberAddress: null, storeList: { 1: { store_id: 1, store_name: 'a' } }, storeInfo: null,
  modules: ['coupon'], promotionInfo: null, coupon_list: [], transactionAgreement: { title: '协议', content: '<p>x</p>' }, cardChargeType: [],
  ...over,
})
const order = (over: Partial<OrderCreateData> = {}): OrderCreateData =>
  ({ delivery: { delivery_type: 'express' }, buyer_message: '', coupon: {}, is_point: 0, is_invoice: 0, ...over })
/**
 * Amounts are texts, as in the replies. A coupon of '0.00' is a non-empty and therefore truthy
 * string, so its case holds only while rowsOf compares amounts as numbers.
 */
const calc = (over: Partial<CalculateData> = {}): CalculateData => ({
  is_virtual: 0, goods_money: '10', delivery_money: '0', invoice_money: '0', invoice_delivery_money: '0', promotion_money: '0',
  coupon_money: '0.00', point_money: '0', member_card_money: '0', goods_num: 1, pay_money: '10', ...over,
})
const goods = (over: Partial<CalculateGoodsData> = {}): CalculateGoodsData =>
  ({ goods_list: [], config: {}, delivery: {}, max_usable_point: 0, ...over })
/**
 * An explicit null in `over` still wins over the default, which is how the case without a
 * calculation gets `calc: null`.
 */
const input = (over: Partial<RowsInput> = {}): RowsInput => ({ init: init(), order: order(), calc: calc(), calcGoods: goods(), hasStore: false, ...over })

describe('which rows show', () => {
  // The explicit tuple type gives every `pick` callback a typed `r` while letting expected values
  // differ in shape: a boolean, a text or an array.
  it.each<[string, RowsInput, (r: ReturnType<typeof rowsOf>) => unknown, unknown]>([
    ['virtual goods: no tabs whatever the delivery types', input({ init: init({}, { is_virtual: 1 }) }), r => [r.virtual, r.tabs, r.express], [true, false, false]],
    ['one way of delivery: no tabs', input({ init: init({ goodsData: { ...init().goodsData, delivery: { express_type: [{ name: 'express', title: '快递' }] } } }) }), r => r.tabs, false],
    ['two ways: tabs', input(), r => r.tabs, true],
    ['one store: no store line and no arrow', input(), r => [r.localStoreLine, r.storeArrow], [false, false]],
    ['local time row needs the local config and time_is_open 1', input({ calcGoods: goods({ config: { local: {} }, delivery: { local: { info: { time_is_open: 1 } } } }) }), r => r.localTime, true],
    ['no local config: no time row', input({ calcGoods: goods({ delivery: { local: { info: { time_is_open: 1 } } } }) }), r => r.localTime, false],
    ['max_usable_point 0: no points row', input(), r => r.point, false],
    ['points to use: points row', input({ calcGoods: goods({ max_usable_point: 120 }) }), r => r.point, true],
    ['points not used: the row names no amount it does not know', input({ calcGoods: goods({ max_usable_point: 100 }), calc: calc({ point_money: '0.00' }) }), r => r.pointWorth, ''],
    ['points used: the row names what they take off', input({ calcGoods: goods({ max_usable_point: 100 }), calc: calc({ point_money: '1.00' }) }), r => r.pointWorth, '1.00'],
    ['modules without coupon: no coupon row', input({ init: init({ modules: [] }) }), r => r.coupon, false],
    ['invoice_status other than 1: no invoice row', input({ init: init({ goodsData: { ...init().goodsData, invoice: { invoice_status: 0 } } }) }), r => r.invoice, false],
    ['an empty member card record: no offer', input({ init: init({}, { recommend_member_card: {} }) }), r => r.memberCard, false],
    ['a member card: the offer', input({ init: init({}, { recommend_member_card: { level_name: '金卡' } }) }), r => r.memberCard, true],
    ['coupon money "0.00": no coupon money row', input(), r => r.money?.coupon, false],
    ['delivery money on a virtual calculation: no fee row', input({ calc: calc({ is_virtual: 1, delivery_money: '8' }) }), r => r.money?.delivery, false],
    ['delivery money: fee row', input({ calc: calc({ delivery_money: '8' }) }), r => r.money?.delivery, true],
    ['tax only with an invoice wanted', input({ calc: calc({ invoice_money: '3' }) }), r => r.money?.tax, false],
    ['tax with an invoice', input({ order: order({ is_invoice: 1 }), calc: calc({ invoice_money: '3' }) }), r => r.money?.tax, true],
    ['no calculation: no money rows and no bottom bar', input({ calc: null }), r => [r.money, r.bottomBar], [null, false]],
    ['agreement needs title and content', input({ init: init({ transactionAgreement: { title: '协议', content: '' } }) }), r => r.agreement, false],
    ['pickup contact rows need a store and a contact', input({ hasStore: true, order: order({ member_address: { name: 'a' } }) }), r => r.pickupContact, true],
  ])('%s', (_name, given, pick, expected) => {
    // Some picks build a new array, so the comparison must be by content; toBe would fail on
    // identity.
    expect(pick(rowsOf(given))).toEqual(expected)
  })
})

describe('a goods line that does not support the chosen delivery', () => {
  // The default line supports 'express,store', which unsupported splits at the comma: 'local' is
  // not in the list and gives true, 'store' is and gives false.
  const line = (over: Partial<CalculateGoodsLine>): CalculateGoodsLine =>
    ({ goods_id: 1, sku_id: 1, sku_image: '', sku_name: '', price: '1', num: 1, is_virtual: 0, support_trade_type: 'express,store', ...over })
  // `as const` keeps the delivery types as literals, so they fit delivery_type below. The virtual
  // line gives false although 'local' is absent from its list, because only physical lines are
  // checked.
  it.each([
    ['a physical line without the type', line({}), 'local', true],
    ['a physical line with the type', line({}), 'store', false],
    ['a virtual line', line({ is_virtual: 1 }), 'local', false],
  ] as const)('%s', (_name, l, type, expected) => {
    expect(unsupported(l, order({ delivery: { delivery_type: type } }))).toBe(expected)
  })
})

describe('the local-delivery minimum', () => {
  // 88.00 less 70.00 leaves 18 missing. Equal amounts leave '0', since only a start_money above
  // the counted sum yields a difference. Express returns '0' before the amounts are read, and so
  // does local without start_money.
  it.each([
    ['local below the minimum', 'local', { start_money: '88.00', start_money_counted: '70.00' }, '18'],
    ['local at the minimum', 'local', { start_money: '88.00', start_money_counted: '88.00' }, '0'],
    ['express with a minimum reported', 'express', { start_money: '88.00', start_money_counted: '70.00' }, '0'],
    ['local without a minimum', 'local', {}, '0'],
  ] as const)('%s', (_name, type, extra, expected) => {
    // Both sides become numbers, so the case does not depend on whether the difference is written
    // '18' or '18.00'.
    expect(Number(surplusOf(type, calc(extra)))).toBe(Number(expected))
  })
})
