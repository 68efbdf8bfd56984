// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { FenxiaoBillEntry, FenxiaoOrder } from '../../src/api/fenxiao'
import { DEMO_TOKEN as token, postForm as post, sharedShop } from '../test-shop'

/**
 * sharedShop gives a function, so the shop is looked up at each request and not once when the
 * module loads.
 */
const shop = sharedShop()
/**
 * Amounts arrive as decimal strings. Rounding to whole cents keeps sums exact: 0.29 * 100 is
 * 28.999999999999996 in floating point and becomes 29.
 */
const cents = (m: string) => Math.round(Number(m) * 100)

/**
 * In these tests status 1 holds orders still waiting, 2 completed ones and 3 refunded ones. The
 * page size of 50 is meant to fetch a whole list at once.
 */
const orders = async (status: number) => (await post(shop(), '/fenxiao/api/order/page', { token, status: String(status), page_size: '50' })).data.list as FenxiaoOrder[]
/**
 * The sums below are complete only while the bill has no more than 50 entries, since just one page
 * is read.
 */
const bill = async () => (await post(shop(), '/fenxiao/api/account/page', { token, page_size: '50' })).data.list as FenxiaoBillEntry[]
const figures = async () => (await post(shop(), '/fenxiao/api/fenxiao/index', { token })).data.info as Record<string, string>
const apply = (fields: Record<string, string>) => post(shop(), '/fenxiao/api/withdraw/apply', { token, ...fields })
/**
 * The shop's side of a withdrawal: it carries no member token, and step says whether to refuse or
 * pay.
 */
const answer = (fields: Record<string, string>) => post(shop(), '/__shop/fenxiao-withdraw', fields)

/**
 * Signs in the invited member, who is member 2. The captcha has to be switched off first, because
 * the login sends none.
 */
async function zhou(): Promise<string> {
  await post(shop(), '/__shop/register-config', { captcha: '0' })
  return (await post(shop(), '/api/login/login', { username: 'zhouzimo', password: '123456a' })).data.token as string
}

/** The bill, the account and the total commission tell the same story. */
async function expectSumsAgree() {
  const entries = await bill()
  const info = await figures()
  // Entries are signed, so a refused withdrawal adds -10.00 and then 10.00 and leaves the sum
  // unchanged.
  expect(entries.reduce((sum, e) => sum + cents(e.money), 0)).toBe(cents(info.account))
  const settled = [...(await orders(2)), ...(await orders(3))].filter(o => o.is_settlement)
  // Withdrawals lower the account but not the commission earned, so only the order entries are
  // compared with the total.
  const fromOrders = entries.filter(e => e.type === 'order').reduce((sum, e) => sum + cents(e.money), 0)
  expect(fromOrders).toBe(cents(info.total_commission))
  // Keeps the check from passing on nothing: with no settled order both commission sums could be
  // zero and still match.
  expect(settled.length).toBeGreaterThan(0)
}

describe('distribution orders of a referral', () => {
  it('seeds the invited member\'s completed order settled and the paid one waiting, at the level\'s rate of the price paid', async () => {
    const [settled] = await orders(2)
    const [waiting] = await orders(1)
    // level 2 pays 8 % at the first tier
    expect(settled).toMatchObject({ is_settlement: 1, is_refund: 0, commission_level: '一级' })
    // The rate applies to the price paid for the whole line: 100.00 is 10000 cents and earns 800.
    expect(cents(settled.commission)).toBe(Math.round(cents(settled.real_goods_money) * 0.08))
    expect(waiting).toMatchObject({ is_settlement: 0, is_refund: 0, num: 2 })
    expect(cents(waiting.real_goods_money)).toBe(cents(waiting.price) * 2)
    // Only one order is waiting, so its commission is the entire amount in progress.
    expect((await figures()).in_progress_money).toBe(waiting.commission)
    await expectSumsAgree()
  })

  it('settles a completed order once, with one "+" entry', async () => {
    const [waiting] = await orders(1)
    const before = await figures()
    // The order number is a two-character prefix followed by the order id; Number also drops any
    // leading zeros.
    const orderId = String(Number(waiting.order_no.slice(2)))
    expect((await post(shop(), '/__shop/order-complete', { order_id: orderId })).code).toBe(0)
    // Completing the order again must add nothing: the bill is still expected to hold a single
    // entry for it.
    await post(shop(), '/__shop/order-complete', { order_id: orderId })
    expect(await orders(1)).toEqual([])
    expect((await orders(2)).map(o => o.fenxiao_order_id)).toContain(waiting.fenxiao_order_id)
    // The entry is found by its amount, so this relies on no other order entry having the same
    // commission.
    const plus = (await bill()).filter(e => e.type === 'order' && e.money === waiting.commission)
    expect(plus).toHaveLength(1)
    expect(cents((await figures()).account)).toBe(cents(before.account) + cents(waiting.commission))
    expect((await figures()).in_progress_money).toBe('0.00')
    await expectSumsAgree()
  })

  it('marks a refunded line refunded first, so completing the order settles nothing', async () => {
    const [waiting] = await orders(1)
    const zhouToken = await zhou()
    const orderId = Number(waiting.order_no.slice(2))
    const line = String(orderId * 10 + 1)
    expect(await post(shop(), '/api/orderrefund/refund', { token: zhouToken, order_goods_id: line, refund_type: '1', refund_reason: '拍错/多拍/不想要' })).toMatchObject({ code: 0 })
    // The member's request alone is not enough; the shop has to agree before the line counts as
    // refunded.
    await post(shop(), '/__shop/refund', { order_goods_id: line, step: 'agree', username: 'zhouzimo' })
    // Read after the refund, so that completing the order is the only step between the two account
    // figures.
    const before = await figures()
    await post(shop(), '/__shop/order-complete', { order_id: String(orderId) })
    expect((await orders(3)).map(o => o.fenxiao_order_id)).toEqual([waiting.fenxiao_order_id])
    expect(await orders(1)).toEqual([])
    expect((await figures()).account).toBe(before.account)
    await expectSumsAgree()
  })

  it('lists a team member\'s orders and refuses another distributor\'s order detail', async () => {
    const mine = await post(shop(), '/fenxiao/api/order/memberpage', { token, member_id: '2' })
    expect(mine.data.list).toHaveLength(2)
    const id = String(mine.data.list[0].fenxiao_order_id)
    expect((await post(shop(), '/fenxiao/api/order/info', { token, fenxiao_order_id: id })).data).toMatchObject({ fenxiao_order_id: Number(id) })
    // Another distributor's order is answered with null data, which reveals nothing of the order.
    expect((await post(shop(), '/fenxiao/api/order/info', { token: await zhou(), fenxiao_order_id: id })).data).toBeNull()
  })


  it('shows on the goods detail what the distributor\'s level earns on its price', async () => {
    const detail = (await post(shop(), '/api/goods/detail', { token, goods_id: '105' })).data.goods_sku_detail
    expect(cents(detail.fenxiao_detail.commission_money)).toBe(Math.round(cents(detail.discount_price) * 0.08))
  })
})

describe('commission withdrawals', () => {
  // Each amount meets a different rule: empty and 0 are no amount, 0.50 is under the minimum, 600
  // is over the maximum, and 100 is within both limits but more than the account holds.
  it.each([
    ['', '请输入正确的提现金额'],
    ['0', '请输入正确的提现金额'],
    ['0.50', '提现金额不能小于1.00元'],
    ['600', '提现金额不能大于500.00元'],
    ['100', '提现金额超出可提现奖励金'],
  ])('refuses %j', async (apply_money, message) => {
    expect(await apply({ apply_money, transfer_type: 'balance' })).toMatchObject({ code: -1, message })
  })

  it('refuses an account payout without a default account', async () => {
    // 10 passes the amount rules, so it is the missing payout account that causes the refusal.
    expect(await apply({ apply_money: '10', transfer_type: 'alipay' })).toMatchObject({ code: -1, message: '请选择提现账户' })
  })

  it('debits once per withdrawal; a refusal gives it back with a "+" entry and its reason', async () => {
    const before = await figures()
    const { data: id } = await apply({ apply_money: '10.00', transfer_type: 'balance' })
    const after = await figures()
    // The 1000 cents move from the account to the amount applied for as soon as the member
    // applies, before the shop answers.
    expect(cents(after.account)).toBe(cents(before.account) - 1000)
    expect(cents(after.account_withdraw_apply)).toBe(cents(before.account_withdraw_apply) + 1000)
    // The bill lists the newest entry first, so index 0 is the one just written.
    expect((await bill())[0]).toMatchObject({ type: 'withdraw', money: '-10.00' })
    await answer({ id: String(id), step: 'refuse', reason: '账户信息有误' })
    const detail = (await post(shop(), '/fenxiao/api/withdraw/detail', { token, id: String(id) })).data
    // The fee is 1 % of 10.00. It is recorded on the withdrawal, but a refusal still returns the
    // full 10.00.
    expect(detail).toMatchObject({ status: -1, refuse_reason: '账户信息有误', withdraw_rate_money: '0.10', transfer_type: 'balance' })
    expect((await figures()).account).toBe(before.account)
    expect((await bill())[0]).toMatchObject({ type: 'withdraw', money: '10.00' })
    // A withdrawal already refused cannot be refused again, or the money would be given back
    // twice.
    expect((await answer({ id: String(id), step: 'refuse' })).code).toBe(-1)
    await expectSumsAgree()
  })

  it('pays a withdrawal to the balance less its fee, with its payout time', async () => {
    const balance = async () => (await post(shop(), '/api/member/info', { token })).data.balance as string
    const before = await balance()
    await apply({ apply_money: '20.00', transfer_type: 'balance' })
    // No id is sent here; the reply is expected to be the withdrawal just applied for.
    const paid = (await answer({ step: 'pay' })).data
    expect(paid).toMatchObject({ status: 3, transfer_name: '余额', withdraw_rate_money: '0.20' })
    expect(paid.payment_time).toBeGreaterThan(0)
    // 20.00 less the 0.20 fee is 19.80, or 1980 cents.
    expect(cents(await balance())).toBe(cents(before) + 1980)
    await expectSumsAgree()
  })
})

describe('posters', () => {
  it('draws a goods poster whose code links to the goods with the member as inviter', async () => {
    const { data } = await post(shop(), '/fenxiao/api/fenxiao/poster', { token, goods_id: '101' })
    // The host header is set because the poster's link is built from it.
    const res = await shop().inject({ url: `/${data.path}`, headers: { host: 'shop.test' } })
    expect(res.headers['content-type']).toContain('image/svg+xml')
    // The desc element holds the link as text, with its ampersand escaped as XML requires.
    expect(res.body).toContain('<desc>http://shop.test/#/pages/goods/detail?goods_id=101&amp;source_member=1</desc>')
    expect(res.body).toContain('林小满 为你推荐')
    // Goods 103 are not among the goods the shop lists, so no poster path is given.
    expect((await post(shop(), '/fenxiao/api/fenxiao/poster', { token, goods_id: '103' })).code).toBe(-1)
  })
})
