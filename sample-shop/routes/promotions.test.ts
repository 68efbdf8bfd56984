// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { postForm as post, sharedShop } from '../test-shop'

const shop = sharedShop()
const DEMO = { token: 'sample-token-1' }

describe('promotion goods', () => {
  it('a bargain shows the member\'s running bargain, and the plain price to a guest', async () => {
    const asGuest = (await post(shop(), '/bargain/api/goods/page', { page: '1', page_size: '10' })).data.list[0]
    expect(asGuest).toMatchObject({ is_bargaining: 0, curr_price: asGuest.price })
    const asMember = (await post(shop(), '/bargain/api/goods/page', { page: '1', page_size: '10', ...DEMO })).data.list[0]
    expect(asMember).toMatchObject({ price: '29.90', curr_price: '19.90', is_bargaining: 1 })
  })

  it('the flash sale lists the slots still open by their start, and the goods of the slot asked for', async () => {
    const res = await post(shop(), '/seckill/api/seckill/lists')
    const slots = res.data as { id: number; seckill_start_time: number; seckill_end_time: number }[]
    expect(slots.map(s => s.id)).toEqual([1, 2, 3])
    // the first runs at the reply's time, the next one starts later
    expect(slots[0].seckill_start_time).toBeLessThanOrEqual(res.timestamp)
    expect(slots[0].seckill_end_time).toBeGreaterThan(res.timestamp)
    expect(slots[1].seckill_start_time).toBeGreaterThan(res.timestamp)
    const goods = (await post(shop(), '/seckill/api/seckillgoods/page', { page: '1', page_size: '10', seckill_time_id: '2' })).data.list
    expect(goods.map((g: { id: number }) => g.id)).toEqual([7, 8, 9])
  })
})

describe('the coupons of a configurable page', () => {
  it('are the chosen types in their order, each with the member\'s state and a last day', async () => {
    await post(shop(), '/coupon/api/coupon/receive', { coupon_type_id: '2', ...DEMO })
    const res = await post(shop(), '/coupon/api/coupon/typelists', { num: '10', coupon_type_id_arr: '3,2,1', ...DEMO })
    expect(res.data.map((c: { coupon_type_id: number; useState: number }) => [c.coupon_type_id, c.useState])).toEqual([[3, 2], [2, 1], [1, 0]])
    // valid for days after receipt: counted from today
    expect(res.data[1].end_time).toBeGreaterThan(res.timestamp)
  })

  it('are the first ones the shop offers without a choice', async () => {
    const res = await post(shop(), '/coupon/api/coupon/typelists', { num: '2' })
    expect(res.data.map((c: { coupon_type_id: number }) => c.coupon_type_id)).toEqual([1, 2])
  })
})
