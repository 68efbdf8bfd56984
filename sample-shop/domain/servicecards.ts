/*
 * Sells service cards and keeps count of their uses. A paid order of a card goods becomes a card
 * whose items are either services, used by showing a code that the store verifies, or physical
 * goods, taken out through a pick order. Each use raises two counters, the item's and the card's,
 * and adds a record; settle undoes pick uses once their order closes. The other functions do not
 * call settle, so cards and counts are as fresh as its last run. addGoods must run before seed and
 * goodsGroups, which look the goods up in the catalogue.
 */
import QRCode from 'qrcode'
import type { CardGoodsGroup, CardItem, CardStatus, CardUseRecord, CardVerifyData, ServiceCard } from '../../src/api/cardservice'
import type { GoodsCardInfo } from '../../src/api/goods'
import type { MemberInfo } from '../../src/api/member-record'
import type { Goods, GoodsExtra, GoodsState } from './goods'
import { addSettled, AUTO_CLOSE, type OrdersState } from './orders'
import { refuse } from './refusal'

const DAY = 86400

/** The card goods (class 5) and the services (class 4) the shop sells, after the made goods. */
export const CARD_GOODS = { common: 2001, once: 2002, time: 2003 } as const
export const SERVICE_GOODS = { neck: 2101, foot: 2102, face: 2103, scalp: 2104 } as const
/** Services by category: 1 理疗推拿, 2 美容护理. */
export const SERVICE_CATEGORIES = [
  { id: 1, name: '理疗推拿', goods: [SERVICE_GOODS.neck, SERVICE_GOODS.foot] },
  { id: 2, name: '美容护理', goods: [SERVICE_GOODS.face, SERVICE_GOODS.scalp] },
]
/**
 * Gives the common card's item its picture and name; the sku id a card item carries is read from
 * the catalogue in itemsOf.
 */
const PHYSICAL_SKU = { goods_id: 101, sku_id: 1011, sku_image: 'stock/goods/apple-1.webp', sku_name: '烟台红富士苹果 5斤装' }

const picture = (goodsId: number) => `stock/goods/service-${goodsId}.webp`

interface Made { goods: Goods; extra: GoodsExtra }

/**
 * The sku id is the goods id with a 1 appended: 2101 gives 21011. A discount sets only a length in
 * days here; addGoods turns it into an end time.
 */
function service(goodsId: number, name: string, price: string, sale: number, discount?: string): Made {
  return {
    goods: {
      goods_id: goodsId, goods_name: name, goods_image: picture(goodsId), price, stock: 999, sale_num: sale,
      sku_list: [{ sku_id: goodsId * 10 + 1, sku_name: '', price, market_price: '0.00', stock: 999, ...(discount ? { discount_price: discount } : {}) }],
      ...(discount ? { discount_days: 30 } : {}),
    },
    extra: { goods_image: picture(goodsId), unit: '次', is_virtual: 1, support_trade_type: '', goods_class: 4, goods_content: `<p>${name}，到店由技师服务。</p>`, introduction: '到店服务，需提前预约' },
  }
}

/**
 * The card_info in the extras is what makes a goods a card: settle issues cards only for goods
 * that have it.
 */
function card(goodsId: number, name: string, price: string, sale: number, intro: string, info: GoodsCardInfo): Made {
  return {
    goods: {
      goods_id: goodsId, goods_name: name, goods_image: picture(goodsId), price, stock: 999, sale_num: sale,
      sku_list: [{ sku_id: goodsId * 10 + 1, sku_name: '', price, market_price: '0.00', stock: 999 }],
    },
    extra: {
      goods_image: picture(goodsId), unit: '张', is_virtual: 1, support_trade_type: '', goods_class: 5, introduction: intro,
      goods_content: `<p>${name}：${intro}。</p><p>到店出示核销码使用，实物商品可在卡内提货。</p>`, card_info: info,
    },
  }
}

/**
 * On a once card num is the item's own count and 0 means no limit; itemsOf ignores it for the
 * other card types.
 */
const relation = (goodsId: number, name: string, num: number) => ({ goods_id: goodsId, sku_image: picture(goodsId), sku_name: name, price: '0.00', num })

const MADE: Made[] = [
  service(SERVICE_GOODS.neck, '肩颈推拿 60分钟', '128.00', 326, '98.00'),
  service(SERVICE_GOODS.foot, '足底按摩 45分钟', '88.00', 512),
  service(SERVICE_GOODS.face, '面部深层清洁', '158.00', 208),
  service(SERVICE_GOODS.scalp, '头皮舒缓护理', '138.00', 97),
  card(CARD_GOODS.common, '悦享通卡 10次', '399.00', 86, '推拿与鲜果共用10次', {
    card_type: 'commoncard', common_num: 10, validity_type: 0,
    relation_goods: [relation(SERVICE_GOODS.neck, '肩颈推拿 60分钟', 0), { ...PHYSICAL_SKU, price: '29.90', num: 0 }],
  }),
  card(CARD_GOODS.once, '肩颈理疗次卡', '298.00', 154, '肩颈推拿5次，足底按摩不限', {
    card_type: 'oncecard', validity_type: 1, validity_day: 180,
    relation_goods: [relation(SERVICE_GOODS.neck, '肩颈推拿 60分钟', 5), relation(SERVICE_GOODS.foot, '足底按摩 45分钟', 0)],
  }),
  card(CARD_GOODS.time, '月度养生时卡', '499.00', 42, '30天内面部与头皮护理不限次', {
    card_type: 'timecard', validity_type: 1, validity_day: 30,
    relation_goods: [relation(SERVICE_GOODS.face, '面部深层清洁', 0), relation(SERVICE_GOODS.scalp, '头皮舒缓护理', 0)],
  }),
]

/** Puts the card and service goods into the catalogue, after the made goods. */
export function addGoods(goods: GoodsState, now: number): void {
  // Cloned because the objects go into the state, where stock and sales can change; MADE keeps its
  // starting values for the next seeding.
  for (const { goods: g, extra } of structuredClone(MADE)) {
    // The discount runs from the moment of seeding, so 30 days end at now + 2,592,000 seconds.
    if (g.discount_days) g.discount_end = now + g.discount_days * DAY
    goods.list.push(g)
    goods.extras[String(g.goods_id)] = extra
  }
}

/**
 * The code is kept beside the public item fields so that view can strip it.
 */
type Item = CardItem & { verify_code: string }
/**
 * The goods' texts are left out, since view reads them from the catalogue each time. member_id
 * decides who may see and use the card.
 */
type Card = Omit<ServiceCard, 'card_item' | 'goods_name' | 'introduction' | 'goods_image' | 'goods_content'> & { member_id: number; card_item: Item[] }
/**
 * returned marks a pick use that settle has given back, so it is neither given back twice nor
 * listed.
 */
type UseRecord = CardUseRecord & { card_id: number; item_id: number; returned?: boolean }

export interface ServiceCardsState {
  cards: Card[]
  records: UseRecord[]
  /** orders already looked at for a card goods: those seeded, and every paid one given its card */
  issued: Set<number>
  /**
   * Must not repeat a number: item ids and their codes are derived from the card id.
   */
  nextCard: number
  nextRecord: number
}

/**
 * Undefined for goods that are not cards, which settle uses to skip ordinary order lines.
 */
const infoOf = (goods: GoodsState, goodsId: number): GoodsCardInfo | undefined => goods.extras[String(goodsId)]?.card_info

/**
 * Catalogue class 4 stays 4 and every other becomes 1. This splits the items between the two ways
 * of use: verify takes class 4, pickLines class 1.
 */
function itemsOf(goods: GoodsState, info: GoodsCardInfo, firstId: number): Item[] {
  return info.relation_goods.map((r, i) => {
    const g = goods.list.find(x => x.goods_id === r.goods_id)
    // Card 1 gets items 11 and 12, card 2 gets 21 and 22; the ids stay distinct while a card has
    // at most nine items. The code follows from the id: 11 * 7919 is 87109, giving 80000087109.
    const item_id = firstId * 10 + i + 1
    return {
      item_id, goods_id: r.goods_id, sku_id: g?.sku_list[0]?.sku_id ?? 0, sku_image: r.sku_image, sku_name: r.sku_name,
      goods_class: goods.extras[String(r.goods_id)]?.goods_class === 4 ? 4 : 1,
      num: info.card_type === 'oncecard' ? r.num : 0, use_num: 0, verify_code: String(80_000_000_000 + item_id * 7919),
    }
  })
}

/**
 * Does not check whether the order already gave a card; settle and seed guard that through issued.
 */
function issue(s: ServiceCardsState, goods: GoodsState, memberId: number, goodsId: number, orderId: number, boughtAt: number): Card {
  const info = infoOf(goods, goodsId) ?? refuse('卡项不存在')
  const card_id = s.nextCard++
  // Type 1 counts days from the purchase, type 2 takes a fixed end, and any other gives 0, which
  // expired reads as no end. 180 days add 15,552,000 seconds.
  const end_time = info.validity_type === 1 ? boughtAt + (info.validity_day ?? 0) * DAY : info.validity_type === 2 ? Number(info.validity_time ?? 0) : 0
  const card_item = itemsOf(goods, info, card_id)
  // a common card counts its shared pool, a once card the sum of its items' own counts; a time card has no total
  const total_num = info.card_type === 'commoncard' ? Number(info.common_num ?? 0)
    : info.card_type === 'oncecard' ? card_item.reduce((n, item) => n + item.num, 0) : 0
  const made: Card = {
    card_id, member_id: memberId, goods_id: goodsId, order_id: orderId, card_type: info.card_type,
    total_num, total_use_num: 0, end_time, card_item,
  }
  s.cards.push(made)
  return made
}

/**
 * Writes the record only; the caller raises use_num and total_use_num itself, and all three must
 * stay in step.
 */
function addRecord(s: ServiceCardsState, card: Card, item: Item, type: string, num: number, orderId: number, at: number) {
  s.records.push({
    record_id: s.nextRecord++, card_id: card.card_id, item_id: item.item_id, create_time: at, type,
    sku_image: item.sku_image, sku_name: item.sku_name, num, order_id: orderId,
  })
}

/** How many settled orders the seed adds, one per seeded card. */
export const SEEDED_CARD_ORDERS = 4

/**
 * The demo member's cards, each bought by a settled order of its own: the common card (10, 3 used),
 * the once card (5 of 5, and one without a limit), the time card, and an expired common card.
 */
export function seed(goods: GoodsState, orders: OrdersState, memberId: number, now: number): ServiceCardsState {
  const s: ServiceCardsState = { cards: [], records: [], issued: new Set(), nextCard: 1, nextRecord: 1 }
  const buy = (goodsId: number, daysAgo: number) => {
    // The order comes first because the card stores its id, which later verification records carry
    // too.
    const order = addSettled(orders, goods.list, memberId, { order_type: 4, goods_class: 5, lines: [{ goods: goodsId }] })
    return issue(s, goods, memberId, goodsId, order.order_id, now - daysAgo * DAY)
  }
  const common = buy(CARD_GOODS.common, 20)
  const use = (c: Card, item: Item, times: number, daysAgo: number) => {
    // Spreads the uses over successive days: 3 uses from 12 days ago fall 12, 11 and 10 days back,
    // all after the purchase.
    for (let i = 0; i < times; i++) addRecord(s, c, item, 'verify', 1, c.order_id, now - (daysAgo - i) * DAY)
    item.use_num += times
    c.total_use_num += times
  }
  use(common, common.card_item[0], 3, 12)
  const once = buy(CARD_GOODS.once, 30)
  use(once, once.card_item[0], 5, 25)
  buy(CARD_GOODS.time, 5)
  const expired = buy(CARD_GOODS.common, 400)
  // Set by hand, as this card goods has no validity limit and issue left the end at 0.
  expired.end_time = now - 35 * DAY
  // The seeded orders already have their cards; without this the next settle would issue a second
  // one for each that is paid.
  for (const o of orders.list) s.issued.add(o.order_id)
  return s
}

// ---- keeping up with orders ----------------------------------------------------------------

/**
 * Brings the cards up to the orders: a paid order of a card goods gives its card once, and the uses
 * a pick order took come back when it closes (by the member or unpaid past its time).
 */
export function settle(s: ServiceCardsState, goods: GoodsState, orders: OrdersState, now: number): void {
  for (const o of orders.list) {
    if (s.issued.has(o.order_id) || o.pay_status !== 1) continue
    // Orders without a card goods are marked too, so later runs skip them. Unpaid orders stay
    // unmarked and are looked at again.
    s.issued.add(o.order_id)
    for (const line of o.order_goods) {
      if (!infoOf(goods, line.goods_id)) continue
      // A line of 2 gives two separate cards, each with its own counts and codes.
      for (let i = 0; i < Math.max(1, Number(line.num) || 1); i++) issue(s, goods, o.member_id, line.goods_id, o.order_id, now)
    }
  }
  for (const r of s.records) {
    // Verified uses are final. Their order_id is the card's purchase order, not a pick order, so
    // its state must not bring them back.
    if (r.type === 'verify' || r.returned) continue
    const order = orders.list.find(o => o.order_id === r.order_id)
    // An order no longer in the list counts as closed. An unpaid one is closed from the very
    // second its time runs out, even if its status still says 0.
    const closed = !order || order.order_status === -1 || (order.order_status === 0 && order.create_time + AUTO_CLOSE <= now)
    if (!closed) continue
    const c = s.cards.find(x => x.card_id === r.card_id)
    const item = c?.card_item.find(i => i.item_id === r.item_id)
    if (c && item) {
      item.use_num -= r.num
      c.total_use_num -= r.num
    }
    // Set even when the card or item was not found, so the record is not tried again.
    r.returned = true
  }
}

// ---- reading --------------------------------------------------------------------------------

const expired = (c: Card, now: number) => Number(c.end_time) > 0 && Number(c.end_time) <= now

/** Uses an item has left: the pool of a common card, the item's own count, or no limit (Infinity). */
export function usesLeft(c: Pick<Card, 'card_type' | 'total_num' | 'total_use_num'>, item: Pick<CardItem, 'num' | 'use_num'>): number {
  // The pool is shared by all items: with 10 in total and 3 used, each item shows 7 left.
  if (c.card_type === 'commoncard') return Math.max(0, c.total_num - c.total_use_num)
  // Has to come before the subtraction: an unlimited item has num 0, so its count would come out
  // as 0 left.
  if (c.card_type === 'timecard' || item.num === 0) return Infinity
  return Math.max(0, item.num - item.use_num)
}

/**
 * One item with uses left is enough. The seeded once card has spent 5 of 5 on its first item but
 * stays usable through its unlimited second one.
 */
const usable = (c: Card, now: number) => !expired(c, now) && c.card_item.some(i => usesLeft(c, i) > 0)

function view(goods: GoodsState, c: Card): ServiceCard {
  const g = goods.list.find(x => x.goods_id === c.goods_id)
  const extra = goods.extras[String(c.goods_id)] ?? {}
  // Takes the owner and the verification codes out of the answer; a code is handed out by
  // verifyInfo, one item at a time.
  const { member_id: _member, card_item, ...rest } = c
  return {
    ...rest, goods_name: g?.goods_name ?? '', goods_image: '', introduction: String(extra.introduction ?? ''),
    goods_content: String(extra.goods_content ?? ''), card_item: card_item.map(({ verify_code: _code, ...item }) => item),
  }
}

export function cardsOf(s: ServiceCardsState, goods: GoodsState, member: MemberInfo, status: CardStatus | string, now: number): ServiceCard[] {
  // Using and invalid split the member's cards in two with no overlap; any other status lists them
  // all.
  return s.cards
    .filter(c => c.member_id === member.member_id)
    .filter(c => (status === 'using' ? usable(c, now) : status === 'invalid' ? !usable(c, now) : true))
    .sort((a, b) => b.card_id - a.card_id)
    .map(c => view(goods, c))
}

/**
 * Throws where cardOf and recordsOf answer null, for the calls that go on to use the card. Someone
 * else's card is refused like an unknown one.
 */
function mine(s: ServiceCardsState, member: MemberInfo, cardId: unknown): Card {
  return s.cards.find(c => c.card_id === Number(cardId) && c.member_id === member.member_id) ?? refuse('卡项不存在')
}

/** One of the member's cards; null for a card they do not hold. */
export function cardOf(s: ServiceCardsState, goods: GoodsState, member: MemberInfo, cardId: unknown): ServiceCard | null {
  const c = s.cards.find(x => x.card_id === Number(cardId) && x.member_id === member.member_id)
  return c ? view(goods, c) : null
}

/** A card's uses, the newest first; null for a card the member does not hold. */
export function recordsOf(s: ServiceCardsState, member: MemberInfo, cardId: unknown): CardUseRecord[] | null {
  const c = s.cards.find(x => x.card_id === Number(cardId) && x.member_id === member.member_id)
  if (!c) return null
  // Uses that were given back are hidden, and the internal card and item ids are dropped from each
  // row.
  return s.records
    .filter(r => r.card_id === c.card_id && !r.returned)
    .sort((a, b) => b.create_time - a.create_time || b.record_id - a.record_id)
    .map(({ card_id: _c, item_id: _i, returned: _r, ...r }) => r)
}

// a stand-in bar code: one bar per digit, as wide as the digit says
function barcodeOf(code: string): string {
  let x = 10
  const bars = [...code].map(d => {
    // The remainder keeps widths at 2, 4, 6 or 8: digit 7 gives 2 + 3 * 2 = 8.
    const w = 2 + (Number(d) % 4) * 2
    const bar = `<rect x="${x}" y="8" width="${w}" height="84" fill="#000"/>`
    x += w + 4
    return bar
  })
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${x + 10}" height="100" viewBox="0 0 ${x + 10} 100" preserveAspectRatio="none"><rect width="100%" height="100%" fill="#fff"/>${bars.join('')}</svg>`
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
}

/**
 * Only shows the code and takes no use; the count changes when the store calls verify, which
 * repeats the expiry and count checks because time may have passed. The end date is the UTC day.
 */
export async function verifyInfo(s: ServiceCardsState, member: MemberInfo, cardId: unknown, itemId: unknown, now: number): Promise<CardVerifyData> {
  const c = mine(s, member, cardId)
  const item = c.card_item.find(i => i.item_id === Number(itemId) && i.goods_class === 4) ?? refuse('卡项内无此服务')
  if (expired(c, now)) refuse('卡项已过期')
  const left = usesLeft(c, item)
  if (left <= 0) refuse('可用次数不足')
  return {
    barcode: barcodeOf(item.verify_code), verify_code_path: await QRCode.toDataURL(item.verify_code, { margin: 1, width: 330 }),
    name: item.sku_name, num: left === Infinity ? '不限' : left, verify_code: item.verify_code,
    time: Number(c.end_time) > 0 ? new Date(Number(c.end_time) * 1000).toISOString().slice(0, 10) : '永久有效',
  }
}

// ---- using ----------------------------------------------------------------------------------

/** The store's verification of a service item's code: one use, recorded on the card's order. */
export function verify(s: ServiceCardsState, code: string, now: number): CardUseRecord {
  // Searches the cards of all members, since the store has just the code. Codes of physical items
  // are refused here.
  const c = s.cards.find(x => x.card_item.some(i => i.verify_code === code && i.goods_class === 4)) ?? refuse('核销码不存在')
  const item = c.card_item.find(i => i.verify_code === code)!
  if (expired(c, now)) refuse('卡项已过期')
  if (usesLeft(c, item) <= 0) refuse('可用次数不足')
  item.use_num += 1
  // Raised for unlimited items as well, so on a once card it can pass total_num; usesLeft reads
  // the item's own count there.
  c.total_use_num += 1
  addRecord(s, c, item, 'verify', 1, c.order_id, now)
  // Always present, as addRecord has just pushed it.
  return s.records.at(-1)!
}

export interface PickLine { item_id: number; sku_id: number; num: number }

/** The lines of a pick hand-over, checked against the card: physical items, whole counts, within the uses left. */
export function pickLines(s: ServiceCardsState, member: MemberInfo, fields: Record<string, unknown>, now: number): { card: Card; lines: (PickLine & { item: Item })[] } {
  const c = mine(s, member, fields.card_id)
  if (expired(c, now)) refuse('卡项已过期')
  let raw: unknown
  try {
    // A missing list becomes an empty one, which parses and is refused further down as nothing
    // chosen.
    raw = JSON.parse(String(fields.sku_list_json ?? '[]'))
  } catch {
    refuse('提货商品有误')
  }
  if (!Array.isArray(raw)) refuse('提货商品有误')
  const lines = (raw as Partial<PickLine>[]).map(l => {
    // The item is looked up on this card, and the sku id returned comes from it, not from the
    // request.
    const item = c.card_item.find(i => i.item_id === Number(l.item_id) && i.goods_class === 1) ?? refuse('卡项内无此商品')
    const num = Number(l.num)
    // Stops zero, negative and fractional counts, which would otherwise give uses back or split
    // them.
    if (!Number.isInteger(num) || num < 1) refuse('提货数量有误')
    if (num > usesLeft(c, item)) refuse('可用次数不足')
    return { item_id: item.item_id, sku_id: item.sku_id, num, item }
  })
  if (!lines.length) refuse('请选择提货商品')
  // The loop checks each line alone, but the lines share one pool: with 7 left, two lines of 4
  // both pass there and are refused here as 8.
  if (c.card_type === 'commoncard' && lines.reduce((n, l) => n + l.num, 0) > c.total_num - c.total_use_num) refuse('可用次数不足')
  return { card: c, lines }
}

/** A pick order takes its counts from the card; they come back if it closes ({@link settle}). */
export function takePick(s: ServiceCardsState, member: MemberInfo, fields: Record<string, unknown>, orderId: number, now: number): void {
  // All lines are checked before the first counter moves, so a refusal leaves the card unchanged.
  const { card, lines } = pickLines(s, member, fields, now)
  for (const { item, num } of lines) {
    item.use_num += num
    card.total_use_num += num
    // The type and the pick order's id are what settle needs to return the uses. The order must be
    // in the order list by the next settle, or it counts as closed.
    addRecord(s, card, item, 'pick', num, orderId, now)
  }
}

export const goodsGroups = (goods: GoodsState): Record<string, CardGoodsGroup> => {
  const row = (id: number) => {
    // Relies on addGoods having run; without the goods, reading its fields throws.
    const g = goods.list.find(x => x.goods_id === id)!
    return { goods_id: g.goods_id, goods_name: g.goods_name, goods_image: g.goods_image, price: g.sku_list[0].price, sale_num: g.sale_num }
  }
  return {
    commoncard: { title: '通卡', card_list: [row(CARD_GOODS.common)] },
    oncecard: { title: '次卡', card_list: [row(CARD_GOODS.once)] },
    timecard: { title: '时卡', card_list: [row(CARD_GOODS.time)] },
  }
}
