// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { nextCut } from '../domain/bargains'
import { DEMO_TOKEN, getJson, postForm as post, sharedShop, solvedCaptcha } from '../test-shop'

const shop = sharedShop()
/**
 * Rounding is needed because decimal prices are not exact in floating point: 0.29 * 100 gives
 * 28.999999999999996, which must count as 29.
 */
const cents = (text: string) => Math.round(Number(text) * 100)
const launchOf = async (id: number | string, token = DEMO_TOKEN) => (await getJson(shop(), `/bargain/api/bargain/info?launch_id=${id}&token=${token}`)).data
/**
 * This hook cuts in the name of a given member, so a test can have several friends help without
 * logging each one in.
 */
const helpAs = (launch_id: string, username: string) => post(shop(), '/__shop/bargain-help', { launch_id, username })
const order = (fields: Record<string, string>) => ({ token: DEMO_TOKEN, num: '1', delivery: JSON.stringify({ delivery_type: 'express' }), address_id: '1', ...fields })

/** The demo member launches the two-helper bargain. */
async function launchThird() {
  // A member may have only one going launch of this bargain, so the success of this call in test
  // after test depends on each starting from fresh sample data.
  const res = await post(shop(), '/bargain/api/bargain/launch', { token: DEMO_TOKEN, id: '3' })
  expect(res.code).toBe(0)
  return String(res.data.launch_id)
}

describe('the bargains of the sample shop', () => {
  it.each([[2090, 6], [2090, 3], [7, 3], [1, 1], [500, 9]])('splits %i cents over %i cuts so that the last lands on the floor', (total, cuts) => {
    const parts: number[] = []
    let left = total
    // c is the number of cuts still to come, this one included. With 7 cents and 3 cuts, the calls
    // run with 3, 2 and 1 left, and the last must take whatever remains.
    for (let c = cuts; c >= 1; c--) {
      parts.push(nextCut(left, c))
      left -= parts.at(-1)!
    }
    expect(parts.reduce((a, b) => a + b, 0)).toBe(total)
    // No cut may be empty, so every friend takes off at least one cent.
    expect(parts.every(p => p >= 1)).toBe(true)
  })

  it('takes the launcher\'s cut and two friends\' down to the floor exactly, then takes no more', async () => {
    const id = await launchThird()
    const launched = await launchOf(id)
    // The launcher's own cut is made at launch but is not counted in curr_num, which starts at 0
    // and counts helpers only.
    expect(launched).toMatchObject({ status: 0, self: 1, curr_num: 0 })
    const first = await helpAs(id, 'zhouzimo')
    const second = await helpAs(id, 'chenyutong')
    expect([first.code, second.code]).toEqual([0, 0])
    const done = await launchOf(id)
    expect(done).toMatchObject({ status: 1, curr_price: done.floor_price, curr_num: 2 })
    const records = (await getJson(shop(), `/bargain/api/bargain/record?launch_id=${id}&page=1&page_size=10`)).data.list
    // The launcher's cut is the drop from the full price to the price right after launch. The
    // friends' cuts come from the records, and together they must equal the price minus the floor
    // price, to the cent.
    const cut = cents(launched.price) - cents(launched.curr_price) + records.reduce((sum: number, r: { money: string }) => sum + cents(r.money), 0)
    expect(cut).toBe(cents(launched.price) - cents(launched.floor_price))
    // a third friend finds it at the floor
    expect((await post(shop(), '/bargain/api/bargain/help', { token: 'none', launch_id: id })).code).toBeLessThan(0)
  })

  // Each case gets a fresh launch id and returns the answer of its last call. In the first case
  // the friend's first cut goes through and only the second is judged.
  it.each([
    ['a second cut by the same friend', async (id: string) => { await helpAs(id, 'zhouzimo'); return helpAs(id, 'zhouzimo') }, '您已经帮好友砍过了'],
    ['the launcher\'s own', async (id: string) => post(shop(), '/bargain/api/bargain/help', { token: DEMO_TOKEN, launch_id: id }), '不能给自己砍价'],
    ['one after the deadline', async (id: string) => { await post(shop(), '/__shop/bargain-end', { launch_id: id }); return helpAs(id, 'zhouzimo') }, '该砍价已结束'],
  ])('refuses %s', async (_name, act, message) => {
    const id = await launchThird()
    expect(await act(id)).toMatchObject({ code: -1, message })
  })

  it('keeps one going launch per member and bargain; past its deadline it has failed', async () => {
    const id = await launchThird()
    expect(await post(shop(), '/bargain/api/bargain/launch', { token: DEMO_TOKEN, id: '3' })).toMatchObject({ code: -1 })
    // The goods page names the member's going launch, as a number, while launchThird returns it as
    // text.
    expect((await getJson(shop(), `/bargain/api/goods/detail?id=3&token=${DEMO_TOKEN}`)).data.goods_sku_detail.launch_id).toBe(Number(id))
    await post(shop(), '/__shop/bargain-end', { launch_id: id })
    // A launch has status 0 while it is going, 1 once it reaches the floor and 2 when its deadline
    // passes before that.
    expect(await launchOf(id)).toMatchObject({ status: 2 })
    expect(await post(shop(), '/bargain/api/ordercreate/payment', order({ launch_id: id, sku_id: String((await launchOf(id)).sku_id) }))).toMatchObject({ code: -1, message: '砍价已失败' })
  })

  it('sells a launch at the price it reached once: a second create is refused, and closing the unpaid order frees it', async () => {
    const id = await launchThird()
    const { sku_id } = await launchOf(id)
    // a going launch of a bargain sold only at the floor is not for sale yet
    expect(await post(shop(), '/bargain/api/ordercreate/payment', order({ launch_id: id, sku_id: String(sku_id) }))).toMatchObject({ code: -1, message: '砍至底价才能购买' })
    await helpAs(id, 'zhouzimo')
    await helpAs(id, 'chenyutong')
    const fields = order({ launch_id: id, sku_id: String(sku_id) })
    const calc = await post(shop(), '/bargain/api/ordercreate/calculate', fields)
    // The order takes its price from the launch, here the floor price, and not from the catalogue.
    expect(calc.data.calculateGoodsData.goods_list[0].price).toBe((await launchOf(id)).floor_price)
    const created = await post(shop(), '/bargain/api/ordercreate/create', fields)
    expect(created.code).toBe(0)
    // The very same fields are refused now, because the launch already carries an order.
    expect(await post(shop(), '/bargain/api/ordercreate/create', fields)).toMatchObject({ code: -1, message: '该砍价已下单' })
    const { order_id } = await launchOf(id)
    expect(order_id).toBeGreaterThan(0)
    expect((await post(shop(), '/api/order/close', { token: DEMO_TOKEN, order_id: String(order_id) })).code).toBe(0)
    // Closing the order sets the launch's order_id back to 0, and that is what lets the create
    // below succeed again.
    expect(await launchOf(id)).toMatchObject({ order_id: 0 })
    expect((await post(shop(), '/bargain/api/ordercreate/create', fields)).code).toBe(0)
  })

  it('refuses another member\'s launch at the confirmation', async () => {
    const id = await launchThird()
    const { sku_id } = await launchOf(id)
    await helpAs(id, 'zhouzimo')
    await helpAs(id, 'chenyutong')
    // The launch is first cut to the floor, so its price cannot be the reason for the refusal. The
    // friend's token then replaces the demo token in order(), and the launch is reported as not
    // existing.
    const login = await post(shop(), '/api/login/login', { username: 'zhouzimo', password: '123456a', ...(await solvedCaptcha(shop())) })
    const token = String(login.data.token)
    expect(await post(shop(), '/bargain/api/ordercreate/payment', order({ launch_id: id, sku_id: String(sku_id), token }))).toMatchObject({ code: -1, message: '砍价不存在' })
  })
})
