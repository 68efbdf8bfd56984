/*
 * Checks the points mall's rules as plain functions, with no page or server: tables of inputs run
 * against the detail button, the price and stock lines, the sort tabs and the range check. The
 * confirmation tests share a record builder, `goods`, and a set of `choices`, and change one
 * condition at a time, so a failing case points at the rule behind it.
 */
import { describe, expect, it } from 'vitest'
import type { PointPaymentData } from '@/api/pointexchange'
import { barButton, confirmBlocks, exactNumber, exchangeMoney, mergeAttributes, rangeProblem, sortTab, stockLine, submitProblem, type PointsRead, type SortState } from './point-rules'

/**
 * Points that were read successfully, the one state in which stock and price decide the button.
 */
const read = (point: number): PointsRead => ({ state: 'read', point })

describe('the detail bar', () => {
  // The rows follow the order of the checks: login, points read, stock, then price. The logged-out
  // and failed-read rows carry stock 0 and a price of 9999 to show that the earlier check wins.
  // The price may be text ("100"), and 100 points are enough for 100. Stock -1 is not 0, so an
  // unlimited coupon can be exchanged.
  it.each<[string, boolean, PointsRead, { stock: number; point: number | string }, string, boolean]>([
    ['logged out, whatever the stock and points', false, { state: 'none' }, { stock: 0, point: 9999 }, 'loginFirst', false],
    ['stock 0 with enough points', true, read(5000), { stock: 0, point: 100 }, 'noStock', true],
    ['99 points for 100', true, read(99), { stock: 5, point: 100 }, 'shortPoints', true],
    ['100 points for 100', true, read(100), { stock: 5, point: '100' }, 'exchange', false],
    ['an unlimited coupon', true, read(100), { stock: -1, point: 50 }, 'exchange', false],
    ['a failed points read', true, { state: 'failed' }, { stock: 0, point: 9999 }, 'retryPoints', false],
  ])('%s', (_case, loggedIn, points, item, key, disabled) => {
    expect(barButton(loggedIn, points, item)).toEqual({ key, disabled })
  })
})

describe('price and stock lines', () => {
  // Money shows only when both conditions hold: a price other than "0.00" and a pay type above 0.
  // Each of the first two rows breaks one of them.
  it.each([
    [{ exchange_price: '0.00', pay_type: 1 }, ''],
    [{ exchange_price: '9.90', pay_type: 0 }, ''],
    [{ exchange_price: '9.90', pay_type: 1 }, '9.90'],
  ])('money part of %o is "%s"', (item, money) => expect(exchangeMoney(item)).toBe(money))

  // A missing `stock_show` counts as shown, while 0 hides the line. The unit is added from stock 0
  // up, so the unlimited coupon reads "无限" without its "张".
  it.each([
    [{ stock: 5, stock_show: 0, unit: '件', type: 1 }, null],
    [{ stock: 5, unit: '件', type: 1 }, '5件'],
    [{ stock: 5, stock_show: 1, unit: '张', type: 2 }, '5张'],
    [{ stock: -1, stock_show: 1, unit: '张', type: 2 }, '无限'],
    [{ stock: 0, unit: '件', type: 1 }, '0件'],
  ])('stock line of %o', (item, line) => expect(stockLine(item, '无限')).toBe(line))

  it('shows amounts exactly', () => {
    expect(['9.50', '10.00', '99.50', '8.5'].map(exactNumber)).toEqual(['9.5', '10', '99.5', '8.5'])
  })
})

describe('the attribute merge', () => {
  it('keeps the first entry of each attribute and joins its other values in order', () => {
    // Ids are compared as text, so 1 and "1" are one attribute. The last entry repeats the first
    // value, 11, and is left out, which gives "A、B" and not "A、B、A".
    const merged = mergeAttributes([
      { attr_id: 1, attr_name: '产地', attr_value_id: 11, attr_value_name: 'A' },
      { attr_id: 2, attr_name: '重量', attr_value_id: 21, attr_value_name: 'C' },
      { attr_id: '1', attr_name: '产地', attr_value_id: 12, attr_value_name: 'B' },
      { attr_id: 1, attr_name: '产地', attr_value_id: 11, attr_value_name: 'A' },
    ], '、')
    expect(merged.map(a => [a.attr_name, a.attr_value_name])).toEqual([['产地', 'A、B'], ['重量', 'C']])
  })
})

describe('sort tabs', () => {
  // The shared direction starts at "desc", so the first tap on points or time gives "asc".
  const start: SortState = { order: '', sort: 'desc', priceOrder: 'desc' }
  it.each<[string, SortState['order'][], Pick<SortState, 'order' | 'sort'>]>([
    ['points once', ['point'], { order: 'point', sort: 'asc' }],
    ['points twice', ['point', 'point'], { order: 'point', sort: 'desc' }],
    ['points then time', ['point', 'create_time'], { order: 'create_time', sort: 'desc' }],
    ['time once', ['create_time'], { order: 'create_time', sort: 'asc' }],
    ['default after points', ['point', ''], { order: '', sort: '' }],
  ])('%s', (_case, taps, expected) => {
    // Each tap works on the state the one before it left. Points then time runs "desc" to "asc" to
    // "desc": time goes on from the direction points had reached and does not start anew.
    expect(taps.reduce(sortTab, start)).toMatchObject(expected)
  })

  // A maximum that is filled in must be above 0, so "0" is refused before the other checks. Both
  // bounds empty, or a minimum alone, pass.
  it.each([
    ['', '', ''], ['', '0', 'maxNeeded'], ['-5', '', 'belowZero'], ['50', '20', 'minAboveMax'], ['50', '', ''], ['10', '20', ''],
  ])('range %s to %s: "%s"', (min, max, problem) => expect(rangeProblem(min, max)).toBe(problem))
})

describe('confirmation blocks', () => {
  // `over` replaces whole top-level fields, so a test that passes its own `delivery` also replaces
  // the one built from `mode`.
  const goods = (over: Partial<PointPaymentData> = {}, mode = 'express'): PointPaymentData => ({
    exchange_info: { id: 1, type: 1, name: 'x', image: '', pay_type: 1, point: 500, price: '9.90' },
    is_virtual: 0, goods_num: 1, point: 500, price: '9.90', delivery_money: '8.00', order_money: '17.90',
    delivery: { delivery_type: mode as 'express', express_type: [{ name: 'express', title: '快递' }, { name: 'store', title: '自提' }], store_id: 1 },
    config: { local: { is_use: 1 } }, member_address: null, store_list: [], ...over,
  })
  const choices = { delivery_type: 'express', hasAddress: true, storeCount: 2, hasStore: true }

  it('a coupon shows no delivery, fee or money, even with money on the record', () => {
    // The record keeps the fee of 8.00 and the total of 17.90. Both stay hidden because type 2 is
    // not a goods exchange; the item price is hidden by pay type 0.
    const coupon = goods({ exchange_info: { id: 3, type: 2, name: 'c', image: '', pay_type: 0, point: 200, price: '0.00' } })
    expect(confirmBlocks(coupon, choices)).toMatchObject({ tabs: false, address: false, pickup: false, contact: false, deliveryFee: false, barMoney: false, itemPrice: false })
  })

  it('a virtual goods asks for a mobile in place of delivery', () => {
    expect(confirmBlocks(goods({ is_virtual: 1 }), choices)).toMatchObject({ tabs: false, address: false, pickup: false, contact: true })
  })

  it('one mode shows no options', () => {
    // One entry in `express_type` leaves nothing to choose, so the tabs go; the base record with
    // two entries brings them back.
    const one = goods({ delivery: { delivery_type: 'express', express_type: [{ name: 'express', title: '快递' }], store_id: 0 } })
    expect(confirmBlocks(one, choices).tabs).toBe(false)
    expect(confirmBlocks(goods(), choices).tabs).toBe(true)
  })

  it('local delivery with one store shows no store row; the time row when the shop opens it', () => {
    // The same record is drawn with one store and with two, so the store count alone decides the
    // store row.
    const local = goods({ delivery: { delivery_type: 'local', express_type: [], store_id: 1, local: { info: { time_is_open: 1 } } } }, 'local')
    expect(confirmBlocks(local, { ...choices, delivery_type: 'local', storeCount: 1 })).toMatchObject({ localStoreRow: false, address: true, localTime: true })
    expect(confirmBlocks(local, { ...choices, delivery_type: 'local', storeCount: 2 }).localStoreRow).toBe(true)
  })

  it('"0.00" with pay type 1 shows the points alone in the item block', () => {
    // `itemPrice` follows the pay type alone and stays true, while `itemMoney` is empty because
    // the price is the text "0.00".
    const free = goods({ exchange_info: { id: 2, type: 1, name: 'x', image: '', pay_type: 1, point: 500, price: '0.00' } })
    expect(confirmBlocks(free, choices)).toMatchObject({ itemPrice: true, itemMoney: '' })
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['express without an address', { delivery_type: 'express', hasAddress: false }, 'needAddress'],
    ['pickup without a mobile', { delivery_type: 'store', mobile: '123' }, 'needMobile'],
    ['pickup without a time', { delivery_type: 'store', time: '' }, 'needTime'],
    ['pickup ready', { delivery_type: 'store' }, ''],
  ])('submit: %s', (_case, over, problem) => {
    // Starts from choices that are ready to submit and spoils one per row. The mode is taken from
    // these choices and not from the record, which stays on express even in the pickup rows. "123"
    // fails because a mobile needs 11 digits starting with 1.
    const c = Object.assign({ delivery_type: 'express', hasAddress: true, storeCount: 2, hasStore: true, mobile: '13957160328', time: '今天 10:00' }, over)
    expect(submitProblem(goods(), c)).toBe(problem)
  })
})
