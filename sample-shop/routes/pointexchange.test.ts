// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, postForm as post, sharedShop, solvedCaptcha } from '../test-shop'
import type { AccountRecord } from '../../src/api/wallet'

const shop = sharedShop()
/**
 * Acts as the demo member by default. The fields come after the token, so they could replace it.
 */
const api = (path: string, fields: Record<string, string> = {}, token = DEMO_TOKEN) => post(shop(), path, { token, ...fields })
const points = async (token = DEMO_TOKEN) => (await api('/api/memberaccount/info', { account_type: 'point,balance' }, token)).data as { point: number; balance: string }
const stock = async (id: string) => (await api('/pointexchange/api/goods/detail', { id })).data.stock as number
/**
 * Fifty rows to a page keep the ledger rows a test looks for on the first page.
 */
const rows = async (fromType: string) =>
  (await api('/api/memberaccount/page', { page: '1', page_size: '50', account_type: 'point', from_type: fromType })).data.list as AccountRecord[]

async function zhouToken() {
  // Solves the captcha and sends its answer along, so the shop's login setting stays untouched.
  const login = await post(shop(), '/api/login/login', { username: 'zhouzimo', password: '123456a', ...(await solvedCaptcha(shop())) })
  return login.data.token as string
}

describe('points exchanges', () => {
  it('refuse short points or stock with nothing taken', async () => {
    const token = await zhouToken()
    const before = await points(token)
    // One piece of exchange 1 costs 500 points, more than this member holds.
    const short = await api('/pointexchange/api/ordercreate/create', { id: '1', sku_id: '1011', num: '1', delivery_type: 'express' }, token)
    expect(short).toMatchObject({ code: -1, message: '积分不足' })
    // This call goes out as the demo member, whose points suffice, so the empty stock of exchange
    // 6 is what refuses it.
    const soldOut = await api('/pointexchange/api/ordercreate/create', { id: '6', sku_id: '1031', num: '1', delivery_type: 'express' })
    expect(soldOut).toMatchObject({ code: -1, message: '库存不足' })
    // Points and balance are compared whole with the reading from before, so a partial deduction
    // would show.
    expect(await points(token)).toEqual(before)
    expect(await stock('1')).toBe(20)
  })

  it('take the points at once with a ledger row; one hand-over creates one exchange, unpaid while money is due', async () => {
    // Both calls below send the same hand_over_id, which marks them as one submission sent twice.
    const fields = { id: '1', sku_id: '1011', num: '1', delivery_type: 'store', hand_over_id: 'h-1', member_address: JSON.stringify({ name: '林小满', mobile: '13957160328' }) }
    const first = await api('/pointexchange/api/ordercreate/create', fields)
    const second = await api('/pointexchange/api/ordercreate/create', fields)
    expect(first.code).toBe(0)
    // The repeat answers with the first exchange. The points therefore drop once, from 2360 to
    // 1860, and the stock once, from 20 to 19.
    expect(second.data).toEqual(first.data)
    expect(first.data.out_trade_no).toMatch(/^PAY/)
    expect((await points()).point).toBe(2360 - 500)
    // type_tag carries the order id. The array match also fixes the length, so exactly one ledger
    // row may belong to this exchange.
    expect((await rows('pointexchange')).filter(r => r.type_tag === first.data.order_id)).toMatchObject([{ account_data: -500 }])
    const order = await api('/pointexchange/api/order/info', { order_id: String(first.data.order_id) })
    // The points are gone already, but 9.90 is still due, so the status stays 0.
    expect(order.data).toMatchObject({ order_status: 0, order_money: '9.90', point: 500 })
    expect(await stock('1')).toBe(19)
  })

  it('return the points and stock of a closed exchange, by the member or after 30 minutes unpaid', async () => {
    // Two pieces take 1000 points and leave a stock of 18. Closing brings back 2360 and 20, and
    // writes its own ledger row of plus 1000 under another from_type.
    const made = (await api('/pointexchange/api/ordercreate/create', { id: '1', sku_id: '1011', num: '2', delivery_type: 'store' })).data
    expect((await api('/pointexchange/api/order/close', { order_id: String(made.order_id) })).code).toBe(0)
    expect((await points()).point).toBe(2360)
    expect(await stock('1')).toBe(20)
    expect((await rows('pointexchangerefund')).find(r => r.type_tag === made.order_id)).toMatchObject({ account_data: 1000 })

    const late = (await api('/pointexchange/api/ordercreate/create', { id: '1', sku_id: '1011', num: '1', delivery_type: 'store' })).data
    // 31 minutes step just over the 30 minutes an unpaid exchange may wait.
    await post(shop(), '/__shop/clock', { ahead: String(31 * 60) })
    expect((await api('/pointexchange/api/order/info', { order_id: String(late.order_id) })).data.order_status).toBe(-1)
    // Read after the order on purpose: the order info route closes overdue exchanges, and that
    // closing returns the 500 points.
    expect((await points()).point).toBe(2360)
  })

  it('complete an exchange without money: a coupon to the member, a red packet into the balance', async () => {
    const before = await points()
    // No money is due on this exchange, so it is complete at creation with no payment step
    // between.
    const coupon = await api('/pointexchange/api/ordercreate/create', { id: '8', num: '2' })
    expect(coupon.data.out_trade_no).toBe('')
    const held = (await api('/coupon/api/coupon/memberpage', { page: '1', page_size: '50', state: '1' })).data?.list ?? []
    // Each piece yields a coupon of its own, so num 2 gives two of type 9.
    expect(held.filter((c: { coupon_type_id: number }) => c.coupon_type_id === 9)).toHaveLength(2)
    await api('/pointexchange/api/ordercreate/create', { id: '9', num: '1' })
    const after = await points()
    // The two exchanges together cost 600 points.
    expect(after.point).toBe(before.point - 100 - 500)
    // Balances arrive as decimal strings; after Number() the sum is a float, so it is compared
    // closely and not exactly.
    expect(Number(after.balance)).toBeCloseTo(Number(before.balance) + 9.5)
    // A stock of -1 is not a count of pieces: two were just taken from it without a shortage.
    expect(await stock('8')).toBe(-1)
  })
})
