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
