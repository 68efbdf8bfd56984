import type { MemberInfo } from '../../src/api/member-record'
import type { CalculateData, CalculateGoodsLine, DeliveryType, MemberAddress, OrderCreateData } from '../../src/api/ordercreate'
import type { StoreRecord } from '../../src/api/config'
import type { OrderAction, OrderDetail, OrderGoodsLine, OrderListStatus, OrderPackage, OrderRow } from '../../src/api/order'
import type { PointOrder } from '../../src/api/pointexchange'
import type { Random } from '../random'
import { money, type Goods } from './goods'
import { refuse } from './refusal'

/** An order as the shop keeps it: the detail record with its owner, packages and extra actions. */
export interface Order extends Omit<OrderDetail, 'action'> {
  member_id: number
  packages: OrderPackage[]
  /** actions beyond those of its state (a newer server's, which a client may not know) */
  extra_actions?: OrderAction[]
}

export interface OrdersState {
  list: Order[]
  points: (PointOrder & { member_id: number })[]
  /** Unix seconds of the first read: unpaid seeded orders count their age from it (0 until then) */
  openedAt: number
}

/** seconds after its creation after which an unpaid order closes */
export const AUTO_CLOSE = 1800
const DAY = 86_400
// made and settled orders fall in the 90 days before a fixed time, so a seed gives the same orders on any day
const LAST_ORDER_TIME = 1_735_689_600

const STATUS_NAMES: Record<number, string> = { 0: '待付款', 1: '待发货', 3: '待收货', 10: '已完成', [-1]: '已关闭' }
const TYPE_NAMES: Record<number, string> = { 1: '普通订单', 2: '自提订单', 3: '同城订单', 4: '虚拟订单' }
const DELIVERY_NAMES: Record<number, string> = { 1: '快递发货', 2: '门店自提', 3: '同城配送', 4: '' }

const cents = (value: unknown) => Math.round(Number(value ?? 0) * 100)

const DEMO_ADDRESS = { name: '林小满', mobile: '13957160328', full_address: '浙江省 杭州市 滨江区', address: '江南大道588号 3幢1201' }

// ---- records --------------------------------------------------------------------------------

interface LineSpec { goods: number; sku?: number; num?: number; extra?: Partial<OrderGoodsLine> }

function goodsLine(goods: Goods[], orderId: number, n: number, { goods: goodsId, sku = 0, num = 1, extra }: LineSpec): OrderGoodsLine {
  const item = goods.find(g => g.goods_id === goodsId) ?? goods[0]
  const chosen = item.sku_list[sku] ?? item.sku_list[0]
  return {
    order_goods_id: orderId * 10 + n + 1, order_id: orderId, goods_id: item.goods_id, sku_id: chosen.sku_id,
    sku_image: item.goods_image, sku_name: `${item.goods_name} ${chosen.sku_name}`, goods_name: item.goods_name, goods_class: 1,
    // the server sends the values as JSON text
    sku_spec_format: item.sku_list.length > 1 ? JSON.stringify([{ spec_name: '规格', spec_value_name: chosen.sku_name }]) : '',
    price: chosen.price, num, refund_status: 0, refund_status_name: '',
    ...extra,
  }
}

type OrderSpec = Partial<Order> & { lines: LineSpec[] }

/** A full record with the money rows worked out from its lines and its reductions. */
function orderRecord(goods: Goods[], orderId: number, memberId: number, { lines, ...spec }: OrderSpec): Order {
  const order_goods = lines.map((line, n) => goodsLine(goods, orderId, n, line))
  const type = Number(spec.order_type ?? 1)
  const status = spec.order_status ?? 0
  const goodsMoney = order_goods.reduce((sum, l) => sum + cents(l.price) * l.num, 0)
  const rows = {
    goods_money: money(goodsMoney), delivery_money: '0.00', member_card_money: '0.00', invoice_money: '0.00', invoice_delivery_money: '0.00',
    adjust_money: '0.00', promotion_money: '0.00', coupon_money: '0.00', balance_money: '0.00', point_money: '0.00',
    ...pick(spec, ['delivery_money', 'member_card_money', 'invoice_money', 'invoice_delivery_money', 'adjust_money', 'promotion_money', 'coupon_money', 'balance_money', 'point_money']),
  }
  const total = goodsMoney + cents(rows.delivery_money) + cents(rows.member_card_money) + cents(rows.invoice_money) + cents(rows.invoice_delivery_money)
    + cents(rows.adjust_money) - cents(rows.promotion_money) - cents(rows.coupon_money) - cents(rows.point_money)
  const order_no = `SO${String(orderId).padStart(8, '0')}`
  const paid = status !== 0 && status !== -1
  const createTime = spec.create_time ?? LAST_ORDER_TIME - orderId * 3600
  return {
    order_id: orderId, order_no, out_trade_no: `PAY${order_no}`, member_id: memberId,
    order_type: type, order_type_name: TYPE_NAMES[type] ?? TYPE_NAMES[1], order_scene: 'online',
    goods_class: order_goods[0]?.goods_class ?? 1, promotion_type: '', promotion_type_name: '', promotion_status_name: '',
    order_status: status, order_status_name: STATUS_NAMES[status] ?? '', close_cause: '', close_time: 0,
    pay_status: paid ? 1 : 0, pay_type_name: paid ? '微信支付' : '', pay_time: paid ? createTime + 120 : 0,
    ...(type === 4 ? { name: '', mobile: DEMO_ADDRESS.mobile, full_address: '', address: '' } : DEMO_ADDRESS),
    delivery_type_name: DELIVERY_NAMES[type] ?? '', buyer_message: '', buyer_ask_delivery_time: '',
    is_invoice: 0, form: [], is_evaluate: status === 10 ? 1 : 0, evaluate_status: 0, is_enable_refund: paid ? 1 : 0,
    packages: [], order_goods, create_time: createTime, ...spec,
    ...rows, order_money: money(total), pay_money: money(total - cents(rows.balance_money)),
  }
}

function pick<T extends object, K extends keyof T>(from: T, keys: K[]): Partial<T> {
  return Object.fromEntries(keys.filter(k => from[k] !== undefined).map(k => [k, from[k]])) as unknown as Partial<T>
}

const TRACE = [
  { remark: '【杭州市】快件已由顺丰速运揽收', datetime: '2024-12-28 18:02:11' },
  { remark: '【杭州市】快件已到达 杭州转运中心', datetime: '2024-12-28 23:40:05' },
  { remark: '【杭州市】快件交给快递员，正在派送途中（联系电话：13800001234）', datetime: '2024-12-29 08:15:37' },
]

const parcel = (name: string, lines: OrderGoodsLine[], extra: Partial<OrderPackage>): OrderPackage => ({
  package_name: name,
  goods_list: lines.map(l => ({ sku_id: l.sku_id, sku_image: l.sku_image, sku_name: l.sku_name, num: l.num })),
  delivery_type: 1, express_company_name: '顺丰速运', express_company_image: 'stock/order/express-company.svg', delivery_no: 'SF1408822316531',
  trace: { success: true, list: TRACE.map(row => ({ ...row })), reason: '' },
  ...extra,
})

const ORDER_FORM = [
  { controller: 'Text', value: { title: '配送备注' }, val: '放在门口的快递柜' },
  { controller: 'Img', value: { title: '参考图片' }, img_lists: ['stock/goods/apple-2.webp', 'stock/goods/apple-3.webp'] },
]

const VIRTUAL_PICTURES = { virtualgoods_barcode: 'stock/order/code-barcode.svg', virtualgoods: 'stock/order/code-qrcode.svg' }
const PICKUP_PICTURES = { pickup_barcode: 'stock/order/code-barcode.svg', pickup: 'stock/order/code-qrcode.svg' }

const STORE = { delivery_store_name: '青禾优选 滨江店', delivery_store_info: { open_date: '08:30-21:30', full_address: '浙江省杭州市滨江区江南大道588号' } }

/**
 * The demo member's orders: one of every state, type, goods class and scene the order pages draw.
 * A negative `create_time` counts back from the shop's first order request (unpaid orders count down).
 */
const DEMO_SPECS: OrderSpec[] = [
  // unpaid express order
  { order_status: 0, create_time: -300, delivery_money: '8.00', lines: [{ goods: 101, sku: 0, num: 2 }] },
  // paid, awaiting delivery, with a paper invoice, reductions and a price cut
  {
    order_status: 1, buyer_message: '请尽量周末送达', coupon_money: '5.00', point_money: '1.00', adjust_money: '-5.00', balance_money: '10.00',
    is_invoice: 1, invoice_type: 1, invoice_title_type: 1, invoice_title: '林小满', invoice_content: '明细', invoice_full_address: '浙江省 杭州市 滨江区 江南大道588号',
    invoice_rate: '3', invoice_money: '2.30', invoice_delivery_money: '5.00',
    lines: [{ goods: 104, sku: 1 }, { goods: 102, num: 2 }],
  },
  // on its way in two parcels: one tracked, one whose carrier cannot be asked
  { order_status: 3, delivery_money: '8.00', lines: [{ goods: 101, sku: 1 }, { goods: 105, sku: 0 }],
    extra_actions: [{ action: 'extendTakeDelivery', title: '延长收货' }] },
  // completed, not yet evaluated; one line refunded
  { order_status: 10, lines: [{ goods: 102, num: 2 }, { goods: 103, extra: { refund_status: 3, refund_status_name: '退款成功', refund_type: 1, refund_apply_money: '59.00', refund_real_money: '59.00' } }] },
  // completed and evaluated once: the follow-up evaluation
  { order_status: 10, evaluate_status: 1, lines: [{ goods: 105, sku: 1 }] },
  // closed by the member
  { order_status: -1, close_cause: '买家取消订单', close_time: LAST_ORDER_TIME - DAY, lines: [{ goods: 104 }] },
  // paid, a refund in progress and a returned goods waiting for the shop
  { order_status: 1, lines: [
    { goods: 101, extra: { refund_status: 1, refund_status_name: '退款中', refund_type: 1, refund_apply_money: '29.90' } },
    { goods: 105, extra: { refund_status: 4, refund_status_name: '待买家发货', refund_type: 2, refund_apply_money: '45.00' } },
  ] },
  // pickup, unpaid
  { order_type: 2, order_status: 0, create_time: -600, buyer_ask_delivery_time: '2025-01-02 14:00-16:00', ...STORE, lines: [{ goods: 102, num: 2 }] },
  // pickup, paid: the code to show at the store
  { order_type: 2, order_status: 1, order_status_name: '待提货', buyer_ask_delivery_time: '2025-01-02 09:00-11:00', delivery_code: '62810375', ...PICKUP_PICTURES, ...STORE,
    lines: [{ goods: 101 }] },
  // local delivery on its way, a deliverer assigned, the price raised by the shop
  { order_type: 3, order_status: 3, delivery_money: '5.00', adjust_money: '5.00', buyer_ask_delivery_time: '2025-01-02 18:00-20:00',
    package_list: { deliverer: '王师傅', deliverer_mobile: '13600001111' }, lines: [{ goods: 102, num: 3 }] },
  // local delivery awaiting a deliverer
  { order_type: 3, order_status: 1, delivery_money: '5.00', buyer_ask_delivery_time: '2025-01-03 11:00-13:00', lines: [{ goods: 104, sku: 1 }] },
  // virtual goods used by a code, not yet used
  { order_type: 4, order_status: 3, goods_class: 2, virtual_code: '8805 2169 3371', ...VIRTUAL_PICTURES,
    virtual_goods: { is_veirfy: 0, verify_total_count: 1, verify_use_num: 0, expire_time: LAST_ORDER_TIME + 180 * DAY, verify_record: [] },
    lines: [{ goods: 106, extra: { goods_class: 2 } }] },
  // virtual goods used up
  { order_type: 4, order_status: 10, goods_class: 2, virtual_code: '8805 2169 4420', ...VIRTUAL_PICTURES,
    virtual_goods: { is_veirfy: 1, verify_total_count: 1, verify_use_num: 1, expire_time: 0, verify_record: [{ verifier_name: '滨江店 张店长', verify_time: LAST_ORDER_TIME - 2 * DAY }] },
    lines: [{ goods: 106, extra: { goods_class: 2 } }] },
  // a service used by verification, two of five uses gone
  { order_type: 4, order_status: 3, goods_class: 4, virtual_code: '7731 0042 5518', ...VIRTUAL_PICTURES,
    virtual_goods: { is_veirfy: 0, verify_total_count: 5, verify_use_num: 2, expire_time: 0, verify_record: [
      { verifier_name: '滨江店 张店长', verify_time: LAST_ORDER_TIME - 5 * DAY }, { verifier_name: '滨江店 李店员', verify_time: LAST_ORDER_TIME - 3 * DAY },
    ] },
    lines: [{ goods: 106, extra: { goods_class: 4 } }] },
  // card secrets, delivered
  { order_type: 4, order_status: 10, goods_class: 3,
    virtual_goods: [{ card_info: { cardno: 'GC2025 0001 8842', password: '731904' } }, { card_info: { cardno: 'GC2025 0001 8843', password: '552017' } }],
    lines: [{ goods: 106, num: 2, extra: { goods_class: 3 } }] },
  // a service card
  { order_type: 4, order_status: 10, goods_class: 5, lines: [{ goods: 106, extra: { goods_class: 5 } }] },
  // bought at the store's cashier: its actions are not the member's to take here
  { order_scene: 'cashier', order_status: 10, lines: [{ goods: 102 }] },
  // a blind box: no refunds, but its refunded line still shows its case
  { order_status: 1, promotion_type: 'blindbox', promotion_type_name: '盲盒', lines: [
    { goods: 105 }, { goods: 104, extra: { refund_status: -1, refund_status_name: '退款失败', refund_type: 1, refund_apply_money: '49.90' } },
    { goods: 101, extra: { refund_status: 3, refund_status_name: '退款成功', refund_type: 1, refund_apply_money: '29.90', refund_real_money: '29.90' } },
  ] },
  // a pre-sale, final payment made
  { order_status: 1, promotion_type: 'presale', promotion_type_name: '预售', promotion_status_name: '（尾款已付）', predict_delivery_time: LAST_ORDER_TIME + 10 * DAY,
    lines: [{ goods: 105, sku: 1 }] },
  // custom forms on the order and on a line settled by a card item
  { order_status: 10, is_evaluate: 0, member_card_money: '19.90', form: ORDER_FORM, lines: [
    { goods: 101, extra: { card_item_id: 3, card_promotion_money: '29.90', form: [{ controller: 'Text', value: { title: '刻字内容' }, val: '新年快乐' }] } },
  ] },
]

/** The demo member's hand-written orders, numbered from 1, before the made ones. */
export const DEMO_ORDER_COUNT = DEMO_SPECS.length

function demoOrders(goods: Goods[], firstId: number): Order[] {
  return DEMO_SPECS.map((spec, n) => {
    const order = orderRecord(goods, firstId + n, 1, spec)
    if (Number(order.order_type) === 1 && (order.order_status === 3 || order.order_status === 10)) {
      const [first, ...rest] = order.order_goods
      order.packages = rest.length
        ? [parcel('包裹1', [first], {}), parcel('包裹2', rest, { delivery_no: 'YT7512309864', express_company_name: '圆通速递', trace: { success: false, list: [], reason: '暂无物流信息，请稍后再试' } })]
        : [parcel('包裹1', [first], {})]
    }
    // no carrier: the package holds the goods only
    if (Number(order.order_type) === 3 && order.order_status === 3) order.packages = [parcel('包裹1', order.order_goods, { delivery_type: 0, trace: { success: false, reason: '同城配送' } })]
    return order
  })
}

const MADE_STATUSES = [0, 1, 3, 10, -1]

/** As many orders for each member as their `order_count` says, of one to three lines of `goods`. */
export function makeOrders(random: Random, members: MemberInfo[], goods: Goods[], firstId = 1): Order[] {
  const orders: Order[] = []
  for (const member of members) {
    for (let n = 0; n < Number(member.order_count ?? 0); n++) {
      const lines = Array.from({ length: random.int(1, 3) }, () => {
        const item = random.pick(goods)
        return { goods: item.goods_id, sku: random.int(0, item.sku_list.length - 1), num: random.int(1, 3) }
      })
      const status = random.pick(MADE_STATUSES)
      const age = random.int(0, 90 * DAY)
      orders.push(orderRecord(goods, firstId + orders.length, member.member_id, {
        order_status: status, lines, create_time: status === 0 ? -random.int(60, 900) : LAST_ORDER_TIME - age,
        ...(status === -1 ? { close_cause: '超时未支付自动关闭', close_time: LAST_ORDER_TIME - age + AUTO_CLOSE } : {}),
      }))
    }
  }
  return orders
}

const POINT_BASE = { price: '0.00', num: 1, delivery_price: '0.00', order_money: '0.00', close_time: 0, relate_order_id: 0, member_id: 1 }

/** The demo member's points exchanges: goods waiting for payment, goods for points only, a coupon, a red packet, a closed one. */
const pointOrders = (): OrdersState['points'] => ([
  { ...POINT_BASE, order_id: 1, order_no: 'PE202412280001', order_status: 0, type: 1, exchange_goods_id: 1,
    exchange_name: '烟台红富士苹果 5斤装', exchange_image: 'stock/goods/apple-1.webp', point: 500, price: '9.90', delivery_price: '8.00', order_money: '17.90', create_time: LAST_ORDER_TIME - 2 * DAY },
  { ...POINT_BASE, order_id: 2, order_no: 'PE202412200002', order_status: 1, type: 1, exchange_goods_id: 2,
    exchange_name: '赣南脐橙 5斤装', exchange_image: 'stock/goods/orange-1.webp', point: 1200, create_time: LAST_ORDER_TIME - 9 * DAY },
  { ...POINT_BASE, order_id: 3, order_no: 'PE202412150003', order_status: 1, type: 2, exchange_goods_id: 3,
    exchange_name: '满100减10元优惠券', exchange_image: '', point: 200, create_time: LAST_ORDER_TIME - 14 * DAY },
  { ...POINT_BASE, order_id: 4, order_no: 'PE202412100004', order_status: 1, type: 3, exchange_goods_id: 4,
    exchange_name: '5元现金红包', exchange_image: '', point: 300, create_time: LAST_ORDER_TIME - 19 * DAY },
  { ...POINT_BASE, order_id: 5, order_no: 'PE202412050005', order_status: -1, type: 1, exchange_goods_id: 1,
    exchange_name: '烟台红富士苹果 10斤装', exchange_image: 'stock/goods/apple-1.webp', point: 800, price: '19.90', order_money: '19.90',
    create_time: LAST_ORDER_TIME - 24 * DAY, close_time: LAST_ORDER_TIME - 24 * DAY + AUTO_CLOSE },
] as Omit<OrdersState['points'][number], 'out_trade_no'>[]).map(o => ({ ...o, out_trade_no: `PAY${o.order_no}` }))

export function seed(random: Random, members: MemberInfo[], goods: Goods[]): OrdersState {
  const demo = demoOrders(goods, 1)
  return { list: [...demo, ...makeOrders(random, members, goods, demo.length + 1)], points: pointOrders(), openedAt: 0 }
}


// ---- reading --------------------------------------------------------------------------------

/**
 * The shop's clock over its orders: the first read anchors the seeded unpaid orders' ages, and an
 * unpaid order past its time is closed, as a server closes it.
 */
function keepTime(s: OrdersState, now: number): void {
  if (!s.openedAt) {
    s.openedAt = now
    for (const o of s.list) if (o.create_time <= 0) o.create_time += now
  }
  for (const o of s.list) {
    if (o.order_status === 0 && o.create_time + AUTO_CLOSE <= now) {
      Object.assign(o, { order_status: -1, order_status_name: STATUS_NAMES[-1], close_cause: '超时未支付自动关闭', close_time: o.create_time + AUTO_CLOSE, is_enable_refund: 0 })
    }
  }
}

/** The actions the member may take on an order in its state. */
/** An earlier settled order of a member, appended after the seeded ones (the wallet's ledger ties rows to such orders). */
export function addSettled(s: OrdersState, goods: Goods[], memberId: number, spec: OrderSpec): Order {
  const order = orderRecord(goods, s.list.length + 1, memberId, { order_status: 10, ...spec })
  s.list.push(order)
  return order
}

export function actionsOf(o: Order): OrderAction[] {
  const virtual = Number(o.order_type) === 4
  const own: OrderAction[] = []
  if (o.order_status === 0) own.push({ action: 'orderPay', title: '支付' }, { action: 'orderClose', title: '关闭订单' })
  if (o.order_status === 3) {
    if (o.packages.some(p => p.delivery_type === 1)) own.push({ action: 'trace', title: '查看物流' })
    own.push(virtual ? { action: 'memberVirtualTakeDelivery', title: '确认使用' } : { action: 'memberTakeDelivery', title: '确认收货' })
  }
  if (o.order_status === 10 && o.packages.some(p => p.delivery_type === 1)) own.push({ action: 'trace', title: '查看物流' })
  return [...(o.extra_actions ?? []), ...own]
}

const view = (o: Order): OrderDetail => {
  const { member_id: _member, packages: _packages, extra_actions: _extra, ...record } = structuredClone(o)
  return { ...record, action: actionsOf(o), auto_close_time: o.order_status === 0 ? o.create_time + AUTO_CLOSE : 0 }
}

const TAB_TESTS: Record<OrderListStatus, (o: Order) => boolean> = {
  all: () => true,
  waitpay: o => o.order_status === 0,
  waitsend: o => o.order_status === 1,
  waitconfirm: o => o.order_status === 3,
  waitrate: o => o.order_status === 10 && o.is_evaluate === 1,
  completed: o => o.order_status === 10,
}

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key)

export interface ListQuery { order_status?: string; order_id?: string; searchText?: string; page?: string; page_size?: string }

/** A member's orders, newest first, of one tab, one order or one search, a page at a time. */
export function listOf(s: OrdersState, memberId: number, query: ListQuery, now: number) {
  keepTime(s, now)
  const status = query.order_status && hasOwn(TAB_TESTS, query.order_status) ? (query.order_status as OrderListStatus) : 'all'
  const orderId = Number(query.order_id) || 0
  const words = String(query.searchText ?? '').trim()
  const found = s.list
    .filter(o => o.member_id === memberId && TAB_TESTS[status](o))
    .filter(o => !orderId || o.order_id === orderId)
    .filter(o => !words || o.order_no.includes(words) || o.order_goods.some(l => l.sku_name.includes(words)))
    .sort((a, b) => b.create_time - a.create_time || b.order_id - a.order_id)
  return found.map((o): OrderRow => {
    const { order_id, order_no, order_type, order_type_name, order_status, order_status_name, order_goods, order_money, pay_money, is_evaluate, evaluate_status, create_time } = view(o)
    return { order_id, order_no, order_type, order_type_name, order_status, order_status_name, order_goods, order_money, pay_money, action: actionsOf(o),
      is_evaluate, evaluate_status, create_time, goods_num: order_goods.reduce((sum, l) => sum + l.num, 0) }
  })
}

function mine(s: OrdersState, memberId: number, orderId: unknown, now: number): Order {
  keepTime(s, now)
  const order = s.list.find(o => o.order_id === Number(orderId) && o.member_id === memberId)
  return order ?? refuse('订单不存在')
}

export const detailOf = (s: OrdersState, memberId: number, orderId: unknown, now: number): OrderDetail => view(mine(s, memberId, orderId, now))

export function packagesOf(s: OrdersState, memberId: number, orderId: unknown, now: number): OrderPackage[] {
  return structuredClone(mine(s, memberId, orderId, now).packages)
}

// ---- operations -----------------------------------------------------------------------------

/** The pay number of an unpaid order. */
export function payNumberOf(s: OrdersState, memberId: number, orderId: unknown, now: number): { out_trade_no: string } {
  const order = mine(s, memberId, orderId, now)
  if (order.order_status !== 0) refuse('订单状态已变更，无需支付')
  return { out_trade_no: order.out_trade_no }
}

export function close(s: OrdersState, memberId: number, orderId: unknown, now: number): void {
  const order = mine(s, memberId, orderId, now)
  if (order.order_status !== 0) refuse('只有待付款的订单可以关闭')
  Object.assign(order, { order_status: -1, order_status_name: STATUS_NAMES[-1], close_cause: '买家取消订单', close_time: now })
}

/** Receipt of the goods (or, `virtual`, of a virtual order): the order is completed and may be evaluated. */
export function takeDelivery(s: OrdersState, memberId: number, orderId: unknown, now: number, virtual: boolean): void {
  const order = mine(s, memberId, orderId, now)
  if (order.order_status !== 3 || (Number(order.order_type) === 4) !== virtual) refuse('订单状态已变更')
  Object.assign(order, { order_status: 10, order_status_name: STATUS_NAMES[10], is_evaluate: 1 })
}

/** The shop completes a paid order of any member, as a receipt or a store's verification would. */
export function complete(s: OrdersState, orderId: unknown): Order {
  const order = s.list.find(o => String(o.order_id) === String(orderId)) ?? refuse('订单不存在')
  if (Number(order.pay_status) !== 1 || order.order_status === -1) refuse('订单未支付')
  if (order.order_status !== 10) Object.assign(order, { order_status: 10, order_status_name: STATUS_NAMES[10], is_evaluate: 1 })
  return order
}

/** What a paid pay record pays goes on: an order to waiting for delivery, a points exchange to completed. */
export function markPaid(s: OrdersState, { order_id, out_trade_no }: { order_id?: number | string; out_trade_no: string }, now: number): void {
  const point = s.points.find(p => p.out_trade_no === out_trade_no)
  if (point) point.order_status = 1
  const order = s.list.find(o => (order_id !== undefined && o.order_id === Number(order_id)) || o.out_trade_no === out_trade_no)
  if (!order || order.order_status !== 0) return
  Object.assign(order, { order_status: 1, order_status_name: Number(order.order_type) === 2 ? '待提货' : STATUS_NAMES[1], pay_status: 1,
    pay_type_name: '在线支付', pay_time: now, is_enable_refund: 1,
    ...(Number(order.order_type) === 2 ? { delivery_code: String(60_000_000 + order.order_id), ...PICKUP_PICTURES } : {}) })
}

const ORDER_TYPES: Record<DeliveryType, number> = { express: 1, store: 2, local: 3 }

export interface Placement {
  lines: CalculateGoodsLine[]
  totals: CalculateData
  order: Partial<OrderCreateData>
  address: MemberAddress | null
  store: StoreRecord | undefined
}

/** A new unpaid order of what the confirmation settled. */
export function place(s: OrdersState, goods: Goods[], member: MemberInfo, { lines, totals, order, address, store }: Placement, now: number): Order {
  const type = totals.is_virtual ? 4 : ORDER_TYPES[order.delivery?.delivery_type as DeliveryType] ?? 1
  const record = orderRecord(goods, s.list.length + 1, member.member_id, {
    order_type: type, order_status: 0, create_time: now,
    lines: lines.map(l => ({ goods: l.goods_id, sku: Math.max(0, goods.find(g => g.goods_id === l.goods_id)?.sku_list.findIndex(k => k.sku_id === l.sku_id) ?? 0), num: l.num,
      // at the price the confirmation charged, so the order pays what it showed
      extra: { price: l.price, ...(totals.is_virtual ? { goods_class: 2 } : {}) } })),
    delivery_money: totals.delivery_money, invoice_money: totals.invoice_money, invoice_delivery_money: totals.invoice_delivery_money,
    coupon_money: totals.coupon_money, point_money: totals.point_money, promotion_money: totals.promotion_money,
    buyer_message: String(order.buyer_message ?? ''), buyer_ask_delivery_time: String(order.delivery?.buyer_ask_delivery_time ?? ''),
    ...(type === 4 ? { name: '', mobile: String(order.member_address?.mobile ?? member.mobile ?? ''), full_address: '', address: '', goods_class: 2 } : {}),
    ...(type !== 4 && address ? { name: address.name, mobile: address.mobile, full_address: address.full_address, address: address.address } : {}),
    ...(type === 2 && store ? { delivery_store_name: store.store_name, delivery_store_info: { open_date: String((store as { open_date?: string }).open_date ?? ''), full_address: String(store.full_address ?? '') } } : {}),
    is_invoice: Number(order.is_invoice) === 1 ? 1 : 0,
  })
  s.list.push(record)
  return record
}

// ---- points exchanges -----------------------------------------------------------------------

function myPointOrder(s: OrdersState, memberId: number, orderId: unknown) {
  return s.points.find(p => p.order_id === Number(orderId) && p.member_id === memberId) ?? refuse('订单不存在')
}

export function pointOrderOf(s: OrdersState, memberId: number, orderId: unknown): PointOrder {
  const { member_id: _member, ...record } = myPointOrder(s, memberId, orderId)
  return { ...record }
}

export function closePointOrder(s: OrdersState, memberId: number, orderId: unknown, now: number): void {
  const order = myPointOrder(s, memberId, orderId)
  if (order.order_status !== 0) refuse('只有待支付的兑换可以关闭')
  Object.assign(order, { order_status: -1, close_time: now })
}

// ---- the member centre's counts -------------------------------------------------------------

// the order list's tab names by order status; a completed order waits for its evaluation
const COUNTED: Record<string, (order: Order) => boolean> = {
  waitpay: o => o.order_status === 0,
  waitsend: o => o.order_status === 1,
  waitconfirm: o => o.order_status === 3,
  waitrate: o => o.order_status === 10 && o.is_evaluate === 1,
  refunding: o => o.order_goods.some(l => l.refund_status !== 0 && l.refund_status !== -1 && l.refund_status !== 3),
}

/** How many of a member's orders stand in each of the named states; unknown names are left out. */
export function countByState(s: OrdersState, memberId: number, names: string[]): Record<string, number> {
  const mine = s.list.filter(o => o.member_id === memberId)
  const out: Record<string, number> = {}
  for (const name of names) {
    const test = hasOwn(COUNTED, name) ? COUNTED[name] : undefined
    if (test) out[name] = mine.filter(test).length
  }
  return out
}
