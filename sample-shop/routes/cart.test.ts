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

describe('the cart lines', () => {
  const call = (path: string, fields: Record<string, string> = {}, token = DEMO_TOKEN) => post(shop(), `/api/cart/${path}`, { token, ...fields })
  const lines = async () => (await call('goodslists')).data as { cart_id: number; sku_id: number; num: number; price: string }[]

  it('lists the member own lines with the price of their sku', async () => {
    expect((await lines()).map(l => [l.cart_id, l.sku_id, l.num, l.price])).toEqual([[1, 1011, 1, '29.90'], [2, 1021, 1, '35.00'], [3, 1052, 1, expect.any(String)]])
  })

  it('sets the quantity of a line and deletes lines', async () => {
    expect((await call('edit', { cart_id: '1', num: '4' })).code).toBe(0)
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
    expect((await call('goodslists', {}, data.token)).data).toEqual([])
    expect((await call('delete', { cart_id: '1' }, data.token)).message).toBe('购物车商品不存在')
  })
})
