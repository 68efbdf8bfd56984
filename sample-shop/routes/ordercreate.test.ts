// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { encodeOrderFields } from '../../src/api/ordercreate'
import { DEMO_TOKEN, postForm as post, sharedShop } from '../test-shop'

const shop = sharedShop()
/**
 * Posts an order as the demo member. Form values are text, so each encoded field goes through
 * String: num 1 is sent as '1'.
 */
const send = (path: string, order: Record<string, unknown>) =>
  post(shop(), path, { token: DEMO_TOKEN, ...Object.fromEntries(Object.entries(encodeOrderFields(order)).map(([k, v]) => [k, String(v)])) })
/**
 * The order the cases start from. Its goods come to 29.90, and express adds 8.00, which gives the
 * 37.90 expected below.
 */
const base = { sku_id: 1011, num: 1, delivery: { delivery_type: 'express' }, coupon: {}, is_point: 0, is_invoice: 0 }
// three of the local-only goods reach the local-delivery minimum
const local = { sku_id: 1021, num: 3, delivery: { delivery_type: 'local', store_id: 1 } }

describe('the order calculation', () => {
  // Each change is spread over `base` one level deep, so a case's `delivery` replaces the whole
  // record. The sums follow from 37.90: points take off 2.00 (35.90), a paper invoice adds 0.90
  // and 5.00 (43.80), and pickup drops the 8.00 (29.90).
  it.each([
    ['express below the free-delivery amount', {}, { delivery_money: '8.00', pay_money: '37.90' }],
    ['pickup', { delivery: { delivery_type: 'store', store_id: 1 } }, { delivery_money: '0.00', pay_money: '29.90' }],
    ['points', { is_point: 1 }, { point_money: '2.00', pay_money: '35.90' }],
    ['a coupon the amount does not reach', { coupon: { coupon_id: 1 } }, { coupon_money: '0.00' }],
    ['a paper invoice', { is_invoice: 1, invoice_type: 1 }, { invoice_money: '0.90', invoice_delivery_money: '5.00', pay_money: '43.80' }],
    ['local delivery below the minimum', { delivery: { delivery_type: 'local', store_id: 1 } }, { delivery_money: '5.00', start_money: '88.00', start_money_counted: '29.90' }],
  ])('%s', async (_name, change, expected) => {
    const { code, data } = await send('/api/ordercreate/calculate', { ...base, ...change })
    // A calculation succeeds even for local delivery below the minimum: it reports 29.90 counted
    // against 88.00, and the refusal comes only when the order is created.
    expect(code).toBe(0)
    expect(data.calculateData).toMatchObject(expected)
  })
})

describe('creating an order', () => {
  it('delivers locally to an address within the range', async () => {
    // `local` overrides the sku, number and delivery of `base`. The same order with address 2 is
    // refused further down, so the address alone decides.
    expect(await send('/api/ordercreate/create', { ...base, ...local, address_id: 1 })).toMatchObject({ code: 0 })
  })

  it('makes an unpaid order whose pay record the pay popup can read', async () => {
    const { data } = await send('/api/ordercreate/create', base)
    // The trade number handed back at creation is the key under which the pay record is found.
    const record = await post(shop(), '/api/pay/info', { token: DEMO_TOKEN, out_trade_no: data.out_trade_no })
    expect(record.data).toMatchObject({ pay_status: 0, pay_money: '37.90' })
  })

  // The first case differs from `local` only in having 2 pieces instead of 3. The third keeps the
  // sku of `base`, so its 3 pieces do not help: the goods itself rules out local delivery.
  it.each([
    ['local delivery below the minimum', { sku_id: 1021, num: 2, delivery: { delivery_type: 'local', store_id: 1 } }, '未达到起送金额'],
    ['pickup without a store', { delivery: { delivery_type: 'store' } }, '请选择门店'],
    ['a way of delivery the goods does not support', { delivery: { delivery_type: 'local', store_id: 1 }, num: 3 }, '有商品不支持该配送方式'],
    ['local delivery to an address outside the range', { ...local, address_id: 2 }, '超出配送范围'],
  ])('refuses %s', async (_name, change, message) => {
    expect(await send('/api/ordercreate/create', { ...base, ...change })).toMatchObject({ code: -1, message })
  })
})
