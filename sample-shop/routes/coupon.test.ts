// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, postForm as post, sharedShop } from '../test-shop'

/**
 * The tests count on the seeded coupons and on what the demo member already holds of them.
 */
const shop = sharedShop()

type Row = { coupon_type_id: number; useState: number; receivedType: string }
const ids = (rows: Row[]) => rows.map(r => r.coupon_type_id)

describe('the coupons the shop hands out', () => {
  it('lists every type, or one kind, with the member\'s state of each', async () => {
    const all = (await post(shop(), '/coupon/api/coupon/typepagelists', { token: DEMO_TOKEN, page: '1', page_size: '10' })).data
    expect(all.count).toBe(9)
    const state = (id: number) => all.list.find((r: Row) => r.coupon_type_id === id)
    expect(state(1)).toMatchObject({ useState: 0, receivedType: '' })
    // A useState of 2 means the coupon cannot be taken, and receivedType gives the reason: none
    // left, the member's limit, or expiry.
    expect(state(3)).toMatchObject({ useState: 2, receivedType: 'out' })
    expect(state(7)).toMatchObject({ useState: 2, receivedType: 'limit' })
    expect(state(8)).toMatchObject({ useState: 2, receivedType: 'expire' })
    expect(state(1)).not.toHaveProperty('count')

    // Sent without a token, so the list is open to guests as well.
    const kind = async (type: string) => ids((await post(shop(), '/coupon/api/coupon/typepagelists', { type, page: '1', page_size: '10' })).data.list)
    expect(await kind('reward')).toEqual([1, 3, 5, 6, 8, 9])
    expect(await kind('discount')).toEqual([2, 4, 7])
    // This kind cuts across the other two, which share out all nine types: 2 and 7 are discounts,
    // 3 and 9 rewards.
    expect(await kind('no_threshold')).toEqual([2, 3, 7, 9])
  })

  it('gives a guest no limit of a member', async () => {
    // Coupon 7 is at its limit for the demo member; without a token there is no member to count
    // for, and it shows as free to take.
    const info = (await post(shop(), '/coupon/api/coupon/typeinfo', { coupon_type_id: '7' })).data
    expect(info).toMatchObject({ coupon_type_id: 7, useState: 0 })
  })

  it('turns down a coupon that is expired or at the member\'s limit, and an unknown one', async () => {
    const receive = (id: string) => post(shop(), '/coupon/api/coupon/receive', { token: DEMO_TOKEN, coupon_type_id: id })
    expect(await receive('8')).toMatchObject({ code: -1, message: '优惠券已过期' })
    expect(await receive('7')).toMatchObject({ code: -1, message: '已达到领取上限' })
    expect((await post(shop(), '/coupon/api/coupon/typeinfo', { coupon_type_id: '99' })).code).toBe(-1)
    // Once received, the coupon stands at useState 1, between free to take (0) and not to be had
    // (2).
    expect(await receive('9')).toMatchObject({ code: 0, data: { useState: 1, receivedType: '' } })
  })

  it('draws a code picture of the receive page, served as a picture', async () => {
    const { data } = await post(shop(), '/coupon/api/coupon/qrcode', { coupon_type_id: '6' })
    expect(data.path).toBe('upload/qrcode/coupon_6.png')
    // The path comes without a leading slash, so one is added. Fetching it shows that the picture
    // is really served there.
    const picture = await shop().inject({ method: 'GET', url: `/${data.path}` })
    expect(picture.statusCode).toBe(200)
    expect(picture.headers['content-type']).toBe('image/png')
  })
})
