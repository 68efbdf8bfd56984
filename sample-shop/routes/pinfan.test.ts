// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, getJson, postForm as post, sharedShop } from '../test-shop'

/**
 * Both tests start from the seeded groups: the first fills group 34, and the second finds it open
 * again.
 */
const shop = sharedShop()

/**
 * The two related ids tell which reward was given: `m_related_id` for points, where it is the
 * order's id, and `c_related_id` for a coupon. Both are null when there was none.
 */
type Row = { id: number; group_id: number; pintuan_status: number; m_related_id: number | null; c_related_id: number | null; order_id: number }

async function tokenOf(username: string) {
  // Switches the captcha off first, since the login below sends only a name and a password.
  await post(shop(), '/__shop/register-config', { captcha: '0' })
  return (await post(shop(), '/api/login/login', { username, password: '123456a' })).data.token as string
}
/**
 * Lists the orders under one tab: 1 holds the refunded ones, 2 the groups still open, 3 the groups
 * that filled. A refunded order of a full group therefore appears under both 1 and 3.
 */
const page = async (token: string, state: number) =>
  (await post(shop(), '/pinfan/api/order/page', { token, page: '1', page_size: '10', pintuan_status: String(state) })).data.list as Row[]
/**
 * Puts a member into a group directly, without going through the pay pages.
 */
const join = (group_id: string, username: string) => post(shop(), '/__shop/pinfan-join', { group_id, username })

describe('rebate groups', () => {
  it('a full group draws its first members; the others are refunded with the reward and listed under both tabs', async () => {
    // 周子墨 leads group 34 of activity 12 (3 places, 1 drawn, 100 points)
    expect((await join('34', 'linxiaoman')).code).toBe(0)
    // Two of three places are taken, so the group is still open.
    expect((await page(DEMO_TOKEN, 2)).map(r => r.group_id)).toEqual([34])
    expect((await join('34', 'linxiaoman'))).toMatchObject({ code: -1, message: '您已参与该拼团' })
    // The third member fills the group, which triggers the draw. Its one winning place goes to the
    // leader, so the demo member, who joined second, loses.
    expect((await join('34', 'suwanqing')).code).toBe(0)

    const [lost] = await page(DEMO_TOKEN, 3)
    expect(lost).toMatchObject({ group_id: 34, pintuan_status: 1, c_related_id: null, pintuan_count: 3 })
    expect(lost.m_related_id).toBe(lost.order_id)
    expect((await page(DEMO_TOKEN, 1)).map(r => r.id)).toEqual([lost.id])
    expect(await page(DEMO_TOKEN, 2)).toEqual([])
    // The points entry is found through the id stored on the row, which shows that `m_related_id`
    // really leads to the booking.
    const ledger = await post(shop(), '/api/memberaccount/page', { token: DEMO_TOKEN, account_type: 'point', related_id: String(lost.m_related_id), page: '1', page_size: '10' })
    expect(ledger.data.list).toMatchObject([{ from_type: 'pinfan', account_data: 100 }])
    const order = await post(shop(), '/api/order/detail', { token: DEMO_TOKEN, order_id: String(lost.order_id) })
    // Losing the draw also closes the order itself, at status -1.
    expect(order.data.order_status).toBe(-1)

    // the group is full: joining it is refused, and it leaves the open groups
    expect(await join('34', 'guyanzhi')).toMatchObject({ code: -1, message: '该团已满员' })
    expect((await post(shop(), '/pinfan/api/pinfangroup/lists', { pintuan_id: '12' })).data).toEqual([])
    expect((await post(shop(), '/pinfan/api/pinfangroup/info', { group_id: '34' })).data.status).toBe(3)
  })

  it('a coupon reward is kept as c_related_id; an unfilled group that runs out fails without a reward', async () => {
    const zhou = await tokenOf('zhouzimo')
    // on activity 13 (groups of 5, 2 drawn, a coupon) the demo member's group via the pay pages
    const sku = (await post(shop(), '/pinfan/api/goods/detail', { pintuan_id: '13' })).data.goods_sku_detail.sku_id
    // Group '0' opens a new group instead of joining one. `delivery` travels as JSON text, the way
    // the order routes read nested records.
    const made = await post(shop(), '/pinfan/api/ordercreate/create', {
      token: DEMO_TOKEN, num: '1', pinfan_id: '13', group_id: '0', sku_id: String(sku), delivery: JSON.stringify({ delivery_type: 'express' }),
    })
    expect(made.code).toBe(0)
    // The order joins its group only once paid; the next look at the list settles it and shows the
    // new group.
    await getJson(shop(), `/__shop/sandbox-pay?out_trade_no=${made.data.out_trade_no}`)
    const [mine] = await page(DEMO_TOKEN, 2)
    expect(mine).toMatchObject({ pintuan_status: 2, pintuan_num: 5, delivery_type: 'express' })
    // Joined one after another, because the order of joining decides the draw: the demo member and
    // zhouzimo come first and take the 2 winning places of 5.
    for (const username of ['zhouzimo', 'suwanqing', 'guyanzhi', 'chenyutong']) await join(String(mine.group_id), username)
    const [drawn] = await page(zhou, 3)
    expect(drawn.pintuan_status).toBe(3)
    const others = await Promise.all(['suwanqing', 'guyanzhi'].map(async u => (await page(await tokenOf(u), 3))[0]))
    // Status 1 marks the members not drawn, against 3 for the one drawn above. Their reward is a
    // coupon, so only `c_related_id` is set.
    expect(others.map(r => [r.pintuan_status, r.m_related_id, typeof r.c_related_id])).toEqual([[1, null, 'number'], [1, null, 'number']])

    // 苏晚晴 joins 周子墨's group 34, which runs out short of members: refunded, no reward
    await join('34', 'suwanqing')
    // Moves the shop's clock 10800 seconds ahead, past the deadline of group 34, which has two of
    // its three members.
    await post(shop(), '/__shop/clock', { ahead: String(3 * 3600) })
    const su = await tokenOf('suwanqing')
    const failed = (await page(su, 1)).find(r => r.group_id === 34)
    expect(failed).toMatchObject({ pintuan_status: 1, m_related_id: null, c_related_id: null })
    // A group that ran out never filled, so it appears under tab 1 but not under tab 3.
    expect((await page(su, 3)).map(r => r.group_id)).not.toContain(34)
    // Sets the clock back so that the shift does not outlast this test.
    await post(shop(), '/__shop/clock', { ahead: '0' })
  })
})
