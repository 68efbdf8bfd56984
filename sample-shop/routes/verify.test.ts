// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, postForm as post, sharedShop } from '../test-shop'

const shop = sharedShop()

async function staffToken(): Promise<string> {
  // The login below sends no captcha fields, so the captcha has to be switched off first.
  await post(shop(), '/__shop/register-config', { captcha_login: '0' })
  return (await post(shop(), '/api/login/login', { username: 'zhouzimo', password: '123456a' })).data.token
}

describe('verification', () => {
  it('is for the staff only', async () => {
    // The check itself answers a member who is not staff with plain false; the four paths below
    // refuse the same member.
    expect((await post(shop(), '/api/verify/checkisverifier', { token: DEMO_TOKEN })).data).toBe(false)
    for (const path of ['/api/verify/getVerifyType', '/api/verify/lists', '/api/verify/verifyInfo', '/api/verify/verify']) {
      // One set of fields serves all four paths.
      expect(await post(shop(), path, { token: DEMO_TOKEN, verify_code: '62810375', verify_type: 'pickup', page: '1' })).toMatchObject({ code: -1, message: '非核销员无此权限' })
    }
  })

  it('uses a pickup code once: the order is taken and the record heads the list', async () => {
    const token = await staffToken()
    // The steps depend on their order: the code is open, is used once, is refused the second time,
    // and then shows as verified with the name of the staff member who logged in.
    expect((await post(shop(), '/api/verify/verifyInfo', { token, verify_code: '62810375' })).data).toMatchObject({ is_verify: 0, verify_type_name: '自提订单' })
    expect((await post(shop(), '/api/verify/verify', { token, verify_code: '62810375' })).code).toBe(0)
    expect((await post(shop(), '/api/verify/verify', { token, verify_code: '62810375' })).message).toBe('核销码无效或已使用')
    expect((await post(shop(), '/api/verify/verifyInfo', { token, verify_code: '62810375' })).data).toMatchObject({ is_verify: 1, verifier_name: '周子墨' })
    const { data } = await post(shop(), '/api/verify/lists', { token, verify_type: 'pickup', page: '1' })
    // The 23 records include the one just made, which is first in the list.
    expect(data).toMatchObject({ page_count: 3, count: 23 })
    expect(data.list[0].verify_code).toBe('62810375')
    // Read with the demo member's token, since the order belongs to the customer and not to the
    // staff member. This shows that using the code changed the order as well.
    expect((await post(shop(), '/api/order/detail', { token: DEMO_TOKEN, order_id: '9' })).data.order_status).toBe(10)
  })

  it('counts a use of a virtual code with uses left, and keeps it open', async () => {
    const token = await staffToken()
    // The code is given with spaces here and without them below, and both forms find the same one.
    expect((await post(shop(), '/api/verify/verify', { token, verify_code: '7731 0042 5518' })).code).toBe(0)
    expect((await post(shop(), '/api/verify/verifyInfo', { token, verify_code: '773100425518' })).data.is_verify).toBe(0)
    // A use that leaves the code open adds no row to the virtual list.
    expect((await post(shop(), '/api/verify/lists', { token, verify_type: 'virtual', page: '1' })).data).toMatchObject({ list: [], page_count: 0 })
  })
})
