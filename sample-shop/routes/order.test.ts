// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { encodeOrderFields } from '../../src/api/ordercreate'
import type { OrderDetail, OrderRow } from '../../src/api/order'
import { DEMO_TOKEN, postForm, sharedShop } from '../test-shop'

const shop = sharedShop()
/**
 * Adds the demo token and turns every value into text, since form fields are strings; the tests
 * can then pass plain numbers.
 */
const post = (path: string, fields: Record<string, string | number> = {}) =>
  postForm(shop(), path, { token: DEMO_TOKEN, ...Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])) })
/**
 * The given fields are spread last and override the defaults. A page of 50 is asked for so that
 * the tests see more than a first short page.
 */
const list = async (fields: Record<string, string | number> = {}) =>
  (await post('/api/order/lists', { page: 1, page_size: 50, order_status: 'all', order_id: 0, searchText: '', ...fields })).data.list as OrderRow[]
const detail = async (orderId: number) => (await post('/api/order/detail', { order_id: orderId })).data as OrderDetail

describe('the order list', () => {
  // Pairs each tab with the order states it may show; the numbers are the order_status values
  // checked throughout these tests.
  it.each([
    ['waitpay', [0]], ['waitsend', [1]], ['waitconfirm', [3]], ['completed', [10]],
  ])('keeps the tab %s to its states', async (tab, states) => {
    const rows = await list({ order_status: tab })
    expect(rows.length).toBeGreaterThan(0)
    // The set removes duplicates, so the tab has to contain the listed states and no others,
    // however many orders it holds.
    expect(new Set(rows.map(r => r.order_status))).toEqual(new Set(states))
  })

  it('lists one order when asked for it, and finds orders by number or goods name', async () => {
    // order_id 0, the default in the helper, means no particular order; another value narrows the
    // list to that one.
    expect((await list({ order_id: 3 })).map(r => r.order_id)).toEqual([3])
    expect((await list({ searchText: 'SO00000003' })).map(r => r.order_id)).toEqual([3])
    const oranges = await list({ searchText: '脐橙' })
    expect(oranges.length).toBeGreaterThan(0)
    // every is true for an empty array, so the length check before it is what proves that the
    // search found something.
    expect(oranges.every(r => r.order_goods.some(l => l.sku_name.includes('脐橙')))).toBe(true)
  })

  it('sends the specification values as JSON text and the close time of unpaid orders', async () => {
    const [row] = await list({ order_id: 1 })
    // The field is a string inside the JSON answer and has to be parsed a second time by the
    // reader.
    expect(JSON.parse(String(row.order_goods[0].sku_spec_format))).toEqual([{ spec_name: '规格', spec_value_name: '5斤装' }])
    const { data } = await post('/api/order/lists', { page: 1, page_size: 10, order_status: 'waitpay', order_id: 0, searchText: '' })
    // This is in seconds: 1800 is the half hour that the expiry test below lets pass.
    expect(data.auto_close).toBe(1800)
  })

  it('shows a new order from the checkout at the top, paid once its pay record is', async () => {
    const order = { sku_id: 1011, num: 1, delivery: { delivery_type: 'express' }, coupon: {}, is_point: 0, is_invoice: 0 }
    const created = await post('/api/ordercreate/create', encodeOrderFields(order))
    // The first row of the unpaid tab is taken to be the order just made, and the pay number
    // compared below confirms it.
    const [top] = await list({ order_status: 'waitpay' })
    expect(top).toMatchObject({ order_status: 0, order_money: '37.90', action: [{ action: 'orderPay' }, { action: 'orderClose' }] })
    const payNumber = await post('/api/order/pay', { order_id: top.order_id })
    // Paying from the order list reuses the pay number the checkout handed out; no second pay
    // record number appears.
    expect(payNumber.data.out_trade_no).toBe(created.data.out_trade_no)
    // Pays from the balance, so the payment type can stay empty and no sandbox URL has to be
    // visited.
    await post('/api/pay/pay', { out_trade_no: payNumber.data.out_trade_no, pay_type: '', is_balance: 1, return_url: '' })
    expect(await detail(top.order_id)).toMatchObject({ order_status: 1, pay_status: 1, order_status_name: '待发货' })
  })
})

describe('the order actions', () => {
  it('closes an unpaid order once, and refuses to close a paid one', async () => {
    expect((await post('/api/order/close', { order_id: 1 })).code).toBe(0)
    expect(await detail(1)).toMatchObject({ order_status: -1, action: [] })
    expect((await post('/api/order/close', { order_id: 1 })).code).toBe(-1)
    // Once closed, the order can't be paid either, which is why its list of actions is empty.
    expect((await post('/api/order/pay', { order_id: 1 })).code).toBe(-1)
  })

  it.each([
    ['goods', '/api/order/takedelivery', '/api/order/virtualtakedelivery', 3],
    ['a virtual order', '/api/order/virtualtakedelivery', '/api/order/takedelivery', 12],
  ])('confirms receipt of %s by its own path only', async (_kind, path, otherPath, orderId) => {
    // The wrong path is tried first, and the order must still be open for the right one: a refusal
    // may not change its state.
    expect((await post(otherPath, { order_id: orderId })).code).toBe(-1)
    expect((await post(path, { order_id: orderId })).code).toBe(0)
    // Both kinds end in state 10 and can be reviewed from then on.
    expect(await detail(orderId)).toMatchObject({ order_status: 10, is_evaluate: 1 })
  })

  it('closes an unpaid order once its time to pay is over', async () => {
    // One request goes out under the real clock before the date is moved.
    await list()
    // Only Date is faked, so real timers keep running and the awaited requests can finish. The
    // clock jumps by 1800 seconds, given in milliseconds.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 1800 * 1000 })
    try {
      // No close call is made here: reading the order after the deadline is enough to see it
      // closed, with the reason filled in.
      expect(await detail(1)).toMatchObject({ order_status: -1, close_cause: '超时未支付自动关闭' })
    } finally {
      // Stands in finally so that a failed expectation doesn't leave the fake date in place for
      // later tests.
      vi.useRealTimers()
    }
  })

  it('answers another member\'s order as missing', async () => {
    // the made orders end with the second member's
    const mine = await list()
    // One past the member's highest order id is therefore an order that exists but belongs to
    // someone else.
    const foreign = Math.max(...mine.map(r => r.order_id)) + 1
    // The message is that the order does not exist, so the answer doesn't reveal that someone else
    // has it.
    expect(await post('/api/order/detail', { order_id: foreign })).toMatchObject({ code: -1, message: '订单不存在' })
  })
})

describe('the packages and points exchanges', () => {
  it('splits an order on its way into a tracked and an untracked package', async () => {
    const { data } = await post('/api/order/package', { order_id: 3 })
    // One order gives two packages, and trace.success tells whether tracking data came with each:
    // true for the first, false for the second.
    expect(data.map((p: { package_name: string; trace: { success: boolean } }) => [p.package_name, p.trace.success])).toEqual([['包裹1', true], ['包裹2', false]])
  })

  it('pays an unpaid goods exchange through its pay number, and closes only unpaid ones', async () => {
    const { data } = await post('/pointexchange/api/order/info', { order_id: 1 })
    expect(data).toMatchObject({ order_status: 0, type: 1, order_money: '17.90' })
    // Exchange 2 is no longer unpaid, so closing it is refused.
    expect((await post('/pointexchange/api/order/close', { order_id: 2 })).code).toBe(-1)
    // Exchanges are settled through the same pay endpoint as ordinary orders, by their pay number;
    // the status then goes from 0 to 1.
    await post('/api/pay/pay', { out_trade_no: data.out_trade_no, pay_type: '', is_balance: 1, return_url: '' })
    expect((await post('/pointexchange/api/order/info', { order_id: 1 })).data.order_status).toBe(1)
  })
})
