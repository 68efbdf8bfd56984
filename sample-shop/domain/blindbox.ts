/*
 * Runs blind box sales over an in-memory state: a member pays for a numbered box, a prize is drawn
 * when the payment settles, and the prize is later shipped as an order. `create` records a payment
 * and hands the pay module a record whose `onPaid` callback leads to `settle`, which takes the box
 * and one unit of stock. The member then reads the result through `prizeOf`, and `ship` turns it
 * into a paid order. The other functions build pages from the same activities, payments and
 * prizes. Refusals are thrown by `refuse`, and times are Unix seconds.
 */
import type { MemberInfo } from '../../src/api/member-record'
import type {
  BlindboxCategory, BlindboxDetail, BlindboxGoods, BlindboxRecord, BoxPrize, ParticipantRow, PrizeRow, ShipFields, ShipmentData,
} from '../../src/api/blindbox'
import type { CalculateData } from '../../src/api/ordercreate'
import type { Paged } from '../../src/api/types'
import { canDeliverLocally, chosen, OUT_OF_RANGE, type AddressesState } from './addresses'
import { detailRecord, findSku, money, type GoodsState } from './goods'
import { markPaid, place, type OrdersState } from './orders'
import type { PayRecord, PaysState } from './pays'
import { refuse } from './refusal'
import { pickupStores, type StoresState } from './stores'

const DAY = 86_400
/**
 * Boxes on one page of the cabinet.
 */
const GROUP = 6
/** an unpaid box stays held for its payer this long */
const HOLD = 15 * 60
/**
 * The keys are the delivery types a request sends and an activity lists in `modes`; the values are
 * the titles shown for them.
 */
const MODES = { express: '快递发货', store: '门店自提', local: '同城配送' } as const
type Mode = keyof typeof MODES
const TIME_SLOTS = ['09:00-11:00', '11:00-13:00', '14:00-16:00', '16:00-18:00']

/**
 * Sums and comparisons are done in whole cents. Rounding is needed because 19.90 * 100 gives
 * 1989.9999999999998 in floating point; a missing value counts as 0.
 */
const cents = (value: unknown) => Math.round(Number(value ?? 0) * 100)

/**
 * Prices are decimal strings in yuan, and a `new_price` of 0.00 means there is no new-member
 * price. Stock and boxes are kept separately, and a draw takes one of each.
 */
interface Activity {
  blindbox_id: number
  blindbox_name: string
  blindbox_images: string
  category_id: number
  price: string
  new_price: string
  start_time: number
  end_time: number
  /** closed by the merchant */
  closed: boolean
  remark: string
  /** what the boxes hold: each sku with the prizes left of it */
  pool: { sku_id: number; stock: number }[]
  /** the cabinet; an opened box is taken */
  boxes: { box_id: number; opened: boolean }[]
  /**
   * The order matters: the first mode is the one the shipping form preselects.
   */
  modes: Mode[]
}

/**
 * One attempt to buy one box. `prize_id` stays 0 until the draw, so a payment with `paid` true and
 * `prize_id` 0 is one that settled when no prize or box was left.
 */
interface BoxPayment {
  out_trade_no: string
  member_id: number
  blindbox_id: number
  box_id: number
  create_time: number
  paid: boolean
  prize_id: number
}

/**
 * `order_id` is 0 until the prize is shipped, and that value is the sole mark of an unshipped
 * prize.
 */
interface Prize {
  prize_id: number
  blindbox_id: number
  member_id: number
  sku_id: number
  out_trade_no: string
  create_time: number
  order_id: number
}

/**
 * `payments` and `prizes` must only grow: the length of the first numbers the next payment, and
 * the length of the second picks the next prize.
 */
export interface BlindboxState {
  categories: BlindboxCategory[]
  activities: Activity[]
  payments: BoxPayment[]
  prizes: Prize[]
}

/**
 * The parts of the shop a purchase or shipment touches. `create` appends to `pays`, and `ship`
 * places its order in `orders`.
 */
export interface BlindboxShop {
  goods: GoodsState
  orders: OrdersState
  pays: PaysState
  addresses: AddressesState
  stores: StoresState
  members: MemberInfo[]
}

/**
 * Box ids run from 1 and the first `opened` boxes are taken: `cabinet(14, 2)` has boxes 1 and 2
 * open and 12 left.
 */
function cabinet(count: number, opened = 0) {
  return Array.from({ length: count }, (_, i) => ({ box_id: i + 1, opened: i < opened }))
}

/**
 * 1 runs at 9.90 over four goods; 2 runs at 19.90 with a new-member price of 9.90; 3 runs with
 * every box opened; 4 has ended. Members 3 and 4 opened boxes of 1 and the demo member one of 4.
 */
export function seed(now = Math.floor(Date.now() / 1000)): BlindboxState {
  const activities: Activity[] = [
    { blindbox_id: 1, blindbox_name: '鲜果惊喜盲盒 每盒一份当季好果', blindbox_images: 'stock/blindbox/box-1.svg', category_id: 1, price: '9.90', new_price: '0.00',
      start_time: now - 3 * DAY, end_time: now + 30 * DAY, closed: false, remark: '每次拆开一个盲盒，奖品由商家随机抽取，存放至盒柜后可随时发货。',
      pool: [{ sku_id: 1011, stock: 4 }, { sku_id: 1021, stock: 3 }, { sku_id: 1031, stock: 2 }, { sku_id: 1051, stock: 3 }],
      boxes: cabinet(14, 2), modes: ['express', 'store', 'local'] },
    { blindbox_id: 2, blindbox_name: '新人专享礼盒盲盒', blindbox_images: 'stock/blindbox/box-2.svg', category_id: 2, price: '19.90', new_price: '9.90',
      start_time: now - DAY, end_time: now + 20 * DAY, closed: false, remark: '',
      pool: [{ sku_id: 1071, stock: 3 }, { sku_id: 1042, stock: 3 }], boxes: cabinet(6), modes: ['express', 'store'] },
    { blindbox_id: 3, blindbox_name: '限量米面盲盒', blindbox_images: 'stock/blindbox/box-3.svg', category_id: 2, price: '5.00', new_price: '0.00',
      start_time: now - 5 * DAY, end_time: now + 10 * DAY, closed: false, remark: '',
      pool: [{ sku_id: 1042, stock: 0 }], boxes: cabinet(6, 6), modes: ['express'] },
    { blindbox_id: 4, blindbox_name: '年货盲盒', blindbox_images: '', category_id: 1, price: '29.90', new_price: '0.00',
      start_time: now - 40 * DAY, end_time: now - 10 * DAY, closed: false, remark: '',
      pool: [{ sku_id: 1072, stock: 2 }], boxes: cabinet(6, 4), modes: ['express'] },
  ]
  const prize = (prize_id: number, blindbox_id: number, member_id: number, sku_id: number, ago: number): Prize =>
    ({ prize_id, blindbox_id, member_id, sku_id, out_trade_no: '', create_time: now - ago, order_id: 0 })
  return {
    categories: [{ category_id: 1, category_name: '生鲜水果' }, { category_id: 2, category_name: '粮油礼盒' }],
    activities,
    payments: [],
    prizes: [prize(1, 1, 3, 1011, 2 * DAY), prize(2, 1, 4, 1021, DAY), prize(3, 4, 1, 1072, 20 * DAY)],
  }
}

/**
 * Ids arrive as text and are converted here; one that is missing or not a number matches no
 * activity and is refused.
 */
const activityOf = (s: BlindboxState, id: unknown): Activity =>
  s.activities.find(a => a.blindbox_id === Number(id)) ?? refuse('盲盒活动不存在')

/**
 * -1 closed by the merchant, 2 ended, 1 otherwise. The end second itself counts as ended. An
 * activity that has not started also gives 1, so `create` checks the start time itself.
 */
const statusOf = (a: Activity, now: number) => (a.closed ? -1 : a.end_time <= now ? 2 : 1)

/** Boxes left to open: the closed ones, never more than the prizes left. */
const inventoryOf = (a: Activity) =>
  Math.min(a.boxes.filter(b => !b.opened).length, a.pool.reduce((sum, p) => sum + p.stock, 0))

/**
 * `buy_num` counts the prizes the member drew in this activity, not payments, and is 0 when no
 * member is given.
 */
function record(s: BlindboxState, a: Activity, memberId: number | undefined, now: number): BlindboxRecord {
  return {
    blindbox_id: a.blindbox_id, blindbox_name: a.blindbox_name, blindbox_images: a.blindbox_images, price: a.price, new_price: a.new_price,
    blindbox_inventory: inventoryOf(a), blindbox_count: a.boxes.length, blindbox_status: statusOf(a, now),
    buy_num: memberId ? s.prizes.filter(p => p.blindbox_id === a.blindbox_id && p.member_id === memberId).length : 0,
    start_time: a.start_time, end_time: a.end_time, remark: a.remark,
  }
}

export function categories(s: BlindboxState): BlindboxCategory[] {
  return s.categories.map(c => ({ ...c }))
}

/**
 * Page and size come as text. A missing, zero or non-numeric size becomes 10, and others are held
 * between 1 and 50. With 12 rows and size 10, page 2 is `slice(10, 20)`, two rows, and
 * `page_count` is 2; a page past the end is empty but keeps the full count.
 */
function paged<T>(list: T[], fields: { page?: string; page_size?: string }): Paged<T> {
  const page = Math.max(1, Number(fields.page) || 1)
  const size = Math.min(50, Math.max(1, Number(fields.page_size) || 10))
  return { list: list.slice((page - 1) * size, page * size), count: list.length, page_count: Math.ceil(list.length / size) }
}

/** The running activities of a category (0 all). */
export function page(s: BlindboxState, fields: { category_id?: string; page?: string; page_size?: string }, now: number): Paged<BlindboxRecord> {
  const category = Number(fields.category_id) || 0
  const shown = s.activities.filter(a => statusOf(a, now) === 1 && (!category || a.category_id === category))
  return paged(shown.map(a => record(s, a, undefined, now)), fields)
}

/** What one box costs the member: the new-member price while the member has never opened a box. */
export function dueOf(s: BlindboxState, a: Activity, member: MemberInfo): string {
  // Prizes of any activity count, so the demo member's prize from activity 4 already makes a box
  // of activity 2 cost 19.90.
  const first = !s.prizes.some(p => p.member_id === member.member_id)
  return first && cents(a.new_price) > 0 ? money(cents(a.new_price)) : money(cents(a.price))
}

export function detail(s: BlindboxState, member: MemberInfo | undefined, id: unknown, now: number): BlindboxDetail {
  const a = activityOf(s, id)
  const cells = a.boxes.map(b => ({ box_id: b.box_id, status: b.opened ? 1 : 0 }))
  // Cuts the cabinet into pages of six: 14 boxes give pages of 6, 6 and 2.
  const boxPage = Array.from({ length: Math.ceil(cells.length / GROUP) }, (_, i) => cells.slice(i * GROUP, (i + 1) * GROUP))
  // The member's two balances are added in cents before being formatted as one total.
  const balance = member ? cents(member.balance) + cents(member.balance_money) : 0
  return {
    ...record(s, a, member?.member_id, now), boxPage,
    member_info: member ? { balance_total: money(balance), pay_price: dueOf(s, a, member) } : null,
  }
}

/**
 * Lists the goods behind the pool, not its skus: several skus of one goods give a single row,
 * priced by the first of them. A sku the catalogue lacks is skipped, and paging comes after this
 * merging so the counts match the rows.
 */
export function goodsPage(s: BlindboxState, goods: GoodsState, fields: { blindbox_id?: string; page?: string; page_size?: string }): { goods_list: BlindboxGoods[]; page_count: number; count: number } {
  const a = activityOf(s, fields.blindbox_id)
  const seen = new Set<number>()
  const list: BlindboxGoods[] = []
  for (const entry of a.pool) {
    const found = findSku(goods, { sku_id: String(entry.sku_id) })
    if (!found || seen.has(found.goods.goods_id)) continue
    seen.add(found.goods.goods_id)
    list.push({ goods_id: found.goods.goods_id, goods_name: found.goods.goods_name, goods_image: found.goods.goods_image, price: found.sku.price })
  }
  const { list: items, count, page_count } = paged(list, fields)
  return { goods_list: items, count: count ?? 0, page_count: page_count ?? 0 }
}

/**
 * The payment of one box. The same member's unpaid payment of that box is answered again; an
 * opened box, one another member is paying for, an ended activity and an empty one are refused.
 * Only the activity and the box count: the prize is the shop's to draw.
 */
export function create(s: BlindboxState, shop: BlindboxShop, member: MemberInfo, fields: { blindbox_id?: string; box_id?: string }, now: number): { out_trade_no: string } {
  const a = activityOf(s, fields.blindbox_id)
  if (statusOf(a, now) !== 1 || now < a.start_time) refuse('活动未在进行中')
  const box = a.boxes.find(b => b.box_id === Number(fields.box_id)) ?? refuse('请选择盲盒')
  if (box.opened) refuse('该盲盒已被拆开，请选择其他盲盒')
  if (inventoryOf(a) <= 0) refuse('商品库存不足，请等待商家补货！')
  // Payments still holding this box. The hold ends at exactly 900 seconds, after which even the
  // same member gets a new pay number.
  const pending = s.payments.filter(p => !p.paid && p.blindbox_id === a.blindbox_id && p.box_id === box.box_id && now - p.create_time < HOLD)
  // Looked up before the refusal below, otherwise members would be turned away by their own unpaid
  // payment.
  const own = pending.find(p => p.member_id === member.member_id)
  if (own) return { out_trade_no: own.out_trade_no }
  if (pending.length) refuse('该盲盒正在被拆开，请选择其他盲盒')
  // Numbered from the payments so far: the first is BLIND000001. The number links this payment,
  // the pay record and the prize.
  const out_trade_no = `BLIND${String(s.payments.length + 1).padStart(6, '0')}`
  const payment: BoxPayment = { out_trade_no, member_id: member.member_id, blindbox_id: a.blindbox_id, box_id: box.box_id, create_time: now, paid: false, prize_id: 0 }
  s.payments.push(payment)
  // The amount is worked out now and stays as it is, even if the member opens a first box
  // elsewhere before paying.
  const pay: PayRecord = {
    out_trade_no, pay_status: 0, pay_body: a.blindbox_name, pay_money: dueOf(s, a, member), order_id: undefined,
    member_id: member.member_id, balance_pending: 0, reward: null,
    // The callback takes the clock at settlement, so the prize carries the time of payment rather
    // than of creation.
    onPaid: () => settle(s, out_trade_no, Math.floor(Date.now() / 1000)),
  }
  shop.pays.records.push(pay)
  return { out_trade_no }
}

/**
 * The draw, when a payment settles: once per pay number, from the prizes left. The box is taken;
 * a box taken meanwhile gives way to the next closed one.
 */
export function settle(s: BlindboxState, outTradeNo: string, now: number): Prize | null {
  const payment = s.payments.find(p => p.out_trade_no === outTradeNo)
  if (!payment) return null
  // Makes a repeated settlement harmless: the prize already drawn is returned, and neither stock
  // nor boxes change.
  if (payment.prize_id) return s.prizes.find(p => p.prize_id === payment.prize_id) ?? null
  // The activity's dates are not looked at again, so a box paid for after the end is still drawn.
  const a = activityOf(s, payment.blindbox_id)
  // Set before the draw can fail, so that `prizeOf` reports a settled payment without a prize as
  // prizes having run out, not as unpaid.
  payment.paid = true
  const left = a.pool.filter(p => p.stock > 0)
  const box = a.boxes.find(b => b.box_id === payment.box_id && !b.opened) ?? a.boxes.find(b => !b.opened)
  if (!left.length || !box) return null
  // A rotation, not a random pick, which keeps results repeatable. With 3 prizes drawn so far and
  // 4 skus in stock the index is 3 % 4 = 3, and the next draw gives 4 % 4 = 0. The remainder stays
  // in range as skus run out, and `left` is known to be non-empty here.
  const entry = left[s.prizes.length % left.length]
  entry.stock -= 1
  box.opened = true
  // The id is one above the highest so far; the leading 0 in `Math.max` makes the first id 1 when
  // there are no prizes.
  const prize: Prize = {
    prize_id: Math.max(0, ...s.prizes.map(p => p.prize_id)) + 1, blindbox_id: a.blindbox_id, member_id: payment.member_id,
    sku_id: entry.sku_id, out_trade_no: outTradeNo, create_time: now, order_id: 0,
  }
  s.prizes.push(prize)
  // This link is what the check at the top of `settle` and the lookup in `prizeOf` depend on.
  payment.prize_id = prize.prize_id
  return prize
}

/**
 * Pairs the catalogue entry with its detail record. Unlike `goodsPage`, which skips an unknown
 * sku, this refuses it, since a prize has to be shown as something.
 */
function skuView(goods: GoodsState, skuId: number) {
  const found = findSku(goods, { sku_id: String(skuId) }) ?? refuse('商品不存在')
  return { found, view: detailRecord(goods, found.goods, found.sku) }
}

export function prizeOf(s: BlindboxState, goods: GoodsState, member: MemberInfo, outTradeNo: string | undefined): BoxPrize {
  // Number and member must both match, so another member's pay number is answered like an unknown
  // one.
  const payment = s.payments.find(p => p.out_trade_no === outTradeNo && p.member_id === member.member_id) ?? refuse('未找到该盲盒订单')
  if (!payment.paid) refuse('该盲盒尚未支付')
  const prize = s.prizes.find(p => p.prize_id === payment.prize_id) ?? refuse('奖品已抽完，请联系商家')
  const { found, view } = skuView(goods, prize.sku_id)
  return { prize_id: prize.prize_id, blindbox_id: prize.blindbox_id, sku_image: view.sku_image ?? '', sku_name: view.sku_name ?? '', price: found.sku.price }
}

/**
 * Sorts a copy, because `sort` would reorder the state's own list. Prizes of the same second fall
 * back to the higher id first.
 */
const newestFirst = (list: Prize[]) => [...list].sort((x, y) => y.create_time - x.create_time || y.prize_id - x.prize_id)

export function prizePage(s: BlindboxState, shop: BlindboxShop, member: MemberInfo, fields: { blindbox_id?: string; page?: string; page_size?: string }): Paged<PrizeRow> {
  const a = activityOf(s, fields.blindbox_id)
  const mine = newestFirst(s.prizes.filter(p => p.blindbox_id === a.blindbox_id && p.member_id === member.member_id))
  return paged(mine.map(p => {
    const { view } = skuView(shop.goods, p.sku_id)
    // A shipped prize whose order cannot be found still counts as dispatched, with order type 0.
    const order = p.order_id ? shop.orders.list.find(o => o.order_id === p.order_id) : undefined
    return { prize_id: p.prize_id, sku_image: view.sku_image ?? '', sku_name: view.sku_name ?? '', create_time: p.create_time,
      is_dispatch: p.order_id ? 1 : 0, order_id: p.order_id, order_type: Number(order?.order_type ?? 0) }
  }), fields)
}

/**
 * One row per prize, so a member who opened two boxes appears twice.
 */
export function memberPage(s: BlindboxState, shop: BlindboxShop, fields: { blindbox_id?: string; page?: string; page_size?: string }): Paged<ParticipantRow> {
  const a = activityOf(s, fields.blindbox_id)
  return paged(newestFirst(s.prizes.filter(p => p.blindbox_id === a.blindbox_id)).map(p => {
    const who = shop.members.find(m => m.member_id === p.member_id)
    return { headimg: String(who?.headimg ?? ''), nickname: String(who?.nickname ?? ''), create_time: p.create_time, sku_name: skuView(shop.goods, p.sku_id).view.sku_name ?? '' }
  }), fields)
}

const myPrize = (s: BlindboxState, member: MemberInfo, id: unknown): Prize =>
  s.prizes.find(p => p.prize_id === Number(id) && p.member_id === member.member_id) ?? refuse('奖品不存在')

/**
 * Gathers what the shipping form needs without changing the prize. Nothing is reserved here, so
 * `ship` repeats the checks on what is submitted.
 */
export function shipment(s: BlindboxState, shop: BlindboxShop, member: MemberInfo, fields: { prize_id?: string; address_id?: string }): ShipmentData {
  const prize = myPrize(s, member, fields.prize_id)
  if (prize.order_id) refuse('该奖品已发货')
  const a = activityOf(s, prize.blindbox_id)
  const { found, view } = skuView(shop.goods, prize.sku_id)
  const isVirtual = Number(view.is_virtual ?? 0)
  const address = chosen(shop.addresses, member, fields.address_id)
  const stores = pickupStores(shop.stores.list)
  // The preselected delivery type; a virtual prize has none, and its list of types is empty too.
  const first = isVirtual ? '' : a.modes[0]
  return {
    goodsData: {
      delivery: { express_type: isVirtual ? [] : a.modes.map(name => ({ name, title: MODES[name] })) },
      goods_list: [{
        goods_id: found.goods.goods_id, sku_image: view.sku_image ?? '', sku_name: view.sku_name ?? '',
        sku_spec_format: found.goods.sku_list.length > 1 ? [{ spec_value_name: found.sku.sku_name }] : null,
        is_virtual: isVirtual, support_trade_type: a.modes.join(','), price: found.sku.price, num: 1,
      }],
    },
    orderPaymentData: {
      is_virtual: isVirtual,
      delivery: { store_id: stores[0]?.store_id ?? 0, local: a.modes.includes('local') ? { info: { time_is_open: 1, time_slots: TIME_SLOTS } } : null },
      config: { local: a.modes.includes('local') ? { is_use: 1 } : null },
    },
    orderCreateData: { delivery: { delivery_type: first, delivery_type_name: first ? MODES[first] : '' } },
    memberAddress: address,
    localMemberAddress: address && canDeliverLocally(address) ? address : null,
    storeList: stores,
    currStore: stores[0] ?? null,
  }
}

/**
 * Totals of an order that costs nothing. `ship` copies them and fills in the goods price for
 * display, while `pay_money` stays 0.00.
 */
const ZERO: CalculateData = {
  is_virtual: 0, goods_money: '0.00', delivery_money: '0.00', invoice_money: '0.00', invoice_delivery_money: '0.00', promotion_money: '0.00',
  coupon_money: '0.00', point_money: '0.00', member_card_money: '0.00', goods_num: 1, pay_money: '0.00',
}

/** Ships a prize, once, as a paid order of the blind box promotion that offers no refund. */
export function ship(s: BlindboxState, shop: BlindboxShop, member: MemberInfo, fields: Partial<Record<keyof ShipFields, string>>, now: number): { order_id: number; order_type: number } {
  const prize = myPrize(s, member, fields.prize_id)
  if (prize.order_id) refuse('该奖品已发货')
  const a = activityOf(s, prize.blindbox_id)
  const { found, view } = skuView(shop.goods, prize.sku_id)
  const isVirtual = Number(view.is_virtual ?? 0) === 1
  // The cast proves nothing about the text sent; the `includes` check below does, for goods that
  // need delivery.
  const type = String(fields.delivery_type ?? '') as Mode
  const address = chosen(shop.addresses, member, fields.address_id)
  // Compared as text, since the form sends the store id as a string.
  const store = shop.stores.list.find(st => String(st.store_id) === String(fields.store_id ?? ''))
  const mobile = String(fields.mobile ?? '')
  // A virtual prize skips these checks. They stand before `place` so that a refused shipment
  // leaves no order behind. Local delivery needs both an address in range and a store, while
  // pickup needs a store, a name and a mobile of 11 digits starting with 1.
  if (!isVirtual) {
    if (!a.modes.includes(type)) refuse('请选择配送方式')
    if ((type === 'express' || type === 'local') && !address) refuse('请先选择您的收货地址')
    if (type === 'local' && address && !canDeliverLocally(address)) refuse(OUT_OF_RANGE)
    if ((type === 'store' || type === 'local') && !store) refuse('请选择门店')
    if (type === 'store' && !String(fields.name ?? '').trim()) refuse('请输入提货人姓名')
    if (type === 'store' && !/^1\d{10}$/.test(mobile)) refuse('请输入正确的手机号')
  }
  // An address goes on the order just for delivery; with pickup it is null even if the member has
  // one chosen.
  const placed = place(shop.orders, shop.goods.list, member, {
    lines: [{ goods_id: found.goods.goods_id, sku_id: found.sku.sku_id, sku_image: view.sku_image ?? '', sku_name: view.sku_name ?? '', sku_spec_format: null,
      price: found.sku.price, num: 1, is_virtual: isVirtual ? 1 : 0, support_trade_type: a.modes.join(','), error: null }],
    totals: { ...ZERO, is_virtual: isVirtual ? 1 : 0, goods_money: found.sku.price },
    order: { delivery: { delivery_type: isVirtual ? undefined : type, store_id: store?.store_id, buyer_ask_delivery_time: String(fields.buyer_ask_delivery_time ?? '') },
      buyer_message: String(fields.buyer_message ?? '').slice(0, 100), member_address: { name: String(fields.name ?? ''), mobile } },
    address: type === 'store' ? null : address, store,
  }, now)
  markPaid(shop.orders, placed, now)
  // Applied after `place` and `markPaid` so that these values win over whatever they put in the
  // same fields.
  Object.assign(placed, { pay_money: '0.00', order_money: '0.00', promotion_type: 'blindbox', promotion_type_name: '盲盒', is_enable_refund: 0, pay_type_name: '盲盒奖品' })
  // With pickup the order names the collector typed into the form, who need not be the member.
  if (type === 'store') Object.assign(placed, { name: String(fields.name ?? ''), mobile })
  // Marks the prize as shipped, which makes the check at the top refuse a second shipment.
  prize.order_id = placed.order_id
  return { order_id: placed.order_id, order_type: Number(placed.order_type) }
}

/** The activities the member opened boxes in: status 0 all, 1 running, 2 no longer running. */
export function mine(s: BlindboxState, member: MemberInfo, fields: { status?: string; page?: string; page_size?: string }, now: number): Paged<BlindboxRecord> {
  const status = Number(fields.status) || 0
  // Built from prizes, so an activity where the member has just an unpaid payment is not listed;
  // the set keeps one entry per activity.
  const taken = new Set(s.prizes.filter(p => p.member_id === member.member_id).map(p => p.blindbox_id))
  // Rows keep the order of the activities. Filtering by status comes after `record`, which works
  // out the status, and status 2 takes in both ended and closed ones.
  const shown = s.activities.filter(a => taken.has(a.blindbox_id))
    .map(a => record(s, a, member.member_id, now))
    .filter(r => !status || (status === 1 ? r.blindbox_status === 1 : r.blindbox_status !== 1))
  return paged(shown, fields)
}
