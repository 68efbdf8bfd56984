// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, postForm as post, sharedShop } from '../test-shop'

const shop = sharedShop()

/**
 * Turns every value into text, as a form would send it, and adds the demo token unless the fields
 * bring their own.
 */
const call = async (path: string, fields: Record<string, string | number>) =>
  post(shop(), `/jielong/api/${path}`, Object.fromEntries(Object.entries({ token: DEMO_TOKEN, ...fields }).map(([k, v]) => [k, String(v)])))

describe('the chain group purchases of the sample shop', () => {
  it('seeds one activity in each state, the running one with seven buy records', async () => {
    // `Promise.all` keeps the order of the ids, so the statuses below belong to activities 1 to 4
    // in turn: 1 is running, 3 has ended and 4 is closed.
    const states = await Promise.all([1, 2, 3, 4].map(async id => (await call('jielong/detail', { jielong_id: id })).data))
    expect(states.map(d => d.status)).toEqual([1, 0, 2, 3])
    expect(states[0].jielong_buy_page.count).toBe(7)
    expect(states[0].jielong_list.find((g: { goods_id: number }) => g.goods_id === 102)).toMatchObject({ discount_price: '28.00', market_price: '35.00', goods_spec_format: '' })
  })

  // Activity 1 is used throughout, and each step starts from the cart the step before has left.
  it('answers every change with the whole cart, summed in cents; a quantity stops at the stock and leaves at 0', async () => {
    await call('cart/plus', { jielong_id: 1, sku_id: 1021 })
    await call('cart/plus', { jielong_id: 1, sku_id: 1021 })
    const cart = (await call('cart/plus', { jielong_id: 1, sku_id: 1012 })).data
    // Two at 28.00 and one at 42.20 make 98.20. `shoplist` counts by sku, while `cart_num` counts
    // by goods: sku 1021 belongs to goods 102 and sku 1012 to goods 101.
    expect(cart).toMatchObject({ shoplist: [{ sku_id: 1021, num: 2 }, { sku_id: 1012, num: 1 }], num: 3, money: '98.20', cart_num: { 102: 2, 101: 1 } })
    expect(cart.returnShoping.map((l: { discount_price: string }) => l.discount_price)).toEqual(['28.00', '42.20'])
    // The activity detail has to show the same quantity as the cart reply.
    expect((await call('jielong/detail', { jielong_id: 1 })).data.jielong_list.find((g: { goods_id: number }) => g.goods_id === 101).cart_num).toBe(1)

    // Reducing from 1 to 0 removes the line instead of keeping it with a quantity of 0.
    const left = (await call('cart/reduce', { jielong_id: 1, sku_id: 1012 })).data
    expect(left.shoplist).toEqual([{ sku_id: 1021, num: 2 }])
    // 1041 has no stock at all
    expect(await call('cart/plus', { jielong_id: 1, sku_id: 1041 })).toMatchObject({ code: -1, message: '库存不足' })
    expect((await call('cart/clear', { jielong_id: 1 })).data).toMatchObject({ shoplist: [], num: 0, money: '0.00' })
  })

  it('refuses additions to an ended activity; a closed one fills its cart but is not bought', async () => {
    expect(await call('cart/plus', { jielong_id: 3, sku_id: 1021 })).toMatchObject({ code: -1, message: '活动已结束' })
    // The closed activity accepts the addition and is refused only at the confirmation, whereas
    // the ended one already refuses the addition.
    expect((await call('cart/plus', { jielong_id: 4, sku_id: 1021 })).data.shoplist).toEqual([{ sku_id: 1021, num: 1 }])
    expect(await call('ordercreate/payment', { jielong_id: 4 })).toMatchObject({ code: -1, message: '活动已关闭' })
  })

  it('confirms the chain cart at the activity prices and refuses an empty one', async () => {
    // Has to come before the additions, since it needs the member's cart for activity 1 to be
    // empty.
    expect(await call('ordercreate/payment', { jielong_id: 1 })).toMatchObject({ code: -1, message: '购物车中还没有商品' })
    await call('cart/plus', { jielong_id: 1, sku_id: 1011 })
    await call('cart/plus', { jielong_id: 1, sku_id: 1011 })
    // Two pieces at 23.90 give the expected 47.80.
    const calc = (await call('ordercreate/calculate', { jielong_id: 1, delivery: JSON.stringify({ delivery_type: 'express' }) })).data
    expect(calc.calculateData).toMatchObject({ goods_money: '47.80', goods_num: 2 })
  })
})
