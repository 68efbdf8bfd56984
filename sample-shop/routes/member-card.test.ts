// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, postForm as post, sharedShop } from '../test-shop'

/**
 * sharedShop returns a getter, so the shop is fetched at each call and not held in a constant.
 */
const shop = sharedShop()
const DAY = 86400

/** Orders the card and pays it through the sandbox; the member record afterwards. */
async function buyCard(level_id: string, period_unit: string) {
  // The create call answers with only a pay number here; the card is not granted until that number
  // has been paid.
  const created = await post(shop(), '/supermember/api/ordercreate/create', { token: DEMO_TOKEN, level_id, period_unit })
  const no = (created.data as { out_trade_no: string }).out_trade_no
  // With is_balance at '0' nothing is asked of the balance, so the payment goes through the URL in
  // the answer.
  const started = await post(shop(), '/api/pay/pay', { token: DEMO_TOKEN, out_trade_no: no, pay_type: 'wechatpay', is_balance: '0', return_url: 'http://127.0.0.1/' })
  const url = new URL((started.data as { url: string }).url)
  // inject needs only the path and query, so the host of the returned URL is dropped. This request
  // completes the sandbox payment, and the member record must be read after it.
  await shop().inject({ url: url.pathname + url.search })
  return (await post(shop(), '/api/member/info', { token: DEMO_TOKEN })).data as Record<string, number>
}

describe('a card order', () => {
  it('puts the member on the card once paid, and a renewal counts on from the current end', async () => {
    // Taken before the purchase and rounded down, so the expiry can't come out below 30 days from
    // it; the 60 seconds of slack below cover the time the test takes.
    const before = Math.floor(Date.now() / 1000)
    const first = await buyCard('6', 'month')
    expect(first).toMatchObject({ member_level: 6, member_level_name: '金卡会员', member_level_type: 1 })
    expect(first.level_expire_time - before).toBeGreaterThanOrEqual(30 * DAY)
    expect(first.level_expire_time - before).toBeLessThan(30 * DAY + 60)
    const renewed = await buyCard('6', 'year')
    // Exact equality works without slack because the renewal adds 365 days to the stored expiry
    // and not to the clock: 30 days, then 395 in total.
    expect(renewed.level_expire_time).toBe(first.level_expire_time + 365 * DAY)
    const info = await post(shop(), '/supermember/api/membercard/info', { token: DEMO_TOKEN })
    expect(info.data).toMatchObject({ level_id: 6 })
  })

  it.each([
    ['a period the card does not sell', '5', 'year'],
    ['a period no card can be sold for', '8', 'day'],
    ['a card the shop does not have', '42', 'month'],
  ])('refuses %s', async (_, level_id, period_unit) => {
    const created = await post(shop(), '/supermember/api/ordercreate/create', { token: DEMO_TOKEN, level_id, period_unit })
    expect(created.code).toBeLessThan(0)
  })
})
