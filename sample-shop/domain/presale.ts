import type { MemberInfo } from '../../src/api/member-record'
import type { MemberAddressRecord } from '../../src/api/address'
import type { OrderPaymentData, OwnDeliveryMode, OwnStore } from '../../src/api/own-confirmation'
import type { PresaleGoods, PresaleOrderAction, PresaleOrderRecord } from '../../src/api/presale'
import type { PresaleGoodsRecord } from '../../src/api/presale-goods'
import { canDeliverLocally, chosen, OUT_OF_RANGE, type AddressesState } from './addresses'
import { RULES } from './checkout'
import { byId, detailRecord, money, onSale, type Goods, type GoodsState, type Sku } from './goods'
import type { PayRecord, PaysState } from './pays'
import { refuse } from './refusal'

const DAY = 86400
const HOUR = 3600

/** A pre-sale of one goods: the same deposit and offset for each of its skus. */
export interface Presale {
  presale_id: number
  goods_id: number
  presale_name: string
  label_name: string
  presale_deposit: string
  presale_price: string
  /** the booking window, Unix seconds */
  start_time: number
  end_time: number
  /** the final-payment window */
  pay_start_time: number
  pay_end_time: number
  deliver_type: number
  deliver_time: number
  /** the most one member may book; 0: no limit */
  presale_num: number
  is_deposit_back: number
  sale_num: number
  remark: string
  deposit_agreement: string
}

/**
 * A booking. Status 0: the deposit is unpaid; 1: the deposit is paid and the final amount waits for
 * its window; 2: completed; -1: closed. The final stage, a close, a delete and a deposit refund
 * (`refund_status`) move these same records.
 */
export interface PresaleOrder {
  id: number
  order_no: string
  member_id: number
  presale_id: number
  goods_id: number
  sku_id: number
  sku_name: string
  sku_image: string
  price: string
  num: number
  order_status: number
  delivery_type: OwnDeliveryMode['name'] | ''
  store_id: number
  address: MemberAddressRecord | null
  /** the collector at a store, or the contact of virtual goods */
  member_address: { name: string; mobile: string }
  buyer_message: string
  is_invoice: number
  invoice: Record<string, string | number>
  goods_money: string
  delivery_money: string
  invoice_money: string
  invoice_delivery_money: string
  promotion_money: string
  /** the deposits, and what they count for against the price */
  presale_deposit_money: string
  presale_money: string
  pay_deposit_money: string
  final_money: string
  order_money: string
  deposit_out_trade_no: string
  final_out_trade_no: string
  pay_start_time: number
  pay_end_time: number
  deliver_type: number
  deliver_time: number
  is_deposit_back: number
  /** 0: no deposit refund asked */
  refund_status: number
  create_time: number
  /** the deposit's payment: when, how, and the balance part */
  deposit_pay_time: number
  deposit_pay_type: string
  deposit_balance_money: string
  final_pay_time: number
  final_pay_type: string
  final_balance_money: string
  close_time: number
  is_deleted: number
}

export interface PresaleState { list: Presale[]; orders: PresaleOrder[] }

export const STATUS_NAMES: Record<number, string> = { 0: '待付定金', 1: '待付尾款', 2: '已完成', [-1]: '已关闭' }

const RULES_TEXT = '1. 预售商品需先支付定金，定金可抵扣部分商品金额；\n2. 尾款须在尾款支付时间内付清，逾期定金不退；\n3. 每人限购2件。'
const AGREEMENT = '预售商品定金支付后，因买家原因未在尾款支付时间内支付尾款的，定金不予退还。定金不退的预售商品，下单即视为同意本规则。'

/** The shop's pre-sales around `now`: booking open, later and past, and one off the shelf. */
export function seed(now = Math.floor(Date.now() / 1000)): PresaleState {
  const base = { label_name: '', sale_num: 0, remark: RULES_TEXT, deposit_agreement: AGREEMENT, is_deposit_back: 0, presale_num: 0 }
  const open = { start_time: now - DAY, end_time: now + 5 * DAY, pay_start_time: now + 6 * DAY, pay_end_time: now + 9 * DAY }
  const list: Presale[] = [
    // the deposit 20 counts for 50 of 120 (or 200 for two boxes): the rest is the final payment
    { ...base, ...open, presale_id: 1, goods_id: 107, presale_name: '蓝莓预售', label_name: '新品', presale_deposit: '20.00', presale_price: '50.00',
      deliver_type: 1, deliver_time: 5, presale_num: 2, is_deposit_back: 1, sale_num: 36 },
    { ...base, ...open, presale_id: 2, goods_id: 101, presale_name: '苹果预售', presale_deposit: '5.00', presale_price: '10.00',
      deliver_type: 0, deliver_time: now + 12 * DAY, sale_num: 128 },
    // local delivery only: its minimum lies far above the deposit
    { ...base, ...open, presale_id: 3, goods_id: 102, presale_name: '脐橙预售', presale_deposit: '5.00', presale_price: '8.00',
      deliver_type: 1, deliver_time: 3, sale_num: 12 },
    // virtual goods: no delivery, a contact mobile
    { ...base, ...open, presale_id: 4, goods_id: 106, presale_name: '礼品卡预售', presale_deposit: '10.00', presale_price: '20.00',
      deliver_type: 1, deliver_time: 1, is_deposit_back: 1 },
    { ...base, presale_id: 5, goods_id: 104, presale_name: '新米预售', presale_deposit: '10.00', presale_price: '0.00',
      start_time: now + 2 * DAY, end_time: now + 7 * DAY, pay_start_time: now + 8 * DAY, pay_end_time: now + 10 * DAY, deliver_type: 1, deliver_time: 7 },
    { ...base, presale_id: 6, goods_id: 105, presale_name: '牛奶预售', presale_deposit: '5.00', presale_price: '9.00',
      start_time: now - 10 * DAY, end_time: now - DAY, pay_start_time: now - DAY, pay_end_time: now + DAY, deliver_type: 1, deliver_time: 2 },
    { ...base, ...open, presale_id: 7, goods_id: 103, presale_name: '葡萄预售', presale_deposit: '10.00', presale_price: '15.00', deliver_type: 1, deliver_time: 3 },
  ]
  return { list, orders: [] }
}

const cents = (value: unknown) => Math.round(Number(value ?? 0) * 100)

export const presaleOf = (s: PresaleState, id: unknown): Presale | undefined => s.list.find(p => p.presale_id === Number(id))

const ownOrders = (s: PresaleState, memberId: number, presaleId: number) =>
  s.orders.filter(o => o.member_id === memberId && o.presale_id === presaleId && o.is_deleted === 0)
const sumNum = (orders: PresaleOrder[]) => orders.reduce((n, o) => n + o.num, 0)

/** The member's bookings of a pre-sale: booked (deposit paid), waiting for the final payment, and the oldest of those. */
export function bookings(s: PresaleState, member: MemberInfo | null, presaleId: number) {
  if (!member) return { purchased_num: 0, buying_num: 0, buying_order_id: 0 }
  const mine = ownOrders(s, member.member_id, presaleId)
  const waiting = mine.filter(o => o.order_status === 1).sort((a, b) => a.create_time - b.create_time || a.id - b.id)
  return { purchased_num: sumNum(mine.filter(o => o.order_status >= 1)), buying_num: sumNum(waiting), buying_order_id: waiting[0]?.id ?? 0 }
}

/** The pre-sales on the list: booking open or still to come, goods on the shelf. */
export function listed(s: PresaleState, goods: GoodsState, now: number): PresaleGoods[] {
  return s.list.flatMap(p => {
    const g = byId(goods, p.goods_id)
    if (!g || !onSale(goods, g) || p.end_time <= now) return []
    return [{ presale_id: p.presale_id, goods_id: g.goods_id, goods_name: g.goods_name, goods_image: g.goods_image, label_name: p.label_name,
      // the sku the detail opens with
      price: (g.sku_list.find(k => k.stock > 0) ?? g.sku_list[0]).price, presale_deposit: p.presale_deposit, presale_price: p.presale_price }]
  })
}

/** The detail record of a pre-sale on one of its skus (its first in stock by default); null for an unknown one. */
export function detailOf(s: PresaleState, goods: GoodsState, member: MemberInfo | null, id: unknown, skuId?: unknown): PresaleGoodsRecord | null {
  const p = presaleOf(s, id)
  const g = p && byId(goods, p.goods_id)
  if (!p || !g) return null
  const sku = skuId === undefined ? g.sku_list.find(k => k.stock > 0) ?? g.sku_list[0] : g.sku_list.find(k => String(k.sku_id) === String(skuId))
  if (!sku) return null
  return {
    ...detailRecord(goods, g, sku),
    goods_state: onSale(goods, g) ? 1 : 0,
    // the pre-sale sells at the sku's own price: no member price or timed discount on top
    price: sku.price, discount_price: sku.price, member_price: '0.00', promotion_type: 0,
    id: p.presale_id, presale_id: p.presale_id, presale_deposit: p.presale_deposit, presale_price: p.presale_price,
    start_time: p.start_time, end_time: p.end_time, pay_start_time: p.pay_start_time, pay_end_time: p.pay_end_time,
    deliver_type: p.deliver_type, deliver_time: p.deliver_time, presale_num: p.presale_num, is_deposit_back: p.is_deposit_back,
    sale_num: p.sale_num, remark: p.remark, is_limit: 0,
    ...bookings(s, member, p.presale_id),
  }
}

const EXPRESS_TYPES: OwnDeliveryMode[] = [
  { name: 'express', title: '快递发货' }, { name: 'store', title: '门店自提' }, { name: 'local', title: '同城配送' },
]

/** What the confirmation sends, decoded. */
export interface PresaleChoices {
  presale_id?: string
  sku_id?: string
  num?: string
  delivery_type: string
  store_id: number
  address_id?: string
  member_address: { name: string; mobile: string }
  buyer_message: string
  is_invoice: number
  invoice_type: number
  invoice_title: string
  invoice: Record<string, string | number>
}

function json<T>(text: string | undefined, fallback: T): T {
  try {
    const value: unknown = JSON.parse(text ?? '')
    return value && typeof value === 'object' ? value as T : fallback
  } catch {
    return fallback
  }
}

export function choicesOf(f: Record<string, string>): PresaleChoices {
  const delivery = json<{ delivery_type?: string; store_id?: unknown }>(f.delivery, {})
  const contact = json<{ name?: unknown; mobile?: unknown }>(f.member_address, {})
  return {
    presale_id: f.presale_id, sku_id: f.sku_id, num: f.num, address_id: f.address_id,
    delivery_type: String(delivery.delivery_type ?? ''), store_id: Number(delivery.store_id) || 0,
    member_address: { name: String(contact.name ?? ''), mobile: String(contact.mobile ?? '') },
    buyer_message: String(f.buyer_message ?? ''), is_invoice: Number(f.is_invoice) === 1 ? 1 : 0, invoice_type: Number(f.invoice_type) === 2 ? 2 : 1,
    invoice_title: String(f.invoice_title ?? ''),
    invoice: Object.fromEntries(['invoice_type', 'invoice_title_type', 'invoice_title', 'taxpayer_number', 'invoice_full_address', 'invoice_email', 'invoice_content']
      .map(k => [k, String(f[k] ?? '')])),
  }
}

interface Counted { data: OrderPaymentData; presale: Presale; goods: Goods; sku: Sku; address: MemberAddressRecord | null; type: string; num: number }

/** The order of these choices as the shop counts it; refuses an unknown pre-sale, sku or quantity. */
export function calculate(s: PresaleState, goods: GoodsState, addresses: AddressesState, stores: OwnStore[], member: MemberInfo, c: PresaleChoices): Counted {
  const p = presaleOf(s, c.presale_id) ?? refuse('预售活动不存在')
  const g = byId(goods, p.goods_id) ?? refuse('商品不存在')
  const sku = g.sku_list.find(k => String(k.sku_id) === String(c.sku_id)) ?? refuse('商品不存在')
  const num = Number(c.num)
  if (!Number.isInteger(num) || num < 1) refuse('购买数量有误')
  const record = detailRecord(goods, g, sku)
  const isVirtual = Number(record.is_virtual ?? 0) === 1 ? 1 : 0
  const supported = String(record.support_trade_type ?? '').split(',').filter(Boolean)
  const modes = isVirtual ? [] : EXPRESS_TYPES.filter(m => supported.includes(m.name))
  const type = isVirtual ? '' : modes.some(m => m.name === c.delivery_type) ? c.delivery_type : modes[0]?.name ?? 'express'
  const address = chosen(addresses, member, c.address_id)
  const storeId = type === 'store' || type === 'local' ? (stores.some(st => st.store_id === c.store_id) ? c.store_id : stores[0]?.store_id ?? 0) : 0

  const goodsMoney = cents(sku.price) * num
  const deposit = cents(p.presale_deposit) * num
  const offset = cents(p.presale_price) * num
  const deliveryMoney = type === 'express' ? (goodsMoney >= RULES.freeExpressFrom ? 0 : RULES.expressFee) : type === 'local' ? RULES.localFee : 0
  const promotionMoney = 0
  const invoiced = c.is_invoice === 1
  const invoiceMoney = invoiced ? Math.round((goodsMoney - promotionMoney) * RULES.invoiceRate / 100) : 0
  const invoicePost = invoiced && c.invoice_type === 1 ? RULES.paperInvoicePost : 0
  const finalMoney = Math.max(0, goodsMoney - offset + deliveryMoney + invoiceMoney + invoicePost - promotionMoney)
  // the deposit is what is paid now: local delivery counts its minimum against it
  const localError = type !== 'local' ? '' : address && !canDeliverLocally(address) ? OUT_OF_RANGE
    : deposit < RULES.localStartMoney ? `同城配送满${money(RULES.localStartMoney)}元起送` : ''
  const data: OrderPaymentData = {
    is_virtual: isVirtual,
    delivery: {
      express_type: modes, delivery_type: type as OwnDeliveryMode['name'] | '', store_id: storeId,
      error: localError ? 1 : '', error_msg: localError, start_money: type === 'local' ? money(RULES.localStartMoney) : '0.00',
    },
    goods_list: [{
      goods_id: g.goods_id, sku_id: sku.sku_id, sku_image: record.sku_image ?? '', sku_name: record.sku_name ?? '',
      sku_spec_format: g.sku_list.length > 1 ? [{ spec_value_name: sku.sku_name }] : null, is_virtual: isVirtual,
      support_trade_type: supported.join(','), price: sku.price, num,
    }],
    invoice: { invoice_status: 1, invoice_rate: String(RULES.invoiceRate), invoice_type: '1,2', invoice_content_array: ['明细', '商品类别'] },
    goods_money: money(goodsMoney), delivery_money: money(deliveryMoney), invoice_money: money(invoiceMoney), invoice_delivery_money: money(invoicePost),
    promotion_money: money(promotionMoney),
    presale_info: { presale_deposit: p.presale_deposit, deposit_agreement: p.deposit_agreement, is_deposit_back: p.is_deposit_back },
    presale_deposit_money: money(deposit), presale_money: money(offset), final_money: money(finalMoney), order_money: money(deposit + finalMoney),
    num, pay_money: money(deposit),
    member_account: { balance_total: money(cents(member.balance) + cents(member.balance_money)) },
    member_address: address, local_member_address: address && canDeliverLocally(address) ? address : null,
    store_list: stores, collector: { name: member.nickname ?? '', mobile: String(member.mobile ?? '') },
  }
  return { data, presale: p, goods: g, sku, address, type, num }
}

/**
 * A new booking waiting for its deposit, with its pay record; refuses what the confirmation would
 * not allow: the booking window, the shelf, the limit, the stock and the delivery.
 */
export function create(s: PresaleState, goods: GoodsState, addresses: AddressesState, stores: OwnStore[], pays: PaysState, member: MemberInfo,
  c: PresaleChoices, now: number): { out_trade_no: string; order_id: number } {
  const { data, presale: p, goods: g, sku, address, type, num } = calculate(s, goods, addresses, stores, member, c)
  if (!onSale(goods, g)) refuse('该商品已下架')
  if (now < p.start_time) refuse('预售活动还未开始')
  if (now >= p.end_time) refuse('预售活动已结束')
  const held = sumNum(ownOrders(s, member.member_id, p.presale_id).filter(o => o.order_status >= 0))
  if (p.presale_num > 0 && held + num > p.presale_num) refuse(`每人限购${p.presale_num}件`)
  if (num > sku.stock) refuse('库存不足')
  if (!data.is_virtual) {
    if ((type === 'express' || type === 'local') && !address) refuse('请先选择您的收货地址')
    if (data.delivery?.error) refuse(data.delivery.error_msg ?? '不满足配送条件')
    if (type === 'store' && (!c.member_address.name.trim() || !c.member_address.mobile.trim())) refuse('请填写提货人信息')
  } else if (!/^1\d{10}$/.test(c.member_address.mobile)) refuse('请输入正确的手机号')
  if (c.is_invoice === 1 && !c.invoice_title.trim()) refuse('请填写发票抬头')
  const order = book(s, pays, member, { data, presale: p, goods: g, sku, address, type, num }, c, now)
  return { out_trade_no: order.deposit_out_trade_no, order_id: order.id }
}

/** Records a counted booking and the pay record of its deposit, unchecked. */
function book(s: PresaleState, pays: PaysState, member: MemberInfo, { data, presale: p, goods: g, sku, address, type, num }: Counted,
  c: PresaleChoices, now: number, withRecord = true): PresaleOrder {
  const id = s.orders.reduce((top, o) => Math.max(top, o.id), 0) + 1
  const order_no = `PS${String(now).slice(-6)}${String(id).padStart(4, '0')}`
  const out_trade_no = `PAYPS${String(id).padStart(6, '0')}`
  const order: PresaleOrder = {
    id, order_no, member_id: member.member_id, presale_id: p.presale_id, goods_id: g.goods_id, sku_id: sku.sku_id,
    sku_name: data.goods_list?.[0]?.sku_name ?? '', sku_image: data.goods_list?.[0]?.sku_image ?? '', price: sku.price, num,
    order_status: 0, delivery_type: type as PresaleOrder['delivery_type'], store_id: data.delivery?.store_id ?? 0, address: data.is_virtual ? null : address,
    member_address: c.member_address, buyer_message: c.buyer_message, is_invoice: c.is_invoice, invoice: c.is_invoice ? c.invoice : {},
    goods_money: data.goods_money!, delivery_money: data.delivery_money!, invoice_money: data.invoice_money!, invoice_delivery_money: data.invoice_delivery_money!,
    promotion_money: data.promotion_money!, presale_deposit_money: data.presale_deposit_money!, presale_money: data.presale_money!,
    pay_deposit_money: data.presale_deposit_money!, final_money: data.final_money!, order_money: data.order_money!,
    deposit_out_trade_no: out_trade_no, final_out_trade_no: '', pay_start_time: p.pay_start_time, pay_end_time: p.pay_end_time,
    deliver_type: p.deliver_type, deliver_time: p.deliver_time, is_deposit_back: p.is_deposit_back, refund_status: 0, create_time: now,
    deposit_pay_time: 0, deposit_pay_type: '', deposit_balance_money: '0.00', final_pay_time: 0, final_pay_type: '', final_balance_money: '0.00',
    close_time: 0, is_deleted: 0,
  }
  s.orders.push(order)
  if (withRecord) depositRecord(s, pays, order)
  return order
}

/** The pay record of a booking's deposit. */
function depositRecord(s: PresaleState, pays: PaysState, order: PresaleOrder): PayRecord {
  const record: PayRecord = {
    out_trade_no: order.deposit_out_trade_no, pay_status: 0, pay_body: `${order.sku_name}（定金）`, pay_money: order.presale_deposit_money,
    order_id: undefined, member_id: order.member_id, balance_pending: 0, reward: null,
    onPaid: (_member, balance, now) => depositPaid(s, order.id, balance, now),
  }
  pays.records.push(record)
  return record
}

/** The deposit is in: the booking waits for its final payment; the pre-sale counts it. */
export function depositPaid(s: PresaleState, orderId: number, balanceCents: number, now: number): void {
  const order = s.orders.find(o => o.id === orderId)
  if (!order || order.order_status !== 0) return
  const whole = balanceCents >= cents(order.presale_deposit_money)
  Object.assign(order, {
    order_status: 1, deposit_pay_time: now, deposit_pay_type: whole ? 'BALANCE' : 'ONLINE', deposit_balance_money: money(balanceCents),
  })
  const p = presaleOf(s, order.presale_id)
  if (p) p.sale_num += order.num
}

export type WindowAt = 'before' | 'open' | 'after'

/** Moves the final-payment window of a pre-sale and its bookings around `now`. */
export function moveWindow(s: PresaleState, presaleId: unknown, at: string, now: number): Presale {
  const p = presaleOf(s, presaleId) ?? refuse('预售活动不存在')
  const windows: Record<WindowAt, [number, number]> = {
    before: [now + DAY, now + 3 * DAY], open: [now - HOUR, now + 2 * DAY], after: [now - 3 * DAY, now - HOUR],
  }
  const window = windows[at as WindowAt] ?? refuse('at 须为 before、open 或 after')
  ;[p.pay_start_time, p.pay_end_time] = window
  for (const o of s.orders) if (o.presale_id === p.presale_id) [o.pay_start_time, o.pay_end_time] = window
  return p
}

// ---- the member's bookings after the deposit's confirmation ----

const PAY_TYPE_NAMES: Record<string, string> = { BALANCE: '余额支付', ONLINE: '在线支付' }

/** The operations a booking allows in its state, in display order; the client greys or hides by its own rules. */
export function actionsOf(o: PresaleOrder): PresaleOrderAction[] {
  switch (o.order_status) {
    case 0: return [{ action: 'orderClose', title: '关闭订单' }, { action: 'orderPayDeposit', title: '支付定金' }]
    case 1: return [...(o.is_deposit_back === 0 ? [{ action: 'refundDeposit', title: '退定金' }] : []), { action: 'orderPayFinal', title: '支付尾款' }]
    case -1: return [{ action: 'deleteOrder', title: '删除订单' }]
    default: return []
  }
}

/** A booking as the client's order pages read it. */
export function orderView(o: PresaleOrder): PresaleOrderRecord {
  return {
    id: o.id, order_no: o.order_no, presale_id: o.presale_id, order_status: o.order_status, order_status_name: STATUS_NAMES[o.order_status] ?? '',
    sku_image: o.sku_image, sku_name: o.sku_name, price: o.price, num: o.num,
    pay_deposit_money: o.pay_deposit_money, presale_deposit_money: o.presale_deposit_money, presale_money: o.presale_money,
    final_money: o.final_money, order_money: o.order_money, goods_money: o.goods_money, delivery_money: o.delivery_money,
    invoice_money: o.invoice_money, invoice_rate: o.is_invoice ? String(RULES.invoiceRate) : '0', invoice_delivery_money: o.invoice_delivery_money,
    promotion_money: o.promotion_money, coupon_money: '0.00', point_money: '0.00',
    balance_deposit_money: o.deposit_balance_money, balance_final_money: o.final_balance_money,
    final_out_trade_no: o.final_out_trade_no, pay_start_time: o.pay_start_time, pay_end_time: o.pay_end_time,
    refund_status: o.refund_status, is_deposit_back: o.is_deposit_back, create_time: o.create_time, close_time: o.close_time,
    pay_deposit_time: o.deposit_pay_time, deposit_pay_type_name: PAY_TYPE_NAMES[o.deposit_pay_type] ?? '',
    pay_final_time: o.final_pay_time, final_pay_type_name: PAY_TYPE_NAMES[o.final_pay_type] ?? '',
    delivery_type_name: EXPRESS_TYPES.find(m => m.name === o.delivery_type)?.title ?? '',
    buyer_message: o.buyer_message, action: actionsOf(o),
  }
}

/** The member's bookings of one status ('' for all), newest first. */
export function ordersOf(s: PresaleState, member: MemberInfo, status: unknown): PresaleOrderRecord[] {
  const wanted = String(status ?? '')
  return s.orders
    .filter(o => o.member_id === member.member_id && o.is_deleted === 0 && (wanted === '' || String(o.order_status) === wanted))
    .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
    .map(orderView)
}

/** The member's own booking; refuses another's, a deleted or an unknown one. */
export function orderOf(s: PresaleState, member: MemberInfo, id: unknown): PresaleOrder {
  const found = s.orders.find(o => o.id === Number(id) && o.member_id === member.member_id && o.is_deleted === 0)
  return found ?? refuse('订单不存在')
}

/** Closes a booking whose deposit is unpaid; its deposit can no longer be paid. */
export function closeOrder(s: PresaleState, pays: PaysState, member: MemberInfo, id: unknown, now: number): void {
  const o = orderOf(s, member, id)
  if (o.order_status !== 0) refuse('只有待付定金的订单可以关闭')
  Object.assign(o, { order_status: -1, close_time: now })
  pays.records = pays.records.filter(r => r.out_trade_no !== o.deposit_out_trade_no || r.pay_status !== 0)
}

/** Removes a closed booking from the member's lists. */
export function deleteOrder(s: PresaleState, member: MemberInfo, id: unknown): void {
  const o = orderOf(s, member, id)
  if (o.order_status !== -1) refuse('只有已关闭的订单可以删除')
  o.is_deleted = 1
}

const refundOpen = (o: PresaleOrder) => o.refund_status === 0 || o.refund_status === -1

/** Asks the deposit back: only while the final amount is due, the deposit refundable and no refund asked. */
export function askRefund(s: PresaleState, member: MemberInfo, id: unknown): void {
  const o = orderOf(s, member, id)
  if (o.order_status !== 1) refuse('该订单不能退定金')
  if (o.is_deposit_back !== 0) refuse('该预售定金不支持退还')
  if (!refundOpen(o)) refuse('定金退款处理中')
  o.refund_status = 1
}

/**
 * The shop's answer to a deposit refund: `agree` gives the deposit back (its balance part to the
 * balance) and closes the booking; `refuse` leaves it waiting for its final payment.
 */
export function answerRefund(s: PresaleState, members: MemberInfo[], id: unknown, step: string, now: number): PresaleOrder {
  const o = s.orders.find(x => x.id === Number(id)) ?? refuse('订单不存在')
  if (o.refund_status !== 1) refuse('该订单没有待处理的定金退款')
  if (step === 'refuse') {
    o.refund_status = -1
    return o
  }
  if (step !== 'agree') refuse('step 须为 agree 或 refuse')
  const member = members.find(m => m.member_id === o.member_id)
  if (member) member.balance = money(cents(member.balance) + cents(o.deposit_balance_money))
  Object.assign(o, { refund_status: 2, order_status: -1, close_time: now })
  const p = presaleOf(s, o.presale_id)
  if (p) p.sale_num = Math.max(0, p.sale_num - o.num)
  return o
}

/** The deposit's pay number of an unpaid booking. */
export function payDeposit(s: PresaleState, pays: PaysState, member: MemberInfo, id: unknown): string {
  const o = orderOf(s, member, id)
  if (o.order_status !== 0) refuse('该订单的定金已支付或已关闭')
  // a seeded booking gets its record when first paid
  const record = pays.records.find(r => r.out_trade_no === o.deposit_out_trade_no) ?? depositRecord(s, pays, o)
  if (record.pay_status !== 0) refuse('该订单的定金已支付')
  return o.deposit_out_trade_no
}

/** The final payment's pay number: refused outside its window; one made per booking and reused while unpaid. */
export function payFinal(s: PresaleState, pays: PaysState, member: MemberInfo, id: unknown, now: number): string {
  const o = orderOf(s, member, id)
  if (o.order_status !== 1) refuse('该订单不在待付尾款状态')
  if (!refundOpen(o)) refuse('定金退款处理中，不能支付尾款')
  if (!(o.pay_start_time < now && now < o.pay_end_time)) refuse('不在尾款支付时间内')
  const own = pays.records.find(r => r.out_trade_no === o.final_out_trade_no)
  if (own && own.pay_status === 0) return own.out_trade_no
  const out_trade_no = `PAYPSF${String(o.id).padStart(6, '0')}`
  pays.records.push({
    out_trade_no, pay_status: 0, pay_body: `${o.sku_name}（尾款）`, pay_money: o.final_money, order_id: undefined,
    member_id: member.member_id, balance_pending: 0, reward: null,
    onPaid: (_member, balance, now) => finalPaid(s, o.id, balance, now),
  })
  o.final_out_trade_no = out_trade_no
  return out_trade_no
}

/** The final amount is in: the booking is complete and no longer waits. */
export function finalPaid(s: PresaleState, orderId: number, balanceCents: number, now: number): void {
  const o = s.orders.find(x => x.id === orderId)
  if (!o || o.order_status !== 1) return
  const whole = balanceCents >= cents(o.final_money)
  Object.assign(o, { order_status: 2, final_pay_time: now, final_pay_type: whole ? 'BALANCE' : 'ONLINE', final_balance_money: money(balanceCents) })
}

/**
 * The demo member's bookings in every state: two unpaid (apples ×8, grapes), three awaiting the
 * final payment (window to come, open, past), one with its deposit refund under way, one complete
 * with balance in both payments, one closed.
 */
export function seedOrders(s: PresaleState, goods: GoodsState, addresses: AddressesState, stores: OwnStore[], pays: PaysState, member: MemberInfo, now: number): void {
  const place = (presaleId: number, num: number, hoursAgo: number) => {
    const choices = choicesOf({ presale_id: String(presaleId), sku_id: '', num: String(num), delivery: JSON.stringify({ delivery_type: 'express' }), member_address: '{}' })
    const p = presaleOf(s, presaleId)!
    const g = byId(goods, p.goods_id)!
    choices.sku_id = String((g.sku_list.find(k => k.stock > 0) ?? g.sku_list[0]).sku_id)
    const at = now - hoursAgo * HOUR
    // no pay records: the seed holds plain data, a deposit's record is made when it is paid
    return book(s, pays, member, calculate(s, goods, addresses, stores, member, choices), choices, at, false)
  }
  const deposited = (o: PresaleOrder, balance: string, hoursAgo: number) => {
    const at = now - hoursAgo * HOUR
    Object.assign(o, { order_status: 1, deposit_pay_time: at, deposit_pay_type: cents(balance) >= cents(o.presale_deposit_money) ? 'BALANCE' : 'ONLINE', deposit_balance_money: money(cents(balance)) })
    return o
  }
  place(2, 8, 1)
  place(7, 1, 2)
  deposited(place(7, 1, 30), '0', 29)
  deposited(place(6, 1, 40), '4.00', 39)
  Object.assign(deposited(place(6, 1, 50), '0', 49), { pay_start_time: now - 3 * DAY, pay_end_time: now - HOUR })
  deposited(place(2, 1, 60), '0', 59).refund_status = 1
  const complete = deposited(place(2, 2, 80), '10.00', 79)
  Object.assign(complete, { order_status: 2, final_pay_time: now - 70 * HOUR, final_pay_type: 'ONLINE', final_balance_money: '5.00' })
  const closed = place(7, 1, 90)
  closeOrder(s, pays, member, closed.id, now - 89 * HOUR)
}
