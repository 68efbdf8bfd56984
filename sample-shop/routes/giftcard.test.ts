// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, postForm as post, sharedShop } from '../test-shop'

const shop = sharedShop()
const token = DEMO_TOKEN

/**
 * Places an order for the demo member and returns the two keys the tests need: out_trade_no for
 * paying and order_id for looking it up or closing it.
 */
async function create(giftcard_id: string, num = '1') {
  const res = await post(shop(), '/giftcard/api/order/create', { token, giftcard_id, media_id: '0', num, buyer_message: '' })
  return res.data as { out_trade_no: string; order_id: number }
}
/**
 * Starts a payment through the channel. With is_balance "1" the member's balance is asked for as
 * well.
 */
const payStart = (out_trade_no: string, is_balance = '0') =>
  post(shop(), '/api/pay/pay', { token, out_trade_no, pay_type: 'wechatpay', is_balance, return_url: 'http://127.0.0.1/' })
/**
 * Filters by order, so the cards the demo member already holds do not disturb the counts.
 */
const cardsOf = async (order_id: number) =>
  ((await post(shop(), '/giftcard/api/card/page', { token, status: 'all', order_id: String(order_id) })).data as { list: unknown[] }).list

describe('a gift-card order', () => {
  it('turns complete once paid and gives the payer its cards once, however often the channel reports back', async () => {
    const { out_trade_no, order_id } = await create('1', '2')
    // Only the path and query of the answered address are used, since inject calls the app
    // directly without a network.
    const url = new URL(((await payStart(out_trade_no)).data as { url: string }).url)
    // The same address is requested twice to play a channel that reports one payment two times.
    await shop().inject({ url: url.pathname + url.search })
    await shop().inject({ url: url.pathname + url.search })
    const order = (await post(shop(), '/giftcard/api/order/detail', { token, order_id: String(order_id) })).data
    // Two cards at 95.00 each make 190.00.
    expect(order).toMatchObject({ order_status: 'complete', num: 2, pay_money: '190.00' })
    // Still 2 after the second report. Handing out cards on every report would give 4.
    expect(await cardsOf(order_id)).toHaveLength(2)
    // a paid order cannot be closed
    expect((await post(shop(), '/giftcard/api/order/close', { token, order_id: String(order_id) })).code).toBeLessThan(0)
  })

  it('refuses the balance on a stored-value card and takes it on a goods card', async () => {
    const stored = await create('1')
    // The refusal comes when the payment is started, as the order itself could be created.
    expect(await payStart(stored.out_trade_no, '1')).toMatchObject({ code: -1, message: '储值卡不可使用余额支付' })
    // The same balance flag passes here, so the rule depends on the type of card and not on the
    // member.
    const goods = await create('2')
    expect((await payStart(goods.out_trade_no, '1')).code).toBe(0)
  })

  it('closes an unpaid order, which then has no cards and no payment', async () => {
    const { out_trade_no, order_id } = await create('3')
    expect((await post(shop(), '/giftcard/api/order/close', { token, order_id: String(order_id) })).code).toBe(0)
    const order = (await post(shop(), '/giftcard/api/order/detail', { token, order_id: String(order_id) })).data
    expect(order).toMatchObject({ order_status: 'close', order_status_name: '已关闭' })
    // Closing must also end the payment: the out_trade_no handed out earlier can no longer be
    // paid.
    expect((await payStart(out_trade_no)).code).toBeLessThan(0)
    expect(await cardsOf(order_id)).toHaveLength(0)
  })

  it('works the total out from the quantity and refuses less than one', async () => {
    const ok = await post(shop(), '/giftcard/api/order/payment', { token, giftcard_id: '1', media_id: '12', num: '3' })
    // The price is worked out by the shop, 3 times 95.00, and the request carries no amount. The
    // chosen media_id comes back as a cover picture.
    expect(ok.data).toMatchObject({ num: 3, pay_money: '285.00', card_cover: 'stock/giftcard/cover-gold.png', giftcard_info: { card_right_type: 'balance' } })
    // Zero is refused, not raised to one.
    expect((await post(shop(), '/giftcard/api/order/payment', { token, giftcard_id: '1', media_id: '12', num: '0' })).code).toBeLessThan(0)
  })
})

describe('a card secret', () => {
  it('exchanges once, with or without spaces, into a usable stored-value card', async () => {
    // The number is typed with spaces here and without them further down, and both must mean the
    // same card.
    const first = await post(shop(), '/giftcard/api/card/exchange', { token, card_no: 'GC2025 0001 8842', card_password: '731904' })
    expect(first.code).toBe(0)
    const usable = (await post(shop(), '/giftcard/api/card/page', { token, status: 'to_use' })).data as { list: { member_card_id: number; card_right_type: string }[] }
    // The new card is expected at the head of the usable list, so the order of that list matters
    // to this check.
    expect(usable.list[0]).toMatchObject({ member_card_id: (first.data as { member_card_id: number }).member_card_id, card_right_type: 'balance' })
    // The refusal proves that the spaces are ignored when a card is looked up. Otherwise this
    // would be an unknown number with another message.
    const again = await post(shop(), '/giftcard/api/card/exchange', { token, card_no: 'GC202500018842', card_password: '731904' })
    expect(again).toMatchObject({ code: -1, message: '该卡已兑换' })
  })

  // Both cases expect the same message, so the answer does not tell whether the number or the
  // password was wrong.
  it.each([
    ['an unknown number', 'GC2025 0001 9999', '731904'],
    ['a wrong secret', 'GC2025 0001 8843', '731904'],
  ])('refuses %s', async (_, card_no, card_password) => {
    expect(await post(shop(), '/giftcard/api/card/exchange', { token, card_no, card_password })).toMatchObject({ code: -1, message: '卡号或卡密错误' })
  })
})

describe('the templates', () => {
  it('answers an unknown template with no record', async () => {
    expect((await post(shop(), '/giftcard/api/giftcard/detail', { giftcard_id: '99' })).data).toBeNull()
  })

  it('holds the demo member cards in every status', async () => {
    // The status is also given to expect as a label, so a failure names the list that was empty.
    for (const status of ['to_use', 'used', 'expire']) {
      const page = (await post(shop(), '/giftcard/api/card/page', { token, status })).data as { list: unknown[] }
      expect(page.list.length, status).toBeGreaterThan(0)
    }
  })
})
