// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedState } from './index'
import * as pays from './pays'
import { choicesOf, create, moveWindow } from './presale'

/**
 * Taken once in whole seconds, so the exact time comparisons below cannot drift while the tests
 * run.
 */
const NOW = Math.floor(Date.now() / 1000)

/**
 * Builds a fresh state per test, so a payment in one cannot reach another. The returned order is
 * the live record, which shows later changes without a new lookup.
 */
function booking() {
  const s = seedState({ seed: 1, closed: false })
  const member = s.members.list.find(m => m.username === 'linxiaoman')!
  const made = create(s.presale, s.goods, s.addresses, s.stores.list, s.pays, member,
    choicesOf({ presale_id: '1', sku_id: '1071', num: '1', delivery: JSON.stringify({ delivery_type: 'express' }), member_address: '{}' }), NOW)
  return { s, member, made, order: s.presale.orders.find(o => o.id === made.order_id)! }
}

describe('a pre-sale booking', () => {
  it('keeps the sums the calculation showed and waits for its deposit', () => {
    const { order, made, s } = booking()
    // The 20.00 deposit counts for 50.00 of the 120.00, leaving 70.00; deposit and final amount
    // make 90.00, with no express fee in it.
    expect(order).toMatchObject({ order_status: 0, goods_money: '120.00', presale_deposit_money: '20.00', final_money: '70.00', order_money: '90.00',
      deposit_out_trade_no: made.out_trade_no, final_out_trade_no: '', refund_status: 0 })
    expect(s.pays.records.find(r => r.out_trade_no === made.out_trade_no)).toMatchObject({ pay_status: 0, pay_money: '20.00' })
  })

  it('paid from the balance, waits for its final payment with the shop\'s time, the pay type and the balance part', () => {
    const { s, member, made, order } = booking()
    const record = pays.recordOf(s.pays, member, made.out_trade_no)
    // the shop's clock runs a day ahead of the machine's
    expect(pays.start(s.pays, member, s.orders, record, { pay_type: '', is_balance: true }, '', NOW + 86400)).toEqual({ pay_status: 1 })
    // The balance covers the full deposit, hence BALANCE, and the time must be the one passed in.
    expect(order).toMatchObject({ order_status: 1, deposit_pay_type: 'BALANCE', deposit_balance_money: '20.00', deposit_pay_time: NOW + 86400 })
  })

  it('moves with its pre-sale\'s final-payment window', () => {
    const { s, order } = booking()
    // Bookings keep their own copy of the window, so moving it must rewrite them too.
    moveWindow(s.presale, 1, 'open', NOW)
    expect([order.pay_start_time, order.pay_end_time]).toEqual([NOW - 3600, NOW + 2 * 86400])
  })
})
