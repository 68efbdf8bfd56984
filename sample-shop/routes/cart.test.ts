// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, postForm as post, sharedShop } from '../test-shop'

const shop = sharedShop()

describe('the cart count', () => {
  it('counts the cart of the member the token names; without a known token the login has expired', async () => {
    expect((await post(shop(), '/api/cart/count', { token: DEMO_TOKEN })).data).toBe(3)
    for (const token of ['', 'not-a-token']) expect((await post(shop(), '/api/cart/count', { token })).code).toBe(-10009)
  })

  it('counts nothing for a member with an empty cart', async () => {
    const app = shop()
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
    expect(await cartCount()).toBe(5)
    const second = await add({ sku_id: '1012', num: '1' })
    expect(second.data).not.toBe(first.data)
    expect(await cartCount()).toBe(6)
  })

  it.each([
    [{ sku_id: '9999', num: '1' }, '商品不存在'],
    [{ sku_id: '1031', num: '1' }, '该商品已下架'],
    [{ sku_id: '1041', num: '1' }, '库存不足'],
    [{ sku_id: '1011', num: '201' }, '库存不足'],
    [{ sku_id: '1011', num: '0' }, '购买数量有误'],
    [{ sku_id: '1011', num: '1.5' }, '购买数量有误'],
  ])('refuses %j: %s', async (fields, message) => {
    const res = await add(fields)
    expect([res.code, res.message]).toEqual([-1, message])
    expect(await cartCount()).toBe(3)
  })
})
