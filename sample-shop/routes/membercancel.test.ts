// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN as token, postForm as post, sharedShop } from '../test-shop'

const shop = sharedShop()
/**
 * Yields null while the member has no request, otherwise the record with its state.
 */
const info = async () => (await post(shop(), '/membercancel/api/membercancel/info', { token })).data
/**
 * Plays the shop's side through the sandbox hook, which takes no token and no member id here.
 */
const review = (step: string, reason = '') => post(shop(), '/__shop/membercancel', { step, reason })

describe('a cancellation request', () => {
  it('goes from none to review, and back to none when withdrawn', async () => {
    expect(await info()).toBeNull()
    expect((await post(shop(), '/membercancel/api/membercancel/apply', { token })).code).toBe(0)
    // State 0 is a request waiting for review; the cases below show 1 for approved and -1 for
    // refused.
    expect(await info()).toMatchObject({ state: 0, reason: '' })
    // A second request while one waits is refused, and it does not replace the first.
    expect(await post(shop(), '/membercancel/api/membercancel/apply', { token })).toMatchObject({ code: -1, message: '注销申请正在审核中' })
    expect((await post(shop(), '/membercancel/api/membercancel/revoke', { token })).code).toBe(0)
    expect(await info()).toBeNull()
    // Nothing is left to withdraw after the first revoke, so this one fails.
    expect((await post(shop(), '/membercancel/api/membercancel/revoke', { token })).code).toBe(-1)
  })

  // The last column is the code expected from applying again afterwards: 0 after a refusal, -1
  // after an approval. A refusal without a reason gets a standard text.
  it.each([
    ['refused with the reason given', 'refuse', '有待发货的订单', { state: -1, reason: '有待发货的订单' }, 0],
    ['refused without one', 'refuse', '', { state: -1, reason: '账号尚有未完成的订单，请处理完成后再申请注销' }, 0],
    ['approved', 'agree', '', { state: 1 }, -1],
  ])('is %s by the review hook, once', async (_case, step, reason, record, again) => {
    await post(shop(), '/membercancel/api/membercancel/apply', { token })
    expect((await review(step, reason)).code).toBe(0)
    expect(await info()).toMatchObject(record)
    // The first review settled the request, so a second finds none waiting and fails.
    expect((await review(step)).code).toBe(-1)
    // a refused member may apply again; a cancelled account may not
    expect((await post(shop(), '/membercancel/api/membercancel/apply', { token })).code).toBe(again)
  })

  it('sums up the demo member\'s open orders and coupons', async () => {
    const { data } = await post(shop(), '/membercancel/api/membercancel/accountinfo', { token })
    // the demo member is a distributor: her commission counts too
    expect(data).toEqual({ member_coupon_count: 0, order_pay_count: 2, order_delivery_count: 7, order_refund_count: 1, fenxiao_order_count: 3 })
    // Money amounts arrive as strings with two decimals, not as numbers.
    expect((await post(shop(), '/fenxiao/api/fenxiao/detail', { token })).data).toEqual({ account: '36.80', account_withdraw_apply: '12.00' })
  })
})
