// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { CardUseRecord, ServiceCard } from '../../src/api/cardservice'
import { CARD_GOODS, SERVICE_GOODS } from '../domain/servicecards'
import { DEMO_TOKEN as token, postForm as post, sharedShop } from '../test-shop'

/**
 * Calls within one test reach the same shop, and the tests count on the seeded cards at their
 * start: the common card stands at 3 of 10 uses each time.
 */
const shop = sharedShop()

const cards = async (status = '') => ((await post(shop(), '/cardservice/api/membercard/page', { token, status })).data as { list: ServiceCard[] }).list
const card = async (card_id: number) => (await post(shop(), '/cardservice/api/membercard/detail', { token, card_id: String(card_id) })).data as ServiceCard
const records = async (card_id: number) => (await post(shop(), '/cardservice/api/membercard/records', { token, card_id: String(card_id) })).data as CardUseRecord[]
/**
 * Two common cards are seeded and one of them is invalid; an end_time of 0 tells the usable one
 * apart.
 */
const commonCard = async () => (await cards()).find(c => c.card_type === 'commoncard' && Number(c.end_time) === 0)!
/**
 * Asking for a code takes no use; that happens when the code goes through the verify hook.
 */
const codeOf = async (c: ServiceCard, itemId: number) =>
  ((await post(shop(), '/cardservice/api/membercard/verifyinfo', { token, card_id: String(c.card_id), item_id: String(itemId) })).data as { verify_code: string }).verify_code

/**
 * Orders num pieces of the card's first item of goods_class 1. The same sku_list_json serves twice
 * on the server: to price the order and to book the uses on the card.
 */
async function pick(c: ServiceCard, num: number) {
  const item = c.card_item.find(i => i.goods_class === 1)!
  const fields = { token, card_id: String(c.card_id), sku_list_json: JSON.stringify([{ item_id: item.item_id, sku_id: item.sku_id, num }]) }
  return post(shop(), '/cardservice/api/ordercreate/create', { ...fields, delivery: JSON.stringify({ delivery_type: 'express' }), buyer_message: '' })
}

describe('service cards', () => {
  it('seeds the demo member\'s four cards, and tells the usable from the spent and expired', async () => {
    const all = await cards()
    // Sorted, because the order of the cards is not what this test is about.
    expect(all.map(c => c.card_type).sort()).toEqual(['commoncard', 'commoncard', 'oncecard', 'timecard'])
    expect(await commonCard()).toMatchObject({ total_num: 10, total_use_num: 3 })
    // The once card still counts as usable although its first item is spent, 5 of 5: one used-up
    // item does not end the card.
    expect((await cards('using')).map(c => c.card_type).sort()).toEqual(['commoncard', 'oncecard', 'timecard'])
    expect((await cards('invalid')).map(c => c.card_type)).toEqual(['commoncard'])
  })

  it('counts no card past its total: a once card totals its items\' own counts', async () => {
    for (const c of (await cards()).filter(x => x.card_type !== 'timecard')) {
      expect(c.total_use_num).toBeLessThanOrEqual(c.total_num)
      // Number is needed in the sum: a count sent as a string would be joined on, 0 + '5' giving
      // '05'.
      if (c.card_type === 'oncecard') expect(c.total_num).toBe(c.card_item.reduce((n, item) => n + Number(item.num), 0))
    }
  })

  it('takes one use per verification of a code, recorded on the card\'s order, and refuses one past the uses left', async () => {
    const once = (await cards()).find(c => c.card_type === 'oncecard')!
    const [spent] = once.card_item
    expect(spent).toMatchObject({ num: 5, use_num: 5 })
    // An item with nothing left is refused when the code is asked for, before there is anything to
    // verify.
    expect((await post(shop(), '/cardservice/api/membercard/verifyinfo', { token, card_id: String(once.card_id), item_id: String(spent.item_id) })).code).toBeLessThan(0)

    const common = await commonCard()
    // One code serves for every verification below, so it stands for the item and not for a single
    // use. The 3 seeded uses and the first verification make 4, and six more reach the total of
    // 10.
    const code = await codeOf(common, common.card_item[0].item_id)
    expect((await post(shop(), '/__shop/verify-card', { verify_code: code })).code).toBe(0)
    expect((await card(common.card_id)).total_use_num).toBe(4)
    // The newest record comes first. A verification carries the order that brought the card,
    // whereas a pick carries the pick order's own id.
    expect((await records(common.card_id))[0]).toMatchObject({ type: 'verify', num: 1, order_id: common.order_id })

    // the pool runs dry: six more go, the seventh is refused
    for (let i = 0; i < 6; i++) expect((await post(shop(), '/__shop/verify-card', { verify_code: code })).code).toBe(0)
    expect(await post(shop(), '/__shop/verify-card', { verify_code: code })).toMatchObject({ code: -1, message: '可用次数不足' })
    // The refused verification must leave the count where it was.
    expect((await card(common.card_id)).total_use_num).toBe(10)
  })

  it('takes a pick order\'s counts at once, free of charge, and gives them back when it closes unpaid', async () => {
    const common = await commonCard()
    const made = await pick(common, 2)
    expect(made.code).toBe(0)
    // The 3 seeded uses and the 2 picked make 5 before anything is paid. That leaves 5, which is
    // why the pick of 6 below is one too many.
    expect((await card(common.card_id)).total_use_num).toBe(5)
    const pickRecord = (await records(common.card_id))[0]
    expect(pickRecord).toMatchObject({ type: 'pick', num: 2 })
    // The record's order_id is the way from the card to the order, used here for the detail and
    // below for the close.
    const order = (await post(shop(), '/api/order/detail', { token, order_id: String(pickRecord.order_id) })).data as { goods_money: string; order_goods: { price: string }[] }
    expect(order.goods_money).toBe('0.00')

    // more than the pool holds is refused
    expect(await pick(common, 6)).toMatchObject({ code: -1, message: '可用次数不足' })

    // The close touches the order; the card follows on its next read, when it is settled against
    // the orders. The uses go from 5 back to 3 and the pick record disappears.
    expect((await post(shop(), '/api/order/close', { token, order_id: String(pickRecord.order_id) })).code).toBe(0)
    expect((await card(common.card_id)).total_use_num).toBe(3)
    expect((await records(common.card_id)).some(r => r.type === 'pick')).toBe(false)
  })

  it('gives a paid card order its card', async () => {
    const before = (await cards()).length
    // The sku id is built from the goods id, times ten plus one: goods 500 would give 5001.
    const made = await post(shop(), '/api/ordercreate/create', { token, sku_id: String(CARD_GOODS.time * 10 + 1), num: '1', buyer_message: '' })
    expect(made.code).toBe(0)
    const { out_trade_no } = made.data as { out_trade_no: string }
    // An order that is not yet paid adds no card.
    expect(await cards()).toHaveLength(before)
    // Pays the order through the sandbox page; the card appears with the next read of the cards.
    await shop().inject({ url: `/__shop/sandbox-pay?out_trade_no=${out_trade_no}` })
    const after = await cards()
    expect(after).toHaveLength(before + 1)
    expect(after[0]).toMatchObject({ card_type: 'timecard', goods_id: CARD_GOODS.time, total_use_num: 0 })
  })
})

describe('reservations', () => {
  // Logs in a second member, so that two members can compete for a slot. The captcha is switched
  // off first, as the login below sends none.
  async function zhouToken() {
    await post(shop(), '/__shop/register-config', { captcha: '0' })
    return ((await post(shop(), '/api/login/login', { username: 'zhouzimo', password: '123456a' })).data as { token: string }).token
  }
  // A full hour of tomorrow, local time, in Unix seconds. Tomorrow keeps every slot in the future
  // whatever the hour of the run, and setDate carries over a month's end.
  const tomorrowAt = (hh: number) => {
    const d = new Date()
    d.setDate(d.getDate() + 1)
    d.setHours(hh, 0, 0, 0)
    return String(Math.floor(d.getTime() / 1000))
  }
  const book = (t: string, reserve_time: string, uid = '11') =>
    post(shop(), '/cardservice/api/reserve/create', { token: t, goods_id: String(SERVICE_GOODS.neck), store_id: '1', uid, reserve_time, remark: '' })

  it('books the last free slot of a technician once: the second booking is refused, a cancel frees it', async () => {
    const zhou = await zhouToken()
    // every slot of the day but 17:00 booked
    for (let hh = 9; hh < 17; hh++) expect((await book(token, tomorrowAt(hh))).code).toBe(0)
    // The day is put together from local parts, as the slots are; toISOString would give the UTC
    // day, which can be another one.
    const date = new Date(Number(tomorrowAt(9)) * 1000)
    const day = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
    const full = await post(shop(), '/cardservice/api/reserve/fullslots', { goods_id: String(SERVICE_GOODS.neck), store_id: '1', uid: '11', date: day })
    // The hours 9 to 16 make eight full slots, leaving only 17:00 open.
    expect(full.data).toHaveLength(8)

    // Either request may be served first, so the test does not name a winner: it sorts the codes
    // and finds the loser by its negative code.
    const [first, second] = await Promise.all([book(token, tomorrowAt(17)), book(zhou, tomorrowAt(17))])
    expect([first.code, second.code].sort()).toEqual([-1, 0])
    expect([first, second].find(r => r.code < 0)).toMatchObject({ message: '该时段已约满' })
    // the other technician of the store is still free then
    expect((await book(zhou, tomorrowAt(17), '12')).code).toBe(0)

    // The cancel needs the winner's own token, and the booking after it is made by the other
    // member.
    const winner = first.code === 0 ? { t: token, r: first } : { t: zhou, r: second }
    const { reserve_id } = winner.r.data as { reserve_id: number }
    expect((await post(shop(), '/cardservice/api/reserve/cancel', { token: winner.t, reserve_id: String(reserve_id) })).code).toBe(0)
    expect((await book(winner.t === token ? zhou : token, tomorrowAt(17))).code).toBe(0)
  })

  // The first case, run at 14:25, gives 13:00, the start of the previous hour; the second is 20:00
  // and the third 10:30, between two hourly slots. They are functions, so the time is taken when
  // the test runs.
  it.each([
    ['a past slot', () => String(Math.floor(Date.now() / 1000) - 3600 - (Math.floor(Date.now() / 1000) % 3600))],
    ['a slot off the hours', () => tomorrowAt(20)],
    ['a slot off the grid', () => String(Number(tomorrowAt(10)) + 1800)],
  ])('refuses %s', async (_name, at) => {
    expect(await book(token, at())).toMatchObject({ code: -1, message: '该时段已约满' })
  })

  it('refuses a closed day, and moves a reservation on by the hook until it can no longer be cancelled', async () => {
    const at = tomorrowAt(10)
    // The weekday is taken from the slot itself, so the test holds on whatever day it runs; getDay
    // counts from 0 for Sunday.
    const weekday = new Date(Number(at) * 1000).getDay()
    await post(shop(), '/__shop/reserve', { disable_week: String(weekday) })
    expect(await book(token, at)).toMatchObject({ code: -1, message: '该时段已约满' })
    // Opens the day again, or the booking below would be refused too.
    await post(shop(), '/__shop/reserve', { disable_week: '' })

    const { reserve_id } = (await book(token, at)).data as { reserve_id: number }
    const detail = async () => (await post(shop(), '/cardservice/api/reserve/detail', { token, reserve_id: String(reserve_id) })).data as { reserve_state: string; reserve_state_name: string }
    expect(await detail()).toMatchObject({ reserve_state: 'wait_confirm', reserve_state_name: '待确认' })
    // The hook puts the reservation straight into a later state, after which the cancel is turned
    // down.
    await post(shop(), '/__shop/reserve', { reserve_id: String(reserve_id), state: 'completed' })
    expect(await detail()).toMatchObject({ reserve_state: 'completed' })
    expect(await post(shop(), '/cardservice/api/reserve/cancel', { token, reserve_id: String(reserve_id) })).toMatchObject({ code: -1, message: '该预约不可取消' })
  })
})
