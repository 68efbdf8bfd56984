/*
 * Checks the order rules that decide what a screen shows: specification texts, the detail route,
 * the evaluation and refund buttons and signed money rows. The tables pair a server-style value
 * with the expected outcome, including missing and unknown values, where a rule has to fall back
 * or show nothing.
 */
import { describe, expect, it } from 'vitest'
import type { OrderGoodsLine } from '@/api/order'
import { canEvaluate, detailRouteOf, EVALUATE_DEFAULTS, parseSpecFormat, refundButton, signedMoney, specText, withParsedSpecs } from './order'

describe('the specification values of a goods line', () => {
  const list = [{ spec_name: '规格', spec_value_name: '5斤装' }, { spec_name: '产地', spec_value_name: '烟台' }]

  // The result can be a list or a text. Empty input gives an empty list, while a text that is not
  // a JSON list comes back unchanged, even when it parses, as `{"a":1}` does.
  it.each([
    ['JSON text of a list', JSON.stringify(list), list],
    ['a list already parsed', list, list],
    ['an empty text', '', []],
    ['a missing value', undefined, []],
    ['null', null, []],
    ['a text that does not parse', '5斤装', '5斤装'],
    ['JSON of something else than a list', '{"a":1}', '{"a":1}'],
  ])('%s', (_name, value, expected) => {
    expect(parseSpecFormat(value)).toEqual(expected)
  })

  it('parses every line once and joins the values for display; a text kept as it came shows nothing', () => {
    // This line already holds a list, so the `toBe` check below expects the very same object back,
    // not a rebuilt one.
    const parsedBefore = { sku_spec_format: list } as OrderGoodsLine
    const order = withParsedSpecs({ order_goods: [{ sku_spec_format: JSON.stringify(list) } as OrderGoodsLine, parsedBefore, { sku_spec_format: 'x' } as OrderGoodsLine] })
    expect(order.order_goods.map(specText)).toEqual(['5斤装; 烟台', '5斤装; 烟台', ''])
    expect(order.order_goods[1]).toBe(parsedBefore)
    // A missing goods list becomes an empty one, so callers can map over it without a check.
    expect(withParsedSpecs({ order_goods: null }).order_goods).toEqual([])
  })
})

describe('the detail route of an order', () => {
  // The type may be a number or a text, so 2 and "2" open the same page. An unknown or missing
  // type falls back to the plain detail route.
  it.each([
    [1, '/pages/order/detail'],
    [2, '/pages/order/detail_pickup'],
    ['2', '/pages/order/detail_pickup'],
    [3, '/pages/order/detail_local_delivery'],
    [4, '/pages_tool/order/detail_virtual'],
    [9, '/pages/order/detail'],
    ['', '/pages/order/detail'],
    [undefined, '/pages/order/detail'],
  ])('type %j opens %s', (type, route) => {
    expect(detailRouteOf(type)).toBe(route)
  })
})

describe('the evaluation button', () => {
  // Both sides must agree: the shop's status and the order's own flag. Settings that lack the
  // status are not filled from the defaults, so `{}` hides the button.
  it.each([
    ['on by default, for an order open to evaluation', EVALUATE_DEFAULTS, 1, true],
    ['not for an order closed to it', EVALUATE_DEFAULTS, 0, false],
    ['not when the shop turned evaluation off', { evaluate_status: 0 }, 1, false],
    ['not when the settings carry no status', {}, 1, false],
  ])('%s', (_name, config, isEvaluate, shown) => {
    expect(canEvaluate(config, { is_evaluate: isEvaluate })).toBe(shown)
  })
})

describe('the refund button of a goods line', () => {
  // The base order allows a refund application. A row changes just the fields it tests, so a null
  // result can be traced to that one change.
  const order = { is_enable_refund: 1, order_scene: 'online', promotion_type: '', order_status: 1 }
  // A refund status of 0 or -1 leads to the apply rules, where one failing condition removes the
  // button. The rows with a positive status show the case even where applying is ruled out, as on
  // a blind box with refunds off. Order status 10 turns on the after-sales wording for both kinds.
  it.each([
    ['applies for a line without a case', {}, 0, { kind: 'apply', afterSales: false }],
    ['applies again after a failed case', {}, -1, { kind: 'apply', afterSales: false }],
    ['speaks of after-sales on a completed order', { order_status: 10 }, 0, { kind: 'apply', afterSales: true }],
    ['offers none when refunds are off', { is_enable_refund: 0 }, 0, null],
    ['offers none on an order not placed online', { order_scene: 'cashier' }, 0, null],
    ['offers none on a blind box', { promotion_type: 'blindbox' }, 0, null],
    ['views a case in progress', {}, 1, { kind: 'view', afterSales: false }],
    ['views a case on a blind box with refunds off', { promotion_type: 'blindbox', is_enable_refund: 0 }, 3, { kind: 'view', afterSales: false }],
    ['views an after-sales case of a completed order', { order_status: 10, order_scene: 'cashier' }, 4, { kind: 'view', afterSales: true }],
  ])('%s', (_name, change, refundStatus, expected) => {
    expect(refundButton({ ...order, ...change }, { refund_status: refundStatus })).toEqual(expected)
  })
})

describe('a signed money row', () => {
  // The sign is split off and the amount is formatted without it: "-0.5" gives "-" and "0.50".
  // Zero and missing values give null, so there is no row to draw.
  it.each([
    ['-5.00', { sign: '-', amount: '5.00' }],
    ['5', { sign: '+', amount: '5.00' }],
    ['-0.5', { sign: '-', amount: '0.50' }],
    ['0.00', null],
    ['', null],
    [undefined, null],
  ])('%j', (value, expected) => {
    expect(signedMoney(value)).toEqual(expected)
  })
})
