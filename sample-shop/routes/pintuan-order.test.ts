// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, getJson, postForm as post, sharedShop } from '../test-shop'

/**
 * Both tests below expect their first order to get id 1, so each relies on starting with no group
 * orders left over from the other.
 */
const shop = sharedShop()

/** Creates and, unless told otherwise, pays a group order by the sandbox channel. */
async function buy(token: string, fields: Record<string, string>, paid = true) {
  // The caller's fields are spread last and may replace num or delivery.
  const made = await post(shop(), '/pintuan/api/ordercreate/create', { token, num: '1', delivery: JSON.stringify({ delivery_type: 'express' }), ...fields })
  // A refused order has no number to pay, so only code 0 leads to a payment. The create reply is
  // returned in both cases.
  if (paid && made.code === 0) await getJson(shop(), `/__shop/sandbox-pay?out_trade_no=${made.data.out_trade_no}`)
  return made
}
/**
 * Without a state no pintuan_status is sent, and the route then reads 0, which lists every state.
 */
const page = async (token: string, state?: number) =>
  (await post(shop(), '/pintuan/api/order/page', { token, page: '1', page_size: '10', ...(state ? { pintuan_status: String(state) } : {}) })).data
const record = async (id: number, token = DEMO_TOKEN) => post(shop(), '/pintuan/api/order/detail', { token, id: String(id) })

describe('the member\'s group orders', () => {
  it('lists paid group orders newest first with their group, filters by state, and gives one by its id to its member only', async () => {
    await buy(DEMO_TOKEN, { pintuan_id: '1', sku_id: '1011', group_id: '0' })
    await buy(DEMO_TOKEN, { pintuan_id: '3', sku_id: '10041', group_id: '0' }, false)
    await buy(DEMO_TOKEN, { pintuan_id: '1', sku_id: '1011', group_id: '1' })

    // Order 2 is unpaid and therefore absent. Order 3 joined seeded group 1 and filled it, so it
    // reads 3 (complete); order 1 opened group 6 with 1 of 2 places taken, so it reads 2
    // (forming).
    const all = await page(DEMO_TOKEN)
    // the unpaid order is in no group yet
    expect(all.list.map((r: { id: number; group_id: number; pintuan_status: number }) => [r.id, r.group_id, r.pintuan_status])).toEqual([[3, 1, 3], [1, 6, 2]])
    expect(all.list[1]).toMatchObject({
      pintuan_goods_id: 1, pintuan_num: 2, pintuan_count: 1, order_money: '27.90', discount_price: '29.90', status: 1, head_id: 1, order_type: 1,
      member_list: [{ member_id: 1 }],
    })
    expect(all.list[1].end_time).toBeGreaterThan(all.list[1].pay_time)
    expect((await page(DEMO_TOKEN, 3)).list.map((r: { id: number }) => r.id)).toEqual([3])
    expect((await page(DEMO_TOKEN, 1)).list).toEqual([])

    expect((await record(1)).data).toMatchObject({ id: 1, group_id: 6, pintuan_status: 2 })
    // The login below sends no captcha fields, so the captcha has to be switched off first.
    await post(shop(), '/__shop/register-config', { captcha: '0' })
    const zhou = (await post(shop(), '/api/login/login', { username: 'zhouzimo', password: '123456a' })).data.token
    // Another member's order is answered as one that does not exist, so the reply does not tell
    // that id 1 is taken.
    expect(await record(1, zhou)).toMatchObject({ code: -1, message: '拼团订单不存在' })
    expect((await page(zhou)).list).toEqual([])
    expect((await post(shop(), '/pintuan/api/order/poster', { token: DEMO_TOKEN, id: '1' })).data.path).toMatch(/\.png$/)
  })

  it('a forming group whose deadline passes on the shop\'s clock reads failed', async () => {
    await buy(DEMO_TOKEN, { pintuan_id: '1', sku_id: '1011', group_id: '0' })
    // The clock moves 7200 seconds ahead, past the deadline of the group just opened. Nothing else
    // is called: the page request itself settles the group, and its state goes from 2 to 1.
    await post(shop(), '/__shop/clock', { ahead: String(2 * 3600) })
    expect((await page(DEMO_TOKEN, 1)).list).toMatchObject([{ id: 1, pintuan_status: 1 }])
    await post(shop(), '/__shop/clock', { ahead: '0' })
  })
})
