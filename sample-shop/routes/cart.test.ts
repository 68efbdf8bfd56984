// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, postForm as post, sharedShop } from '../test-shop'

const shop = sharedShop()

describe('the cart count', () => {
  it('counts the cart of the member the token names; without a known token the login has expired', async () => {
    expect((await post(shop(), '/api/cart/count', { token: DEMO_TOKEN })).data).toBe(3)
    // An empty token and an unknown one get the same answer, the code of an expired login, and not
    // a count of 0.
    for (const token of ['', 'not-a-token']) expect((await post(shop(), '/api/cart/count', { token })).code).toBe(-10009)
  })

  it('counts nothing for a member with an empty cart', async () => {
    const app = shop()
    // The captcha is switched off so that the login below can do without one.
    await post(app, '/__shop/register-config', { captcha: '0' })
    const { data } = await post(app, '/api/login/login', { username: 'zhouzimo', password: '123456a' })
    expect((await post(app, '/api/cart/count', { token: data.token })).data).toBe(0)
  })
})

describe('adding to the cart', () => {
  const add = (fields: Record<string, string>) => post(shop(), '/api/cart/add', { token: DEMO_TOKEN, ...fields })
  const cartCount = async () => (await post(shop(), '/api/cart/count', { token: DEMO_TOKEN })).data

  it('adds onto the line of the same sku and opens a line for a new one', async () => {
    const first = await add({ sku_id: '1011', num: '2' })
    expect(first.code).toBe(0)
    // The 3 seeded pieces and 2 more make 5: the count is of pieces, not of lines.
    expect(await cartCount()).toBe(5)
    const second = await add({ sku_id: '1012', num: '1' })
    // The answer differs between the two adds because the second sku has a line of its own.
    expect(second.data).not.toBe(first.data)
    expect(await cartCount()).toBe(6)
  })

  it('fills a line up to its stock and refuses one more', async () => {
    // the demo member's line of 1011 holds one; the stock is 200
    expect((await add({ sku_id: '1011', num: '199' })).code).toBe(0)
    expect(await add({ sku_id: '1011', num: '1' })).toMatchObject({ code: -1, message: '库存不足' })
    expect(await cartCount()).toBe(202)
  })

  // The quantities 0 and 1.5 fail the whole-number check, which comes before the stock is looked
  // at.
  it.each([
    [{ sku_id: '9999', num: '1' }, '商品不存在'],
    [{ sku_id: '1031', num: '1' }, '该商品已下架'],
    [{ sku_id: '1041', num: '1' }, '库存不足'],
    [{ sku_id: '1011', num: '201' }, '库存不足'],
    // the line holds one already, so 200 more is one past the stock of 200
    [{ sku_id: '1011', num: '200' }, '库存不足'],
    [{ sku_id: '1011', num: '0' }, '购买数量有误'],
    [{ sku_id: '1011', num: '1.5' }, '购买数量有误'],
  ])('refuses %j: %s', async (fields, message) => {
    const res = await add(fields)
    expect([res.code, res.message]).toEqual([-1, message])
    // A refused add leaves the cart as seeded.
    expect(await cartCount()).toBe(3)
  })
})

describe('the cart page of the demo member', () => {
  const call = (path: string, fields: Record<string, string> = {}) => post(shop(), path, { token: DEMO_TOKEN, ...fields })
  // The page groups its lines by shop; the groups are flattened here, while data keeps the
  // sold-out lines and the reduction rules at hand.
  const lines = async () => {
    const { data } = await call('/api/cart/goodslists')
    return { valid: data.cartData.flatMap((g: { cartList: { cart_id: number; sku_id: number; num: number }[] }) => g.cartList), data }
  }

  it('lists the valid lines in the shop group, the sold-out line apart and the full-reduction rules by sku', async () => {
    const { valid, data } = await lines()
    // The line with the higher id comes first.
    expect(valid.map((l: { cart_id: number }) => l.cart_id)).toEqual([2, 1])
    // The sold-out line is set apart from the others, yet it is part of the cart count of 3 above.
    expect(data.invalidGoods.map((l: { sku_id: number }) => l.sku_id)).toEqual([1052])
    // The rules are keyed by 'sku_' and the sku id, with the lower threshold first.
    expect(data.manjian.sku_1011).toEqual([{ limit: '100.00', discount_money: '10.00' }, { limit: '200.00', discount_money: '25.00' }])
  })

  it.each([
    [{ cart_id: '1', num: '11' }, '该商品每次最多购买10件'],
    [{ cart_id: '1', num: '0' }, '购买数量有误'],
    [{ cart_id: '99', num: '1' }, '购物车商品不存在'],
  ])('refuses the quantity change %j: %s', async (fields, message) => {
    expect(await call('/api/cart/edit', fields)).toMatchObject({ code: -1, message })
  })

  it('moves a line to another sku, onto a line of that sku when there is one', async () => {
    await call('/api/cart/add', { sku_id: '1012', num: '1' })
    expect((await call('/api/cart/editcartsku', { cart_id: '1', sku_id: '1012', num: '2' })).code).toBe(0)
    const { valid } = await lines()
    expect(valid.filter((l: { sku_id: number }) => l.sku_id === 1012).map((l: { num: number }) => l.num)).toEqual([3])
    expect(valid.some((l: { cart_id: number }) => l.cart_id === 1)).toBe(false)
    expect((await call('/api/cart/editcartsku', { cart_id: '2', sku_id: '1012', num: '1' })).message).toBe('商品规格不存在')
  })

  it('takes the full reduction reached per goods and offers the coupon that saves most', async () => {
    await call('/api/cart/edit', { cart_id: '2', num: '2' })
    // The sums below fit together: 89.70 for the goods, less 5.00 reduction and 10.50 coupon,
    // leaves 74.20.
    const { data } = await call('/api/cart/calculate', { cart_ids: '1,2' })
    // the 10.50 coupon beats the 9.5 rate on the apples; the offline coupon and the one used up are not offered
    expect(data).toMatchObject({ goods_money: '89.70', promotion_money: '5.00', coupon_money: '10.50', order_money: '74.20' })
    // The coupon is counted in before the member holds it; 'wait' says it has yet to be received,
    // and turns to 'received' after the request below.
    expect(data.coupon_info).toMatchObject({ coupon_type_id: 9, receive_type: 'wait' })
    await call('/coupon/api/coupon/receive', { coupon_type_id: '9' })
    expect((await call('/api/cart/calculate', { cart_ids: '1,2' })).data.coupon_info.receive_type).toBe('received')
    expect((await call('/api/cart/calculate', { cart_ids: '3' })).message).toBe('请选择要结算的商品')
  })

  it('deletes a line, and an order takes its lines out of the cart', async () => {
    await call('/api/cart/delete', { cart_id: '3' })
    expect((await lines()).data.invalidGoods).toEqual([])
    const created = await call('/api/ordercreate/create', { cart_ids: '1', delivery: JSON.stringify({ delivery_type: 'express' }) })
    expect(created.code).toBe(0)
    expect((await lines()).valid.map((l: { cart_id: number }) => l.cart_id)).toEqual([2])
  })
})

describe('the cart lines', () => {
  const call = (path: string, fields: Record<string, string> = {}, token = DEMO_TOKEN) => post(shop(), `/api/cart/${path}`, { token, ...fields })
  type Line = { cart_id: number; sku_id: number; num: number; price: string }
  // valid and invalid lines alike, by id
  const lines = async (): Promise<Line[]> => {
    const { data } = await call('goodslists')
    // The page lists higher ids first and keeps sold-out lines apart, so the merged list is sorted
    // by id to give the tests one fixed order.
    return [...data.cartData.flatMap((g: { cartList: Line[] }) => g.cartList), ...data.invalidGoods].sort((x: Line, y: Line) => x.cart_id - y.cart_id)
  }

  it('lists the member own lines with the price of their sku', async () => {
    // The price of the sold-out line only has to be a string; its amount is left open.
    expect((await lines()).map(l => [l.cart_id, l.sku_id, l.num, l.price])).toEqual([[1, 1011, 1, '29.90'], [2, 1021, 1, '35.00'], [3, 1052, 1, expect.any(String)]])
  })

  it('sets the quantity of a line and deletes lines', async () => {
    expect((await call('edit', { cart_id: '1', num: '4' })).code).toBe(0)
    // Several lines go in one request, their ids separated by commas.
    expect((await call('delete', { cart_id: '2,3' })).code).toBe(0)
    expect((await lines()).map(l => [l.cart_id, l.num])).toEqual([[1, 4]])
  })

  it.each([
    ['edit', { cart_id: '1', num: '0' }, '购买数量有误'],
    ['edit', { cart_id: '1', num: '201' }, '库存不足'],
    ['edit', { cart_id: '99', num: '1' }, '购物车商品不存在'],
    ['delete', { cart_id: '' }, '请选择要删除的商品'],
    ['delete', { cart_id: '1,99' }, '购物车商品不存在'],
  ])('%s refuses %j: %s, and changes nothing', async (path, fields, message) => {
    const res = await call(path, fields)
    expect([res.code, res.message]).toEqual([-1, message])
    expect((await lines()).map(l => l.num)).toEqual([1, 1, 1])
  })

  it('keeps to the lines of the member the token names', async () => {
    const app = shop()
    await post(app, '/__shop/register-config', { captcha: '0' })
    const { data } = await post(app, '/api/login/login', { username: 'zhouzimo', password: '123456a' })
    expect((await call('goodslists', {}, data.token)).data).toEqual({ cartData: [], invalidGoods: [], manjian: {} })
    // Another member's line is answered as if it did not exist.
    expect((await call('delete', { cart_id: '1' }, data.token)).message).toBe('购物车商品不存在')
  })
})
