/*
 * Runs the points mall in memory: it lists offers, prices a confirmation, creates exchanges and
 * closes unpaid ones. Reads go through view, which joins an offer with its goods record. create
 * calls payment again, so an order carries the same sums as the confirmation, and makes its checks
 * before it changes points, stock, coupons or balance. Orders live in the shared orders state,
 * while the state here holds the offers with their stock and three indexes by hand-over or order
 * id. close undoes what an unpaid create took, and closeExpired calls it as the clock passed in
 * moves on. The code relies on refuse not returning.
 */
import type { MemberInfo } from '../../src/api/member-record'
import type { PointGoods, PointOrder, PointOrderFields, PointPaymentData, PointStore } from '../../src/api/pointexchange'
import type { Paged } from '../../src/api/types'
import { chosen, type AddressesState } from './addresses'
import type { CouponsState } from './coupons'
import { detailRecord, money, type Goods, type GoodsState } from './goods'
import type { OrdersState } from './orders'
import { make, type PaysState } from './pays'
import { refuse } from './refusal'
import { pickupStores, type StoresState } from './stores'
import { changeBalance, changePoint, type WalletState } from './wallet'

/** The points and money of one sku of a goods item, and its own exchange stock. */
interface SkuTerms { sku_id: number; point: number; exchange_price: string; stock: number }

/**
 * The price is left out because it is not stored: view reads it from the goods' sku and sends an
 * empty one for coupons and red packets.
 */
type Item = Omit<PointGoods, 'price'> & {
  /** coupons: the coupon type the member receives */
  coupon_type_id?: number
  /** goods: the terms of each sku offered, the first shown */
  skus?: SkuTerms[]
  /**
   * Charged once per order whatever the quantity, and only for express delivery.
   */
  delivery_money?: string
  is_virtual?: number
  /** the delivery modes offered, in order */
  modes?: ('express' | 'store')[]
  /**
   * Used only by the category filter of page; an offer without one drops out as soon as a category
   * is asked for.
   */
  category_id?: number
  create_time: number
}

export interface PointExchangeState {
  /**
   * Stock changes in place here. For goods the stock of the sku's terms counts, not the item's
   * own, which is only the seeded copy of the first sku's; for the other types -1 means unlimited.
   */
  items: Item[]
  /** the order created by each hand-over, so a second create returns it */
  byHandOver: Map<string, number>
  /** exchanges created here (the seeded ones keep their state) that close 30 minutes unpaid */
  timed: Set<number>
  /** the sku each goods exchange took its stock from */
  skuOfOrder: Map<number, number>
}

/**
 * In seconds, like create_time and the clock values it is compared with.
 */
const PAY_LIMIT = 30 * 60
const MODE_TITLES = { express: '快递配送', store: '门店自提' } as const

/**
 * The terms are spread last, so an offer can replace the defaults, as the 9.5 discount coupon does
 * with its goods_type and validity_type.
 */
const coupon = (id: number, name: string, point: number, stock: number, coupon_type_id: number, terms: Partial<Item>): Item => ({
  id, type: 2, name, image: '', point, exchange_price: '0.00', pay_type: 0, stock, stock_show: 1, sale_num: 0, sale_show: 0,
  coupon_type_id, validity_type: 1, fixed_term: 30, goods_type: 1, content: '<p>兑换后发放到账户，可在“我的优惠券”中查看。</p>',
  create_time: 1_730_000_000 + id, ...terms,
})

const hongbao = (id: number, name: string, point: number, balance: string, stock: number): Item => ({
  id, type: 3, name, image: '', point, exchange_price: '0.00', pay_type: 0, stock, stock_show: 1, sale_num: 0, sale_show: 0, balance,
  content: '<p>兑换后金额直接存入账户余额。</p>', create_time: 1_730_000_000 + id,
})

/**
 * The first sku sets the points, money and stock shown for the item, so the list must not be
 * empty. Name and image stay blank because view takes them from the goods.
 */
const goodsItem = (id: number, goods_id: number, skus: SkuTerms[], more: Partial<Item>): Item => ({
  id, type: 1, name: '', image: '', point: skus[0].point, exchange_price: skus[0].exchange_price, pay_type: Number(skus[0].exchange_price) > 0 ? 1 : 0,
  stock: skus[0].stock, stock_show: 1, sale_num: 0, sale_show: 1, goods_id, sku_id: skus[0].sku_id, skus, delivery_money: '0.00', is_virtual: 0,
  modes: ['express', 'store'], max_buy: 0, min_buy: 0, content: '<p>积分兑换商品，兑换后不支持退换。</p>', create_time: 1_730_000_000 + id, ...more,
})

/** The points mall: goods for points, for points and money (with delivery), virtual and sold out; coupons; red packets. */
export function seed(): PointExchangeState {
  const items: Item[] = [
    goodsItem(1, 101, [{ sku_id: 1011, point: 500, exchange_price: '9.90', stock: 20 }, { sku_id: 1012, point: 800, exchange_price: '19.90', stock: 10 }],
      { delivery_money: '8.00', sale_num: 36, category_id: 1 }),
    goodsItem(2, 102, [{ sku_id: 1021, point: 1200, exchange_price: '0.00', stock: 50 }], { modes: ['express'], sale_num: 12, category_id: 1 }),
    coupon(3, '满99减10元券', 200, 100, 1, { coupon_type: 'reward', money: '10.00', at_least: '99.00' }),
    hongbao(4, '5元现金红包', 300, '5.00', 50),
    goodsItem(5, 106, [{ sku_id: 1061, point: 1500, exchange_price: '0.00', stock: 30 }], { is_virtual: 1, modes: [], sale_num: 4 }),
    goodsItem(6, 103, [{ sku_id: 1031, point: 800, exchange_price: '0.00', stock: 0 }], { sale_num: 88, category_id: 1 }),
    coupon(7, '鲜果9.5折券', 150, 30, 2, { coupon_type: 'discount', discount: '9.50', discount_limit: '20.00', at_least: '0.00', goods_type: 2, validity_type: 0, end_time: 1_861_920_000 }),
    coupon(8, '无门槛10.5元券', 50, -1, 9, { coupon_type: 'reward', money: '10.50', at_least: '0.00' }),
    hongbao(9, '9.5元现金红包', 500, '9.50', 20),
  ]
  return { items, byHandOver: new Map(), timed: new Set(), skuOfOrder: new Map() }
}

/**
 * Ids may arrive as text, hence the conversion; a missing or non-numeric id becomes NaN, matches
 * nothing and is refused.
 */
const item = (s: PointExchangeState, id: unknown): Item => s.items.find(i => i.id === Number(id)) ?? refuse('兑换商品不存在')

/**
 * Without a sku the first one applies, but a sku that is given and not offered yields undefined,
 * so that callers refuse it instead of quietly pricing another.
 */
const termsOf = (i: Item, skuId?: unknown): SkuTerms | undefined =>
  i.skus?.find(k => k.sku_id === Number(skuId)) ?? (skuId ? undefined : i.skus?.[0])

/** What the client reads of an item; a goods item as its sku, its market price the sku's own. */
function view(goods: GoodsState, i: Item, skuId?: unknown): PointGoods {
  // Takes the internal fields off before the rest goes to the client. A new internal field on Item
  // has to be listed here too, or it is sent along.
  const { coupon_type_id: _c, skus: _s, delivery_money: _d, is_virtual: _v, modes: _m, category_id: _cat, create_time: _t, ...shown } = i
  if (i.type !== 1) return { ...shown, price: '' }
  const terms = termsOf(i, skuId) ?? refuse('兑换商品不存在')
  const g = goods.list.find(x => x.goods_id === i.goods_id) ?? refuse('兑换商品不存在')
  // The offer's sku must also exist in the goods list. page views each offer of the type, so a
  // single one that does not match refuses the whole list.
  const sku = g.sku_list.find(k => k.sku_id === terms.sku_id) ?? refuse('兑换商品不存在')
  const record = detailRecord(goods, g, sku)
  // the market price is read from the one sku record, like every other page
  return {
    ...shown, name: record.sku_name ?? g.goods_name, goods_name: g.goods_name, sku_name: record.sku_name, sku_image: record.sku_image, image: g.goods_image,
    price: sku.market_price, point: terms.point, exchange_price: terms.exchange_price, pay_type: Number(terms.exchange_price) > 0 ? 1 : 0,
    stock: terms.stock, sku_id: terms.sku_id, unit: '件',
    sku_spec_format: String(record.sku_spec_format ?? ''), goods_spec_format: String(record.goods_spec_format ?? ''), goods_attr_format: String(record.goods_attr_format ?? ''),
  }
}

/** One page of the mall, by type, keyword, category, points range and sort. */
export function page(s: PointExchangeState, goods: GoodsState, f: Record<string, string | undefined>): Paged<PointGoods> & { page_count: number; count: number } {
  const type = Number(f.type) || 1
  // NaN stands for no bound, which keeps a bound of "0" usable; text that is not a number also
  // leaves the range open on that side.
  const min = f.min_point ? Number(f.min_point) : NaN
  const max = f.max_point ? Number(f.max_point) : NaN
  const category = Number(f.category_id) || 0
  let list = s.items.filter(i => i.type === type).map(i => view(goods, i))
  list = list.filter((v, n) => {
    // The view no longer has the category, so the raw item is found by position. This holds
    // because both lists apply the same type filter to the same items in the same order.
    const raw = s.items.filter(i => i.type === type)[n]
    if (f.keyword && !v.name.includes(f.keyword)) return false
    if (category && raw.category_id !== category) return false
    if (!Number.isNaN(min) && v.point < min) return false
    if (!Number.isNaN(max) && v.point > max) return false
    return true
  })
  if (f.order === 'point' || f.order === 'create_time') {
    const key = f.order
    // Anything other than asc sorts descending; without a known order key the offers keep their
    // stored order.
    const sign = f.sort === 'asc' ? 1 : -1
    const time = new Map(s.items.map(i => [i.id, i.create_time]))
    list.sort((a, b) => sign * (key === 'point' ? a.point - b.point : (time.get(a.id) ?? 0) - (time.get(b.id) ?? 0)))
  }
  // A missing, zero or non-numeric size becomes 10 and a negative one 1.
  const size = Math.max(1, Number(f.page_size) || 10)
  const at = Math.max(1, Number(f.page) || 1)
  // With 11 matches and size 10 there are 2 pages, and page 2 holds the one at index 10. No
  // matches still count as one page, and a page past the end is empty.
  return { list: list.slice((at - 1) * size, at * size), page_count: Math.max(1, Math.ceil(list.length / size)), count: list.length }
}

export const detail = (s: PointExchangeState, goods: GoodsState, id: unknown): PointGoods => view(goods, item(s, id))

export const skuOf = (s: PointExchangeState, goods: GoodsState, id: unknown, skuId: unknown): PointGoods => view(goods, item(s, id), skuId)

/** Everything the confirmation and the create need, from the hand-over and the member's choices. */
interface World { goods: GoodsState; addresses: AddressesState; stores: StoresState }

function storeView(store: StoresState['list'][number]): PointStore {
  return { store_id: store.store_id, store_name: store.store_name, open_date: String(store.open_date ?? ''), full_address: String(store.full_address ?? ''), address: String(store.address ?? '') }
}

/** The confirmation of an exchange as the member's choices stand. */
export function payment(s: PointExchangeState, w: World, member: MemberInfo, f: Partial<Record<keyof PointOrderFields, string>>): PointPaymentData {
  const i = item(s, f.id)
  const shown = view(w.goods, i, i.type === 1 ? f.sku_id : undefined)
  // Bad quantities are corrected, not refused: "2.7" counts as 2, while "0", "-3" or text count as
  // 1.
  const num = Math.max(1, Math.trunc(Number(f.num) || 1))
  // Virtual goods, coupons and red packets have no modes, which leaves the delivery type empty and
  // the delivery fee at zero.
  const modes = i.type === 1 && !i.is_virtual ? i.modes ?? [] : []
  // A mode the offer lacks falls back to its first one. The cast only satisfies the compiler;
  // store passes the same test.
  const type = modes.includes(f.delivery_type as 'express') ? (f.delivery_type as 'express') : modes[0] ?? ''
  const stores = pickupStores(w.stores.list).map(storeView)
  // A store that is not among the pickup stores is replaced by the first, or by 0 when there is
  // none.
  const storeId = stores.some(st => st.store_id === Number(f.store_id)) ? Number(f.store_id) : stores[0]?.store_id ?? 0
  // Sums are made in whole cents, rounded before multiplying so that a float error cannot grow
  // with the quantity.
  const price = i.type === 1 ? money(Math.round(Number(shown.exchange_price) * 100) * num) : '0.00'
  const delivery = type === 'express' ? i.delivery_money ?? '0.00' : '0.00'
  const address = chosen(w.addresses, member, f.address_id)
  // Two of sku 1011 by express give 1000 points, 2 × 9.90 = 19.80 in money and 8.00 delivery, so
  // order_money is 27.80.
  return {
    exchange_info: { id: i.id, type: i.type, name: shown.name, image: shown.type === 1 ? shown.sku_image ?? '' : shown.image, pay_type: shown.pay_type, point: shown.point, price: shown.exchange_price },
    is_virtual: i.is_virtual ?? 0,
    goods_num: num,
    point: shown.point * num,
    price,
    delivery_money: delivery,
    order_money: money(Math.round(Number(price) * 100) + Math.round(Number(delivery) * 100)),
    delivery: { delivery_type: type, express_type: modes.map(name => ({ name, title: MODE_TITLES[name] })), store_id: storeId },
    config: { local: { is_use: 0 } },
    member_address: address ? { id: address.id, name: address.name, mobile: address.mobile, full_address: String(address.full_address ?? ''), address: address.address } : null,
    store_list: stores,
  }
}

export interface CreateWorld extends World { orders: OrdersState; wallet: WalletState; pays: PaysState; coupons: CouponsState }

/**
 * Creates an exchange: short points or stock refuse it with nothing taken; the points leave at once
 * with their ledger row. Without money it completes (a coupon to the member, a red packet into the
 * balance); with money it waits for its pay record. One hand-over creates one exchange.
 */
export function create(s: PointExchangeState, w: CreateWorld, member: MemberInfo, f: Partial<Record<keyof PointOrderFields, string>>, now: number): { order_id: number; out_trade_no: string } {
  // Looked up before any check, so a repeated request still gets its order after the first one
  // used up the stock or the points.
  const again = f.hand_over_id ? s.byHandOver.get(f.hand_over_id) : undefined
  if (again !== undefined) {
    const made = w.orders.points.find(p => p.order_id === again)
    // The pay number is returned only while the order is unpaid; a completed or closed one answers
    // with an empty number.
    if (made) return { order_id: made.order_id, out_trade_no: made.order_status === 0 ? made.out_trade_no : '' }
  }
  const i = item(s, f.id)
  const data = payment(s, w, member, f)
  const terms = i.type === 1 ? termsOf(i, f.sku_id) ?? refuse('兑换商品不存在') : null
  const stock = terms ? terms.stock : i.stock
  if (stock !== -1 && stock < data.goods_num) refuse('库存不足')
  // Compares the points for the whole quantity; a member without a points value counts as having
  // 0.
  if ((Number(member.point) || 0) < data.point) refuse('积分不足')
  if (i.type === 1 && !data.is_virtual && data.delivery.delivery_type === 'express' && !data.member_address) refuse('请先选择您的收货地址')
  if (i.type === 1 && data.is_virtual) {
    // For virtual goods the address field carries a JSON contact, of which only the mobile is
    // checked.
    const contact = parseContact(f.member_address)
    if (!/^1\d{10}$/.test(contact.mobile ?? '')) refuse('请输入正确的手机号')
  }
  // One above the highest id among all members' exchanges, or 1 when there are none.
  const order_id = Math.max(0, ...w.orders.points.map(p => p.order_id)) + 1
  const order_no = `PE${now}${String(order_id).padStart(4, '0')}`
  // Only goods can wait for payment. The total includes delivery, so a fee alone would make an
  // exchange due even at an exchange price of 0.00.
  const due = Math.round(Number(data.order_money) * 100) > 0 && i.type === 1
  const record = due ? make(w.pays, member, data.order_money, data.exchange_info.name) : null
  const order: PointOrder & { member_id: number } = {
    order_id, order_no, out_trade_no: record?.out_trade_no ?? '', order_status: due ? 0 : 1, type: i.type, exchange_goods_id: i.id,
    exchange_name: data.exchange_info.name, exchange_image: data.exchange_info.image, point: data.point, price: data.price, num: data.goods_num,
    delivery_price: data.delivery_money, order_money: due ? data.order_money : '0.00', create_time: now, close_time: 0, relate_order_id: 0,
    delivery_type: data.delivery.delivery_type || undefined, member_id: member.member_id,
  }
  // The first change to the member, placed after every refusal above so that a refused exchange
  // costs no points.
  changePoint(w.wallet, member, -data.point, order.exchange_name, { from_type: 'pointexchange', type_tag: order_id, now })
  if (terms) {
    terms.stock -= data.goods_num
    // close needs this to return the stock to the same sku.
    s.skuOfOrder.set(order_id, terms.sku_id)
  }
  else if (i.stock !== -1) i.stock -= data.goods_num
  w.orders.points.push(order)
  // Stored only once the order exists, so a refused attempt can be retried with the same
  // hand-over.
  if (f.hand_over_id) s.byHandOver.set(f.hand_over_id, order_id)
  if (due) s.timed.add(order_id)
  if (!due && i.type === 2 && i.coupon_type_id) {
    // Held coupons are counted per member and coupon type, so a further exchange adds to the
    // count.
    const k = `${member.member_id}:${i.coupon_type_id}`
    w.coupons.held.set(k, (w.coupons.held.get(k) ?? 0) + data.goods_num)
  }
  // Two 5.00 red packets add 2 × 500 cents, that is 10.00, to the balance.
  if (!due && i.type === 3) changeBalance(w.wallet, member, money(Math.round(Number(i.balance) * 100) * data.goods_num), 'balance', order.exchange_name, { from_type: 'pointexchange', type_tag: order_id, type_name: '积分兑换', now })
  return { order_id, out_trade_no: order.out_trade_no }
}

/**
 * Missing or malformed text, or JSON such as null or 5, gives an empty contact, which then fails
 * the mobile check in create.
 */
function parseContact(text: string | undefined): { name?: string; mobile?: string } {
  try {
    const value: unknown = JSON.parse(text ?? '')
    return value && typeof value === 'object' ? (value as { name?: string; mobile?: string }) : {}
  } catch {
    return {}
  }
}

/** Closes an unpaid exchange: its points come back with a "pointexchangerefund" row, its stock with them. */
export function close(s: PointExchangeState, w: { orders: OrdersState; wallet: WalletState }, member: MemberInfo, orderId: unknown, now: number): void {
  // Another member's order is answered like an unknown one.
  const order = w.orders.points.find(p => p.order_id === Number(orderId) && p.member_id === member.member_id) ?? refuse('订单不存在')
  // This check also keeps the points from being given back twice, since the status changes just
  // below.
  if (order.order_status !== 0) refuse('只有待支付的兑换可以关闭')
  Object.assign(order, { order_status: -1, close_time: now })
  s.timed.delete(order.order_id)
  changePoint(w.wallet, member, order.point, order.exchange_name, { from_type: 'pointexchangerefund', type_tag: order.order_id, now })
  const i = s.items.find(x => x.id === order.exchange_goods_id)
  // The points are already back by now; an offer that has been removed only means there is no
  // stock to restore.
  if (!i) return
  const sku = i.skus?.find(k => k.sku_id === s.skuOfOrder.get(order.order_id))
  if (sku) sku.stock += order.num
  else if (i.stock !== -1) i.stock += order.num
}

/** Closes the exchanges left unpaid past 30 minutes on the shop's clock. */
export function closeExpired(s: PointExchangeState, w: { orders: OrdersState; wallet: WalletState }, members: MemberInfo[], now: number): void {
  for (const id of [...s.timed]) {
    const order = w.orders.points.find(p => p.order_id === id)
    // An exchange that was paid or closed in the meantime only leaves the watch list; nothing is
    // given back.
    if (!order || order.order_status !== 0) {
      s.timed.delete(id)
      continue
    }
    const member = members.find(m => m.member_id === order.member_id)
    // The limit itself counts as expired: created at 1000, it closes from 2800 on. If the member
    // is not in the list, the order stays watched for a later run.
    if (member && order.create_time + PAY_LIMIT <= now) close(s, w, member, id, now)
  }
}

/** One page of a member's exchanges, newest first, by status ("" for all). */
export function orderPage(w: { orders: OrdersState }, memberId: number, f: Record<string, string | undefined>) {
  // "0" is a real status, the unpaid one, so only an absent or empty value means all.
  const status = f.order_status === undefined || f.order_status === '' ? null : Number(f.order_status)
  // The filter makes a new array, so sorting leaves the shared order list as it was; member_id is
  // dropped from the result.
  const list = w.orders.points.filter(p => p.member_id === memberId && (status === null || p.order_status === status))
    .sort((a, b) => b.create_time - a.create_time || b.order_id - a.order_id)
    .map(({ member_id: _m, ...rest }) => rest)
  const size = Math.max(1, Number(f.page_size) || 10)
  const at = Math.max(1, Number(f.page) || 1)
  return { list: list.slice((at - 1) * size, at * size), page_count: Math.max(1, Math.ceil(list.length / size)), count: list.length }
}

export type { Goods }
