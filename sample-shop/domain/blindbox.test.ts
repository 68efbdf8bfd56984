// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedState } from './index'
import * as blindbox from './blindbox'
import * as pays from './pays'

/**
 * Taken once at load and passed as the clock, so that holds, starts and deadlines are judged at
 * the same second throughout a test.
 */
const NOW = Math.floor(Date.now() / 1000)

/**
 * Gives each test its own seeded shop. `world` is a shallow copy with `members` replaced by the
 * plain list, so what `create` and `ship` write into its `pays` and `orders` can be read back
 * through `s`.
 */
function shop() {
  const s = seedState({ seed: 1, closed: false })
  const world = { ...s, members: s.members.list }
  const zhou = s.members.list.find(m => m.username === 'zhouzimo')!
  const lin = s.members.list.find(m => m.username === 'linxiaoman')!
  return { s, world, zhou, lin }
}

/** Pays a create in full from the balance or the channel, the way the sandbox settles. */
function payInFull(w: ReturnType<typeof shop>, outTradeNo: string) {
  // Settling is what sets off the draw: the pay record's `onPaid` calls `settle`, so a prize can
  // be looked up straight after this call.
  return pays.complete(w.s.pays, w.s.members.list, w.s.orders, outTradeNo, NOW)
}

describe('blind box payments and draws', () => {
  it('states the new-member price only on a first box', () => {
    const w = shop()
    // Zhou has no seeded prize, so box 2 costs the new-member 9.90 instead of 19.90.
    expect(blindbox.detail(w.s.blindbox, w.zhou, 2, NOW).member_info).toEqual({ balance_total: '5.60', pay_price: '9.90' })
    // the demo member already opened a box elsewhere
    expect(blindbox.detail(w.s.blindbox, w.lin, 2, NOW).member_info?.pay_price).toBe('19.90')
    // Without a member there is neither a balance nor a personal price to state.
    expect(blindbox.detail(w.s.blindbox, undefined, 2, NOW).member_info).toBeNull()
  })

  it('answers a second create of the same unpaid box with the same pay number, and ignores a sent sku', () => {
    const w = shop()
    // The cast lets an undeclared `sku_id` through the types. Three prizes are seeded and four
    // pool entries have stock, so the draw takes index 3 % 4 = 3, sku 1051, and not the 1011 sent
    // here.
    const first = blindbox.create(w.s.blindbox, w.world, w.zhou, { blindbox_id: '1', box_id: '5', sku_id: '1011' } as never, NOW)
    expect(blindbox.create(w.s.blindbox, w.world, w.zhou, { blindbox_id: '1', box_id: '5' }, NOW)).toEqual(first)
    expect(w.s.pays.records.filter(r => r.out_trade_no === first.out_trade_no)).toHaveLength(1)
    payInFull(w, first.out_trade_no)
    // the shop's rotation, not the sku sent, picks the prize
    expect(blindbox.prizeOf(w.s.blindbox, w.s.goods, w.zhou, first.out_trade_no).sku_name).not.toContain('苹果')
  })

  it('draws one prize for a pay number settled twice and takes its box', () => {
    const w = shop()
    const { out_trade_no } = blindbox.create(w.s.blindbox, w.world, w.zhou, { blindbox_id: '1', box_id: '3' }, NOW)
    // The payment exists but is unpaid, so the refusal has to name that state instead of reporting
    // an unknown number.
    expect(() => blindbox.prizeOf(w.s.blindbox, w.s.goods, w.zhou, out_trade_no)).toThrow('尚未支付')
    payInFull(w, out_trade_no)
    // Drives the draw a second time directly and then once more through the payment; both must
    // find the prize already recorded.
    blindbox.settle(w.s.blindbox, out_trade_no, NOW)
    payInFull(w, out_trade_no)
    expect(w.s.blindbox.prizes.filter(p => p.out_trade_no === out_trade_no)).toHaveLength(1)
    const cells = blindbox.detail(w.s.blindbox, w.zhou, 1, NOW).boxPage.flat()
    expect(cells.find(c => c.box_id === 3)?.status).toBe(1)
    expect(() => blindbox.create(w.s.blindbox, w.world, w.lin, { blindbox_id: '1', box_id: '3' }, NOW)).toThrow('已被拆开')
    // another member's prize stays theirs
    expect(() => blindbox.prizeOf(w.s.blindbox, w.s.goods, w.lin, out_trade_no)).toThrow()
  })

  it('never draws past the stock left', () => {
    const w = shop()
    const a = w.s.blindbox.activities.find(x => x.blindbox_id === 1)!
    // The pool holds 4 + 3 + 2 + 3 = 12 prizes, and the cabinet has 14 boxes with 2 opened, so
    // prizes and closed boxes run out together.
    const stock = a.pool.reduce((sum, p) => sum + p.stock, 0)
    const closed = a.boxes.filter(b => !b.opened).map(b => b.box_id)
    expect(closed.length).toBe(stock)
    // Each box is paid before the next is created, so the stock check in `create` sees the result
    // of the previous draw.
    for (const box of closed) payInFull(w, blindbox.create(w.s.blindbox, w.world, w.zhou, { blindbox_id: '1', box_id: String(box) }, NOW).out_trade_no)
    expect(a.pool.every(p => p.stock === 0)).toBe(true)
    expect(blindbox.detail(w.s.blindbox, w.zhou, 1, NOW).blindbox_inventory).toBe(0)
    // Zhou starts with no prizes, so this tally must equal the seeded stock of each sku, however
    // the rotation shortens as entries run out.
    const tally = new Map<number, number>()
    for (const p of w.s.blindbox.prizes.filter(x => x.member_id === w.zhou.member_id)) tally.set(p.sku_id, (tally.get(p.sku_id) ?? 0) + 1)
    expect(Object.fromEntries(tally)).toEqual({ 1011: 4, 1021: 3, 1031: 2, 1051: 3 })
  })

  // Box 6 of activity 4 is still closed, so its end date alone causes that refusal. In activity 3
  // the opened box is reported before the empty stock. An empty box id becomes 0, and box ids
  // start at 1.
  it.each([
    ['an ended activity', { blindbox_id: '4', box_id: '6' }, '未在进行中'],
    ['a sold-out one', { blindbox_id: '3', box_id: '1' }, '已被拆开'],
    ['no box', { blindbox_id: '1', box_id: '' }, '请选择盲盒'],
    ['an unknown activity', { blindbox_id: '99', box_id: '1' }, '不存在'],
  ])('refuses to create on %s', (_name, fields, message) => {
    const w = shop()
    expect(() => blindbox.create(w.s.blindbox, w.world, w.zhou, fields, NOW)).toThrow(message)
  })

  it('holds a box another member is paying for', () => {
    const w = shop()
    blindbox.create(w.s.blindbox, w.world, w.zhou, { blindbox_id: '1', box_id: '4' }, NOW)
    expect(() => blindbox.create(w.s.blindbox, w.world, w.lin, { blindbox_id: '1', box_id: '4' }, NOW)).toThrow('正在被拆开')
    // The hold is 900 seconds. At 960 seconds Zhou's unpaid payment no longer blocks the box, and
    // Lin gets a pay number of her own.
    expect(blindbox.create(w.s.blindbox, w.world, w.lin, { blindbox_id: '1', box_id: '4' }, NOW + 16 * 60).out_trade_no).toMatch(/^BLIND/)
  })
})

describe('prize shipments', () => {
  // Leaves Zhou with one drawn, unshipped prize, the state each shipment test starts from.
  function won() {
    const w = shop()
    const { out_trade_no } = blindbox.create(w.s.blindbox, w.world, w.zhou, { blindbox_id: '1', box_id: '3' }, NOW)
    payInFull(w, out_trade_no)
    const prize = blindbox.prizeOf(w.s.blindbox, w.s.goods, w.zhou, out_trade_no)
    return { ...w, prize }
  }

  it('ships once, as a paid blind box order without refunds', () => {
    const w = won()
    const store = w.s.stores.list[0]
    const fields = { prize_id: String(w.prize.prize_id), delivery_type: 'store', store_id: String(store.store_id), name: '周子墨', mobile: '18658103417', buyer_message: '' }
    const { order_id } = blindbox.ship(w.s.blindbox, w.world, w.zhou, fields, NOW)
    expect(w.s.orders.list.find(o => o.order_id === order_id)).toMatchObject({
      promotion_type: 'blindbox', order_status: 1, is_enable_refund: 0, pay_money: '0.00', name: '周子墨', mobile: '18658103417', order_type: 2,
    })
    expect(() => blindbox.ship(w.s.blindbox, w.world, w.zhou, fields, NOW)).toThrow('已发货')
    // The shipping form refuses a shipped prize as well, not just the submission.
    expect(() => blindbox.shipment(w.s.blindbox, w.world, w.zhou, { prize_id: fields.prize_id })).toThrow('已发货')
    expect(blindbox.prizePage(w.s.blindbox, w.world, w.zhou, { blindbox_id: '1' }).list[0]).toMatchObject({ is_dispatch: 1, order_id })
  })

  // Each case breaks one condition of `ship`, and the 'S' marks where a real store id is filled
  // in, because the ids are not known when this table is built.
  it.each([
    ['no store', { delivery_type: 'store', name: '周子墨', mobile: '18658103417' }, '请选择门店'],
    ['no collector', { delivery_type: 'store', store_id: 'S', mobile: '18658103417' }, '提货人'],
    ['a short mobile', { delivery_type: 'store', store_id: 'S', name: '周子墨', mobile: '1865810341' }, '手机号'],
    ['a way the activity does not offer', { delivery_type: 'pigeon' }, '配送方式'],
  ])('refuses a shipment with %s', (_name, partial, message) => {
    const w = won()
    const fields = { prize_id: String(w.prize.prize_id), buyer_message: '', ...partial } as Record<string, string>
    if (fields.store_id === 'S') fields.store_id = String(w.s.stores.list[0].store_id)
    expect(() => blindbox.ship(w.s.blindbox, w.world, w.zhou, fields, NOW)).toThrow(message)
    // A refusal must leave the prize unshipped, so that the member can correct the form and send
    // it again.
    expect(w.s.blindbox.prizes.find(p => p.prize_id === w.prize.prize_id)?.order_id).toBe(0)
  })
})
