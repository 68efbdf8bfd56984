// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, postForm as post, sharedShop } from '../test-shop'

const shop = sharedShop()
const api = (path: string, fields: Record<string, string> = {}) => post(shop(), path, { token: DEMO_TOKEN, ...fields })
/**
 * A sku switches to the info path; without one the detail path picks the sku itself.
 */
const detail = async (id: string, sku?: string) =>
  (await api(sku ? '/presale/api/goods/info' : '/presale/api/goods/detail', { id, ...(sku ? { sku_id: sku } : {}) })).data.goods_sku_detail
/**
 * A valid order for one piece of sku 1071, with price 120, deposit 20 and an offset of 50. The
 * extra fields come last, so a test changes just what it is about.
 */
const order = (extra: Record<string, string> = {}) => ({
  presale_id: '1', sku_id: '1071', num: '1', delivery: JSON.stringify({ delivery_type: 'express' }), member_address: '{}',
  is_invoice: '0', invoice_type: '1', ...extra,
})
/**
 * Gives the sums alone, while create below gives the whole reply, because the tests need its code
 * and message.
 */
const calculate = async (extra: Record<string, string> = {}) => (await api('/presale/api/ordercreate/calculate', order(extra))).data
const create = (extra: Record<string, string> = {}) => api('/presale/api/ordercreate/create', order(extra))
const payRecord = async (no: string) => (await shop().inject({ url: `/__shop/pay-record?out_trade_no=${no}` })).json().data
/**
 * is_balance 1 with no pay type settles the number from the member's balance, without a payment
 * channel.
 */
const payByBalance = (no: string) => post(shop(), '/api/pay/pay', { token: DEMO_TOKEN, out_trade_no: no, pay_type: '', is_balance: '1', return_url: 'http://x/' })

describe('the pre-sale goods', () => {
  it('lists those still to book at the price the detail opens with, not the past nor the off-shelf one', async () => {
    const { data } = await api('/presale/api/goods/page', { page: '1', page_size: '10' })
    // Pre-sale 6 has ended and 7 is off the shelf, so both are left out. Pre-sale 5 is listed
    // although its booking has not begun.
    expect(data.list.map((g: { presale_id: number }) => g.presale_id)).toEqual([1, 2, 3, 4, 5])
    expect(data.list[0]).toMatchObject({ goods_id: 107, price: '120.00', presale_deposit: '20.00', presale_price: '50.00' })
    // The list must show the price of the sku that the detail opens with, or the price would
    // change on entering the page.
    expect(data.list[4].price).toBe((await detail('5')).price)
  })

  it('details a pre-sale on each sku with its deposit, and answers no record for an unknown one', async () => {
    expect(await detail('1')).toMatchObject({ sku_id: 1071, price: '120.00', presale_deposit: '20.00', presale_price: '50.00', deliver_type: 1, deliver_time: 5, presale_num: 2, is_deposit_back: 1, goods_state: 1 })
    // The deposit belongs to the pre-sale and not to the sku: it is 20.00 at a price of 120.00 and
    // at 200.00 alike.
    expect(await detail('1', '1072')).toMatchObject({ sku_id: 1072, price: '200.00', presale_deposit: '20.00' })
    // Off-shelf goods still have a record, marked with goods_state 0, whereas an unknown pre-sale
    // gives null.
    expect((await detail('7')).goods_state).toBe(0)
    expect(await detail('99')).toBeNull()
  })
})

describe('a pre-sale order', () => {
  it('counts the final payment as goods less the offsets plus the charges, the deposit on top making the total', async () => {
    // Two pieces: a deposit of 2 × 20 = 40 offsets 2 × 50 = 100, so 240 - 100 leaves 140 for the
    // final payment. With the deposit the order comes to 180, of which 40 is due now.
    const express = await calculate({ num: '2' })
    // goods 240, offsets 100, no fee above 99
    expect(express).toMatchObject({ goods_money: '240.00', presale_deposit_money: '40.00', presale_money: '100.00', delivery_money: '0.00', final_money: '140.00', order_money: '180.00', pay_money: '40.00' })
    // One piece: 120 - 50 = 70, plus 3.60 and 5.00 of invoice charges, makes a final payment of
    // 78.60. The deposit of 20 on top gives 98.60.
    const invoiced = await calculate({ is_invoice: '1', invoice_type: '1' })
    // 3 % of 120 and the paper post
    expect(invoiced).toMatchObject({ invoice_money: '3.60', invoice_delivery_money: '5.00', final_money: '78.60', order_money: '98.60' })
    const store = await calculate({ delivery: JSON.stringify({ delivery_type: 'store', store_id: 2 }) })
    expect(store.delivery).toMatchObject({ delivery_type: 'store', store_id: 2, error: '' })
  })

  it('reports local delivery short of its minimum, counted against the deposit', async () => {
    // The goods cost 120, above the minimum of 88, but the sum held against it is the deposit of
    // 20, so the order falls short.
    const local = await calculate({ delivery: JSON.stringify({ delivery_type: 'local' }) })
    expect(local.delivery).toMatchObject({ delivery_type: 'local', error: 1, start_money: '88.00' })
    expect(local.delivery.error_msg).toContain('88.00')
    // What the calculation merely reports in its delivery part is refused outright at creation.
    expect((await create({ delivery: JSON.stringify({ delivery_type: 'local' }) })).code).toBe(-1)
  })

  it('is made waiting for its deposit at the calculated sums; paid, it waits for the final payment and the detail counts it', async () => {
    // Calculated before the order is made, to check that the pay record asks for the same sum the
    // member was shown.
    const sums = await calculate()
    const made = await create()
    expect(made.code).toBe(0)
    expect(await payRecord(made.data.out_trade_no)).toMatchObject({ pay_status: 0, pay_money: sums.pay_money })
    // An unpaid booking does not show in the detail's counts yet; they turn to 1 once the deposit
    // is paid.
    expect(await detail('1')).toMatchObject({ purchased_num: 0, buying_num: 0 })
    expect((await payByBalance(made.data.out_trade_no)).data).toEqual({ pay_status: 1 })
    expect(await detail('1')).toMatchObject({ purchased_num: 1, buying_num: 1, buying_order_id: made.data.order_id, sale_num: 37 })
  })

  it('holds the limit of two, unpaid bookings included', async () => {
    expect((await create()).code).toBe(0)
    expect((await create()).code).toBe(0)
    // The two bookings of one piece each reach the limit of 2 although neither is paid, so the
    // limit cannot be read off purchased_num, which leaves unpaid bookings out.
    expect(await create()).toMatchObject({ code: -1, message: '每人限购2件' })
  })

  // Each row replaces fields of the valid order above, and the message shows which check stopped
  // it. The pickup row fails because the default member_address is an empty object that names no
  // collector.
  it.each([
    ['a booking not begun', { presale_id: '5', sku_id: '1042' }, '预售活动还未开始'],
    ['an ended one', { presale_id: '6', sku_id: '1051' }, '预售活动已结束'],
    ['goods off the shelf', { presale_id: '7', sku_id: '1031' }, '该商品已下架'],
    ['virtual goods without a contact mobile', { presale_id: '4', sku_id: '1061' }, '请输入正确的手机号'],
    ['a pickup without its collector', { delivery: JSON.stringify({ delivery_type: 'store', store_id: 1 }) }, '请填写提货人信息'],
  ])('refuses %s', async (_case, extra, message) => {
    expect(await create(extra)).toMatchObject({ code: -1, message })
  })

  it('moves the final-payment window of the pre-sale and its bookings around now', async () => {
    const move = async (at: string) => (await post(shop(), '/__shop/presale-window', { presale_id: '1', at })).data
    // Unix seconds from the real clock. The 5 seconds added below allow for the time that passes
    // between this reading and the requests.
    const now = Math.floor(Date.now() / 1000)
    const open = await move('open')
    expect(open.pay_start_time).toBeLessThan(now + 5)
    expect(open.pay_end_time).toBeGreaterThan(now)
    // The detail must report the moved window too, so both replies have to draw on the same times.
    expect(await detail('1')).toMatchObject({ pay_start_time: open.pay_start_time })
    expect((await move('after')).pay_end_time).toBeLessThan(now + 5)
    expect((await move('before')).pay_start_time).toBeGreaterThan(now)
    // Only known positions are accepted; any other word is refused and not taken as a default.
    expect((await post(shop(), '/__shop/presale-window', { presale_id: '1', at: 'later' })).code).toBe(-1)
  })
})
