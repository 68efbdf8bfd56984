// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN as linToken, postForm as post, sharedShop } from '../test-shop'

const shop = sharedShop()

/**
 * Logs in the second member, who acts as the giver. The captcha is switched off first because the
 * login below sends no captcha fields.
 */
async function zhouToken(): Promise<string> {
  await post(shop(), '/__shop/register-config', { captcha: '0' })
  return (await post(shop(), '/api/login/login', { username: 'zhouzimo', password: '123456a' })).data.token as string
}
const call = (path: string, fields: Record<string, string>) => post(shop(), `/giftcard/api/${path}`, fields)
/**
 * Fetches one page of a member's cards, of every status unless the caller narrows it.
 */
const cards = async (token: string, status = 'all') =>
  ((await call('card/page', { token, status })).data as { list: { member_card_id: number; card_right_type: string; card_right_goods_type?: string; status: string; from_member_id: number }[] }).list
const balanceOf = async (token: string) => (await post(shop(), '/api/member/info', { token })).data.balance as string

/**
 * Takes the first card of the wanted type that the second member holds. The demo data must contain
 * one, otherwise reading its id throws.
 */
async function zhouCard(type: 'balance' | 'goods') {
  const token = await zhouToken()
  const card = (await cards(token)).find(c => c.card_right_type === type)!
  return { token, id: String(card.member_card_id) }
}

/**
 * Starts a gift but does not finish it: the card is offered under the returned no, which the
 * receiver needs, while id stays the giver's own card id.
 */
async function gift(type: 'balance' | 'goods' = 'balance') {
  const { token, id } = await zhouCard(type)
  const res = await call('transfer/give', { token, member_card_id: id, blessing: '生日快乐' })
  return { token, id, no: (res.data as { no: string }).no }
}

describe('giving a card', () => {
  it('moves the card to the receiver once, under a new id with its giver; a second receive is refused', async () => {
    const { token, id, no } = await gift()
    // Read without a token, so the gift can be looked at before anyone logs in, and is_self is 0.
    const before = (await call('transfer/info', { no })).data
    expect(before).toMatchObject({ blessing: '生日快乐', member_nickname: '周子墨', is_self: 0, is_transfer: 0, balance: '100.00' })

    const got = await call('transfer/receive', { token: linToken, no })
    expect(got.code).toBe(0)
    const newId = (got.data as { member_card_id: number }).member_card_id
    // The receiver gets a card with an id of its own, so the old id cannot be used to find it.
    expect(String(newId)).not.toBe(id)
    const received = (await call('card/detail', { token: linToken, member_card_id: String(newId) })).data
    expect(received).toMatchObject({ from_member_nickname: '周子墨', status: 'to_use', balance: '100.00' })
    // The giver's list of all cards no longer holds the old id.
    expect((await cards(token)).some(c => String(c.member_card_id) === id)).toBe(false)

    // The same no is tried again by the same receiver, which must fail and not create a second
    // card.
    expect(await call('transfer/receive', { token: linToken, no })).toMatchObject({ code: -1, message: '该礼品卡已被领取' })
    // Seen by the giver, the same gift now has is_self 1, is_transfer 1 and the name of the
    // receiver.
    expect((await call('transfer/info', { token, no })).data).toMatchObject({ is_self: 1, is_transfer: 1, to_member_nickname: '林小满' })
    // the giver's lists: gone from my cards, kept in the given list under the old id
    const given = ((await call('transfer/givepage', { token })).data as { list: { member_card_id: number }[] }).list
    expect(given.map(c => String(c.member_card_id))).toEqual([id])
    // The giver can also look the gift up by the old card id instead of the no.
    expect((await call('transfer/info', { token, member_card_id: id })).data).toMatchObject({ to_member_nickname: '林小满', blessing: '生日快乐' })
    const mine = ((await call('transfer/receivepage', { token: linToken, status: 'to_use' })).data as { list: { member_card_id: number }[] }).list
    // The receiver's list is checked by the new id, the counterpart of the old id in the giver's
    // list.
    expect(mine.map(c => c.member_card_id)).toContain(newId)
  })

  // Offering a card does not lock it. Whichever comes first, the giver's use or the receiver's
  // claim, decides what happens to it.
  it('refuses the giver’s own receive, and any receive once the card has been used', async () => {
    const { token, id, no } = await gift()
    expect(await call('transfer/receive', { token, no })).toMatchObject({ code: -1, message: '不能领取自己赠送的礼品卡' })
    // until received the card stays the giver's, usable
    expect((await call('card/use', { token, member_card_id: id })).code).toBe(0)
    expect(await call('transfer/receive', { token: linToken, no })).toMatchObject({ code: -1, message: '该礼品卡已使用' })
    // A used card reports is_transfer 1 as well, although nobody received it, so the flag alone
    // does not prove a handover.
    expect((await call('transfer/info', { token: linToken, no })).data).toMatchObject({ is_transfer: 1 })
  })

  // The limit is 50 characters, so 51 is the shortest text that is too long.
  it.each([
    ['an empty blessing', '', '请填写祝福语'],
    ['a blessing of 51 characters', '福'.repeat(51), '祝福语不能超过50个字'],
  ])('refuses %s', async (_name, blessing, message) => {
    const { token, id } = await zhouCard('balance')
    expect(await call('transfer/give', { token, member_card_id: id, blessing })).toMatchObject({ code: -1, message })
  })

  it('gives no card that may not be handed on, nor another member’s', async () => {
    const { id } = await zhouCard('balance')
    // Another member's card is answered as if it did not exist, not as forbidden.
    expect((await call('transfer/give', { token: linToken, member_card_id: id, blessing: '你好' })).message).toBe('礼品卡不存在')
    // Looks for an unused goods card that came from another member. It belongs to the caller, so
    // the refusal is about the card itself and not its owner.
    const all = (await cards(linToken)).find(c => c.card_right_type === 'goods' && c.status === 'to_use' && c.from_member_id > 0)!
    expect((await call('transfer/give', { token: linToken, member_card_id: String(all.member_card_id), blessing: '你好' })).message).toBe('该礼品卡不可赠送')
  })
})

describe('using a stored-value card', () => {
  it('credits the balance once: a second use is refused and credits nothing', async () => {
    const { token, id } = await zhouCard('balance')
    // The balance arrives as text and is turned into a number to add to it.
    const before = Number(await balanceOf(token))
    expect(await call('card/use', { token, member_card_id: id })).toMatchObject({ code: 0, data: { balance: '100.00' } })
    expect(await call('card/use', { token, member_card_id: id })).toMatchObject({ code: -1, message: '该礼品卡已使用' })
    // Adding decimals can leave a tiny remainder, so the sum is compared to two places. A second
    // credit would show up as 200 more instead of 100.
    expect(Number(await balanceOf(token))).toBeCloseTo(before + 100, 2)
    expect((await call('card/detail', { token, member_card_id: id })).data).toMatchObject({ status: 'used' })
  })
})

describe('redeeming a goods card', () => {
  // Finds the unused goods card that the demo member received from someone. Its right is to a
  // number of pieces, freely spread over the goods it lists.
  const allCard = async () => String((await cards(linToken)).find(c => c.card_right_type === 'goods' && c.status === 'to_use' && c.from_member_id > 0)!.member_card_id)
  const detail = async (id: string) => (await call('card/detail', { token: linToken, member_card_id: id })).data as { status: string; use_order_id: number; card_goods_list: { sku_id: number }[] }
  // Builds the request from the card's own lines, matching nums by position. Lines without a
  // number get 0, so [1] asks for one piece of the first goods and none of the others. Numbers
  // beyond the last line are ignored, so the card must list at least three goods for the cases
  // below.
  const handOver = async (id: string, nums: number[]) => {
    const lines = (await detail(id)).card_goods_list
    return { token: linToken, member_card_id: id, goods_list: JSON.stringify(lines.map((l, i) => ({ sku_id: l.sku_id, num: nums[i] ?? 0 }))) }
  }
  // Both values are JSON texts inside form fields, not nested objects.
  const pickup = { delivery: JSON.stringify({ delivery_type: 'store', store_id: 1 }), member_address: JSON.stringify({ name: '林小满', mobile: '13957160328' }) }

  // One piece is too few and three are too many. The accepted case takes both pieces from one
  // line, so the count matters and not the variety.
  it('asks for exactly the card’s count of pieces', async () => {
    const id = await allCard()
    expect(await call('use/payment', await handOver(id, [1]))).toMatchObject({ code: -1, message: '请选择2件商品' })
    expect(await call('use/payment', await handOver(id, [1, 1, 1]))).toMatchObject({ code: -1, message: '请选择2件商品' })
    const ok = await call('use/payment', await handOver(id, [2]))
    expect(ok.code).toBe(0)
  })

  it('a pickup costs nothing: the order is paid at once and uses the card; a second create is refused', async () => {
    // One set of fields serves calculate and both create calls, so the second create fails only
    // because the card is used by then.
    const id = await allCard()
    const fields = { ...(await handOver(id, [1, 0, 1])), ...pickup }
    const calc = (await call('use/calculate', fields)).data as { calculateData: { pay_money: string; goods_num: number } }
    expect(calc.calculateData).toMatchObject({ pay_money: '0.00', goods_num: 2 })
    const made = await call('use/create', fields)
    expect(made.code).toBe(0)
    // The order id is not read from the create answer but from the payment record, found by
    // out_trade_no.
    const record = (await post(shop(), '/api/pay/info', { token: linToken, out_trade_no: (made.data as { out_trade_no: string }).out_trade_no })).data
    expect(record).toMatchObject({ pay_status: 1, pay_money: '0.00' })
    // The card keeps the id of the order that used it, which is how a closed order can later be
    // matched to its card.
    expect(await detail(id)).toMatchObject({ status: 'used', use_order_id: record.order_id })
    expect(await call('use/create', fields)).toMatchObject({ code: -1, message: '该礼品卡已使用' })
  })

  it('charges express delivery as the checkout does, and closing the unpaid order gives the card back', async () => {
    const id = await allCard()
    // The pieces are 0 + 1 + 1 = 2, as the card demands, so the 8.00 to pay below is for delivery
    // alone.
    const fields = { ...(await handOver(id, [0, 1, 1])), delivery: JSON.stringify({ delivery_type: 'express' }) }
    const made = await call('use/create', fields)
    expect(made.code).toBe(0)
    const record = (await post(shop(), '/api/pay/info', { token: linToken, out_trade_no: (made.data as { out_trade_no: string }).out_trade_no })).data
    expect(record).toMatchObject({ pay_status: 0, pay_money: '8.00' })
    // The card counts as used from the moment the order is created, even while the delivery is
    // unpaid. This keeps it from being spent on a second order.
    expect((await detail(id)).status).toBe('used')
    expect((await post(shop(), '/api/order/close', { token: linToken, order_id: String(record.order_id) })).code).toBe(0)
    // The card detail route compares cards with closed orders before it answers, so this read
    // already shows the card free and its order id back at 0.
    expect(await detail(id)).toMatchObject({ status: 'to_use', use_order_id: 0 })
  })
})
