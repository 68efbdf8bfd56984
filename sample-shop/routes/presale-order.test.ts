// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, postForm as post, sharedShop } from '../test-shop'

/**
 * One test pays booking 4 to the end and the next asks its deposit back, so each test relies on
 * starting from the seeded bookings.
 */
const shop = sharedShop()
const api = (path: string, fields: Record<string, string> = {}) => post(shop(), path, { token: DEMO_TOKEN, ...fields })
const list = async (status = '') => (await api('/presale/api/order/page', { page: '1', page_size: '10', order_status: status })).data.list as Rec[]
const detail = async (id: number) => (await api('/presale/api/order/detail', { order_id: String(id) })).data as Rec
/**
 * Stands in for the payment channel: the number is marked paid with no token sent.
 */
const sandbox = (no: string) => shop().inject({ url: `/__shop/sandbox-pay?out_trade_no=${no}` })
const member = async () => (await api('/api/member/info')).data as { balance: string; balance_money: string }
/**
 * Names just the fields the tests read; the index signature lets the rest of a record through as
 * unknown.
 */
type Rec = { id: number; presale_id: number; order_status: number; refund_status: number; final_out_trade_no: string; action: { action: string }[]; [k: string]: unknown }

// the demo member's seeded bookings
const UNPAID_APPLES = 1, UNPAID_GRAPES = 2, WINDOW_BEFORE = 3, WINDOW_OPEN = 4, WINDOW_PAST = 5, REFUNDING = 6, COMPLETE = 7, CLOSED = 8

describe('the demo member\'s bookings', () => {
  it('come in every state, newest first, with the actions of their state', async () => {
    const all = await list()
    // Newest first does not mean highest id first here: the seeded ids rise from 1 to 8 down the
    // list. Bookings 3 to 6 offer the same two actions whatever their window or refund, since the
    // actions follow order_status alone; a final payment that is not possible is refused when it
    // is called.
    expect(all.map(o => [o.id, o.order_status, o.action.map(a => a.action).join(',')])).toEqual([
      [UNPAID_APPLES, 0, 'orderClose,orderPayDeposit'], [UNPAID_GRAPES, 0, 'orderClose,orderPayDeposit'],
      [WINDOW_BEFORE, 1, 'refundDeposit,orderPayFinal'], [WINDOW_OPEN, 1, 'refundDeposit,orderPayFinal'], [WINDOW_PAST, 1, 'refundDeposit,orderPayFinal'],
      [REFUNDING, 1, 'refundDeposit,orderPayFinal'], [COMPLETE, 2, ''], [CLOSED, -1, 'deleteOrder'],
    ])
    expect((await list('1')).map(o => o.id)).toEqual([WINDOW_BEFORE, WINDOW_OPEN, WINDOW_PAST, REFUNDING])
    // A refund under way is kept in refund_status while order_status stays 1, which is why booking
    // 6 also appears under that filter.
    expect(await detail(REFUNDING)).toMatchObject({ refund_status: 1 })
    expect(await detail(COMPLETE)).toMatchObject({ balance_deposit_money: '10.00', balance_final_money: '5.00', final_pay_type_name: '在线支付' })
  })

  it('refuses another member\'s or an unknown booking', async () => {
    expect((await post(shop(), '/presale/api/order/detail', { order_id: '1' })).code).toBeLessThan(0)
    expect((await api('/presale/api/order/detail', { order_id: '99' })).code).toBe(-1)
  })
})

describe('a booking\'s operations', () => {
  it('closes an unpaid one, whose deposit can no longer be paid, then deletes it', async () => {
    // The pay number is fetched while the booking is still open, so that it can be tried again
    // after the closing.
    const pay = await api('/presale/api/order/paydeposit', { order_id: String(UNPAID_GRAPES) })
    // An unpaid booking cannot be deleted directly. It has to go from 0 to -1 by closing first,
    // and the same call then succeeds.
    expect((await api('/presale/api/order/delete', { order_id: String(UNPAID_GRAPES) })).code).toBe(-1)
    expect((await api('/presale/api/order/close', { order_id: String(UNPAID_GRAPES) })).code).toBe(0)
    expect(await detail(UNPAID_GRAPES)).toMatchObject({ order_status: -1 })
    // Closing also ends the deposit's pay number: asking for its payment info is refused.
    expect((await api('/api/pay/info', { out_trade_no: pay.data })).code).toBe(-1)
    expect((await api('/presale/api/order/delete', { order_id: String(UNPAID_GRAPES) })).code).toBe(0)
    expect((await list()).map(o => o.id)).not.toContain(UNPAID_GRAPES)
  })

  it('refuses a final payment outside its window and while a refund is under way', async () => {
    // Three bookings, three grounds for refusal: the window is not open yet, it is over, or the
    // deposit is being asked back.
    for (const id of [WINDOW_BEFORE, WINDOW_PAST, REFUNDING]) {
      expect((await api('/presale/api/order/payfinal', { order_id: String(id) })).code).toBe(-1)
    }
  })

  it('reuses an unpaid final pay number, and a paid one completes the booking and frees the pre-sale\'s waiting count', async () => {
    // is_balance 0 keeps the member's balance out of it, so the number stays unpaid and can be
    // asked for again.
    const first = (await api('/presale/api/order/payfinal', { order_id: String(WINDOW_OPEN), is_balance: '0' })).data
    // The same number must come back; a second one would leave two payable numbers for one final
    // payment.
    expect((await api('/presale/api/order/payfinal', { order_id: String(WINDOW_OPEN), is_balance: '0' })).data).toBe(first)
    expect(await detail(WINDOW_OPEN)).toMatchObject({ final_out_trade_no: first })
    const waiting = async () => (await api('/presale/api/goods/detail', { id: '6' })).data.goods_sku_detail.buying_num
    // buying_num counts the member's bookings of pre-sale 6 that still wait for their final
    // payment. Paying one takes it from 2 to 1.
    expect(await waiting()).toBe(2)
    await sandbox(first)
    expect(await detail(WINDOW_OPEN)).toMatchObject({ order_status: 2, final_pay_type_name: '在线支付', action: [] })
    expect(await waiting()).toBe(1)
  })

  it('asks a deposit back once; the shop agrees (balance part back, closed) or refuses (payable again)', async () => {
    const ask = () => api('/presale/api/order/refund', { order_id: String(WINDOW_OPEN) })
    expect((await ask()).code).toBe(0)
    // The first request is still undecided, so a second one is refused.
    expect((await ask()).code).toBe(-1)
    const before = await member()
    const agreed = await post(shop(), '/__shop/presale-refund', { order_id: String(WINDOW_OPEN), step: 'agree' })
    expect(agreed.data).toMatchObject({ order_status: -1, refund_status: 2 })
    // The part of the deposit paid from the balance, 4.00, is credited back when the shop agrees.
    // The numbers come from decimal strings, hence the comparison to two places.
    expect(Number((await member()).balance)).toBeCloseTo(Number(before.balance) + 4, 2)

    expect((await api('/presale/api/order/refund', { order_id: String(WINDOW_BEFORE) })).code).toBe(0)
    const refused = await post(shop(), '/__shop/presale-refund', { order_id: String(WINDOW_BEFORE), step: 'refuse' })
    // A refusal leaves the booking at 1 with refund_status -1, so the final payment is no longer
    // blocked by the refund.
    expect(refused.data).toMatchObject({ order_status: 1, refund_status: -1 })
    // Booking 3 belongs to pre-sale 7, whose window has not begun. Without this move the payment
    // below would still be refused, on account of its time.
    await post(shop(), '/__shop/presale-window', { presale_id: '7', at: 'open' })
    expect((await api('/presale/api/order/payfinal', { order_id: String(WINDOW_BEFORE) })).code).toBe(0)
  })
})
