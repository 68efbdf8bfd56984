// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { postForm as post, sharedShop } from '../test-shop'

const shop = sharedShop()
/**
 * Spread into a request to make it the member's; a request without it is answered as a guest's.
 */
const DEMO = { token: 'sample-token-1' }

describe('promotion goods', () => {
  it('a bargain shows the member\'s running or ended bargain, and the plain price to a guest', async () => {
    // Only the first two goods matter: they are the ones on which the member has a running and an
    // ended bargain.
    const asGuest = (await post(shop(), '/bargain/api/goods/page', { page: '1', page_size: '10' })).data.list.slice(0, 2)
    expect(asGuest).toMatchObject([{ is_bargaining: 0, curr_price: asGuest[0].price }, { is_bargaining: 0, curr_price: asGuest[1].price }])
    const asMember = (await post(shop(), '/bargain/api/goods/page', { page: '1', page_size: '10', ...DEMO })).data.list
    expect(asMember[0]).toMatchObject({ price: '29.90', curr_price: '19.90', is_bargaining: 1 })
    // The ended bargain no longer counts as running, yet its curr_price stays below the plain
    // price, so the flag and the price must be read separately.
    expect(asMember[1]).toMatchObject({ is_bargaining: 0 })
    expect(Number(asMember[1].curr_price)).toBeLessThan(Number(asMember[1].price))
  })

  type Slot = { id: number; seckill_start_time: number; seckill_end_time: number }

  it('the flash sale lists the day\'s slots by their start, the ended one too, and the goods of the slot asked for', async () => {
    const res = await post(shop(), '/seckill/api/seckill/lists')
    const slots = res.data as Slot[]
    // Slot 4 comes first because it starts earliest; sorting by id would put it last.
    expect(slots.map(s => s.id)).toEqual([4, 1, 2, 3])
    // one ended before the reply's time, one runs at it, the next one starts later
    expect(slots[0].seckill_end_time).toBeLessThan(res.timestamp)
    // The start is inclusive and the end exclusive: a slot whose start equals the reply's time is
    // already running.
    expect(slots[1].seckill_start_time).toBeLessThanOrEqual(res.timestamp)
    expect(slots[1].seckill_end_time).toBeGreaterThan(res.timestamp)
    expect(slots[2].seckill_start_time).toBeGreaterThan(res.timestamp)
    // Slot 2 has not started yet, as the times above show, but its goods are listed all the same.
    const goods = (await post(shop(), '/seckill/api/seckillgoods/page', { page: '1', page_size: '10', seckill_time_id: '2' })).data.list
    expect(goods.map((g: { id: number }) => g.id)).toEqual([7, 8, 9])
  })

  it('a hook ends the running slot, leaving none to run until the next one starts', async () => {
    await post(shop(), '/__shop/seckill-end')
    const res = await post(shop(), '/seckill/api/seckill/lists')
    // Measured against the reply's own timestamp, so the test machine's clock plays no part.
    const running = (res.data as Slot[]).filter(s => s.seckill_start_time <= res.timestamp && res.timestamp < s.seckill_end_time)
    expect(running).toEqual([])
    // Ending a slot changes its times only; it keeps its place in the list.
    expect((res.data as Slot[]).map(s => s.id)).toEqual([4, 1, 2, 3])
  })
})

describe('the coupons of a configurable page', () => {
  it('are the chosen types in their order, each with the member\'s state and a last day', async () => {
    // Receiving type 2 first gives the list below one coupon whose state has changed for this
    // member.
    await post(shop(), '/coupon/api/coupon/receive', { coupon_type_id: '2', ...DEMO })
    const res = await post(shop(), '/coupon/api/coupon/typelists', { num: '10', coupon_type_id_arr: '3,2,1', ...DEMO })
    // The ids follow the order asked for, 3,2,1, not their own. Type 2, just received, has state 1
    // and type 1 still has 0, while type 3 has 2 without being received here.
    expect(res.data.map((c: { coupon_type_id: number; useState: number }) => [c.coupon_type_id, c.useState])).toEqual([[3, 2], [2, 1], [1, 0]])
    // valid for days after receipt: counted from today
    expect(res.data[1].end_time).toBeGreaterThan(res.timestamp)
  })

  it('are the first ones the shop offers without a choice', async () => {
    // Without chosen ids, num alone sets the length, and no login is needed.
    const res = await post(shop(), '/coupon/api/coupon/typelists', { num: '2' })
    expect(res.data.map((c: { coupon_type_id: number }) => c.coupon_type_id)).toEqual([1, 2])
  })
})
