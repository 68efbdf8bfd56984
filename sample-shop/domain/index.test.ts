// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import type { AdvUrl } from '../../src/api/adv'
import { Shop } from '../shop'
import { seedState, type ShopState } from '.'
import { BULK_GOODS } from './goods'
import { DEMO_ORDER_COUNT } from './orders'
import { EARLIER_ORDER_COUNT } from './wallet'
import { SEEDED_CARD_ORDERS } from './servicecards'
import goodsFixture from '../fixtures/goods.json' with { type: 'json' }

/**
 * Counted from the fixture itself, so a goods added there moves the slices below along with it:
 * goods seeding puts these first and the made goods right after.
 */
const HAND_GOODS = goodsFixture.length
import { CONDITION_ORDER_COUNT } from './fenxiao'

/**
 * The tests that take these seeds run once per seed, so a reference that only some random draws
 * would break has more than one chance to show.
 */
const SEEDS = [1, 2, 977]

/** The route an advert leads to, whichever of its three forms it takes. */
function advertRoute(url: AdvUrl): string {
  // An object without a wap_url gives an empty route, which names no goods and so passes the
  // check.
  if (typeof url !== 'string') return String(url.wap_url ?? '')
  // A text opening with a brace is parsed as JSON for its wap_url; other text is already the
  // route.
  return url.startsWith('{') ? String(JSON.parse(url).wap_url ?? '') : url
}

/** Every reference between records that does not lead to a record, as readable lines. */
function brokenReferences(s: ShopState): string[] {
  // The lookups are built from the state at the time of the call, so a test can spoil a record
  // first and then ask.
  const broken: string[] = []
  const memberIds = new Set(s.members.list.map(m => m.member_id))
  const goods = new Map(s.goods.list.map(g => [g.goods_id, g]))
  // The SKU must belong to that very goods: SKU 10011 is right for goods 1001 but counts as broken
  // under goods 1002.
  const hasSku = (goodsId: number, skuId: number) => !!goods.get(goodsId)?.sku_list.some(sku => sku.sku_id === skuId)
  // Undefined means no reference and is skipped, while an id of 0 is looked up like the rest.
  const expectMember = (id: number | undefined, where: string) => id !== undefined && !memberIds.has(id) && broken.push(`${where}: member ${id}`)

  for (const [token, id] of s.sessions.tokens) expectMember(id, `session ${token}`)
  for (const m of s.members.list) expectMember(m.source_member as number | undefined, `inviter of member ${m.member_id}`)
  for (const line of s.carts.lines) {
    expectMember(line.member_id, `cart line ${line.cart_id}`)
    if (!hasSku(line.goods_id, line.sku_id)) broken.push(`cart line ${line.cart_id}: goods ${line.goods_id} sku ${line.sku_id}`)
  }
  for (const order of s.orders.list) {
    expectMember(order.member_id, `order ${order.order_id}`)
    for (const line of order.order_goods) if (!hasSku(line.goods_id, line.sku_id)) broken.push(`order ${order.order_id}: goods ${line.goods_id} sku ${line.sku_id}`)
  }
  for (const r of s.pays.records) {
    expectMember(r.member_id, `pay record ${r.out_trade_no}`)
    // A pay record need not belong to an order; only one that names an order is checked.
    if (r.order_id !== undefined && !s.orders.list.some(o => o.order_id === r.order_id)) broken.push(`pay record ${r.out_trade_no}: order ${r.order_id}`)
  }
  const p = s.promotions
  // Bargains and presales keep their lists in slices of their own; the six kinds can share one
  // loop because each record has a goods_id.
  for (const [kind, list] of Object.entries({ pintuan: p.pintuan, pinfan: p.pinfan, groupbuy: p.groupbuy, bargain: s.bargains.list, seckill: p.seckill, presale: s.presale.list })) {
    for (const record of list) if (!goods.has(record.goods_id)) broken.push(`${kind}: goods ${record.goods_id}`)
  }
  for (const record of p.seckill) if (!p.slots.some(slot => slot.id === record.seckill_time_id)) broken.push(`seckill ${record.id}: slot ${record.seckill_time_id}`)
  if (!s.stores.list.some(store => store.store_id === s.config.defaultStoreId)) broken.push(`default store ${s.config.defaultStoreId}`)
  for (const [keyword, slot] of Object.entries(s.adverts.slots)) {
    for (const { picture, adv_url } of slot.adverts) {
      if (!s.adverts.pictures[picture]) broken.push(`${keyword}: picture ${picture}`)
      // For a route ending in "?goods_id=101" this reads "101". Without a query the result is null
      // and the advert passes.
      const goodsId = new URLSearchParams(advertRoute(adv_url).split('?')[1] ?? '').get('goods_id')
      if (goodsId && !goods.has(Number(goodsId))) broken.push(`${keyword}: goods ${goodsId}`)
    }
  }
  return broken
}

/**
 * Keeps the later repeats only, as indexOf finds the first place of a value: [1, 2, 1] gives [1].
 */
const duplicates = (values: unknown[]) => values.filter((v, i) => values.indexOf(v) !== i)

describe('the seeded shop', () => {
  it.each(SEEDS)('with seed %i names only records that exist', seed => {
    expect(brokenReferences(seedState({ seed, closed: false }))).toEqual([])
  })

  it.each(SEEDS)('with seed %i keeps ids unique and each goods priced at its cheapest SKU', seed => {
    const s = seedState({ seed, closed: false })
    expect(duplicates(s.members.list.map(m => m.member_id))).toEqual([])
    // Empty numbers are dropped first, so several members without a mobile do not count as
    // duplicates.
    expect(duplicates(s.members.list.map(m => m.mobile).filter(Boolean))).toEqual([])
    expect(duplicates(s.goods.list.map(g => g.goods_id))).toEqual([])
    expect(duplicates(s.goods.list.flatMap(g => g.sku_list.map(sku => sku.sku_id)))).toEqual([])
    // Prices are texts, and as texts "10.00" would sort below "9.00", hence the numbers. Made
    // goods pass because their first SKU, whose price they copy, is the cheapest.
    for (const g of s.goods.list) expect(Number(g.price), `goods ${g.goods_id}`).toBe(Math.min(...g.sku_list.map(sku => Number(sku.price))))
  })

  it('finds a broken reference when there is one', () => {
    const s = seedState({ seed: 1, closed: false })
    s.carts.lines[0].sku_id = 999
    s.orders.list[0].member_id = 42
    s.config.defaultStoreId = 7
    // The order follows the checks: carts, orders, then the default store. The exact list also
    // proves that the untouched records add no line.
    expect(brokenReferences(s)).toEqual([expect.stringMatching(/^cart line 1: /), 'order 1: member 42', 'default store 7'])
  })

  it('is the same shop for the same seed, and differs in its made goods for another', () => {
    // the promotions' times follow the clock, which would move on between two slow seeds
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-06-01T08:00:00Z') })
    const a = seedState({ seed: 5, closed: false })
    expect(seedState({ seed: 5, closed: false })).toEqual(a)
    const b = seedState({ seed: 6, closed: false })
    expect(b.goods.list).toHaveLength(a.goods.list.length)
    // the made goods sit between the hand-written ones and the card and service goods
    const made = (list: typeof a.goods.list) => list.slice(HAND_GOODS, HAND_GOODS + BULK_GOODS)
    const hand = (list: typeof a.goods.list) => [...list.slice(0, HAND_GOODS), ...list.slice(HAND_GOODS + BULK_GOODS)]
    expect(made(b.goods.list)).not.toEqual(made(a.goods.list))
    // the hand-written records do not follow the seed
    expect(b.members).toEqual(a.members)
    // Discount ends are counted from the clock, so this equality needs the frozen time as well as
    // the fixtures.
    expect(hand(b.goods.list)).toEqual(hand(a.goods.list))
  })

  // Relies on the order in which seeding appends orders. A domain that starts adding its own at
  // the end must have its count taken off the slice too, or they pass for made ones.
  it('makes as many orders for a member as the member record counts, beside the demo member\'s hand-written ones', () => {
    const s = seedState({ seed: 1, closed: false })
    // the wallet's earlier orders and 周子墨's distribution purchase follow the made ones
    const made = s.orders.list.slice(DEMO_ORDER_COUNT, -(EARLIER_ORDER_COUNT + SEEDED_CARD_ORDERS + CONDITION_ORDER_COUNT))
    for (const m of s.members.list) expect(made.filter(o => o.member_id === m.member_id), m.username).toHaveLength(Number(m.order_count))
    // Ids run from 1 in list order without a gap, across all the seeds that append orders.
    expect(s.orders.list.map(o => o.order_id)).toEqual(s.orders.list.map((_o, n) => n + 1))
  })

  it('gives every shop its own copy of the fixtures, and a reset brings them back', () => {
    const a = new Shop()
    a.state.members.list[0].nickname = '改过的'
    // Changes a nested array as well as a plain field, so a shallow copy of the fixtures would be
    // caught.
    a.state.config.init.tab_bar?.list.pop()
    const b = new Shop()
    // literals, not the fixtures, which a shared object would have changed too
    expect(b.state.members.list[0].nickname).toBe('林小满')
    expect(b.state.config.init.tab_bar?.list).toHaveLength(4)
    a.reset()
    expect(a.state.members.list[0].nickname).toBe('林小满')
  })
})
