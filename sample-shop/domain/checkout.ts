import type { MemberInfo } from '../../src/api/member-record'
import type { CalculateData, CalculateGoodsData, DeliveryType, OrderCreateData, OrderPaymentInit } from '../../src/api/ordercreate'
import type { MemberAddressRecord } from '../../src/api/address'
import type { StoreRecord } from '../../src/api/config'
import type { CalculateGoodsLine, PaymentCoupon } from '../../src/api/ordercreate'
import { couponSaving, fullReduction, unitPrice, type CartsState, type GoodsTotal } from './carts'
import { heldTypes, spend, type CouponsState } from './coupons'
import { detailRecord, findSku, money, onSale, type GoodsState } from './goods'
import { manjianOf, type OffersState } from './offers'
import { place, type OrdersState } from './orders'
import type { PaysState } from './pays'
import { refuse } from './refusal'
import { canDeliverLocally, chosen, OUT_OF_RANGE, type AddressesState } from './addresses'
import { isClosedDown, pickupStores } from './stores'

/** The shop's checkout rules: fees, the local-delivery minimum, points, coupons and invoices. */
export const RULES = {
  /** cents */
  expressFee: 800,
  freeExpressFrom: 9900,
  localFee: 500,
  localStartMoney: 8800,
  /** points per yuan, and the share of the goods money that points may pay */
  pointsPerYuan: 100,
  pointShare: 0.1,
  invoiceRate: 3,
  paperInvoicePost: 500,
} as const

/** What the checkout reads besides the member: the catalogue, the cart, the offers and the coupons held. */
export interface Till { goods: GoodsState; carts: CartsState; offers: OffersState; coupons: CouponsState }

const EXPRESS_TYPES: { name: DeliveryType; title: string }[] = [
  { name: 'express', title: '快递发货' }, { name: 'store', title: '门店自提' }, { name: 'local', title: '同城配送' },
]

const TIME_SLOTS = ['09:00-11:00', '11:00-13:00', '14:00-16:00', '16:00-18:00', '18:00-20:00']


const cents = (value: unknown) => Math.round(Number(value ?? 0) * 100)

interface Line { goods_id: number; sku_id: number; num: number }

/** Skus and their numbers as JSON text (`[{ sku_id, num }]`), each sku once, every number a whole one above 0. */
export function listedLines(text: unknown): Line[] {
  let list: unknown
  try {
    list = JSON.parse(String(text))
  } catch {
    refuse('商品数据有误')
  }
  if (!Array.isArray(list) || !list.length) refuse('商品数据有误')
  const lines = list.map(entry => {
    const { sku_id, num } = (entry ?? {}) as { sku_id?: unknown; num?: unknown }
    if (!Number.isInteger(Number(sku_id)) || !Number.isInteger(Number(num)) || Number(num) < 1) refuse('购买数量有误')
    return { goods_id: 0, sku_id: Number(sku_id), num: Number(num) }
  })
  if (new Set(lines.map(l => l.sku_id)).size !== lines.length) refuse('商品数据有误')
  return lines
}

/** The lines a hand-over names: one goods (`sku_id`, `num`), listed skus (`sku_list_json`) or cart lines (`cart_ids`). */
export function linesOf(carts: CartsState, member: MemberInfo, handOver: Record<string, unknown>): Line[] {
  if (handOver.cart_ids) {
    const ids = String(handOver.cart_ids).split(',').map(Number)
    const lines = carts.lines.filter(l => l.member_id === member.member_id && ids.includes(l.cart_id))
    if (!lines.length) refuse('购物车商品不存在')
    return lines.map(({ goods_id, sku_id, num }) => ({ goods_id, sku_id, num }))
  }
  if (handOver.sku_list_json !== undefined) return listedLines(handOver.sku_list_json)
  const num = Number(handOver.num)
  if (!Number.isInteger(num) || num < 1) refuse('购买数量有误')
  return [{ goods_id: 0, sku_id: Number(handOver.sku_id), num }]
}

/** A promotion's own price of a sku (a group purchase's), in place of the price the cart shows. */
export type Priced = (skuId: number) => string | undefined

function goodsLines(goods: GoodsState, lines: Line[], priced?: Priced) {
  return lines.map(line => {
    const found = findSku(goods, { sku_id: String(line.sku_id) }) ?? refuse('商品不存在')
    if (!onSale(goods, found.goods)) refuse('该商品已下架')
    const record = detailRecord(goods, found.goods, found.sku)
    return {
      goods_id: found.goods.goods_id, sku_id: found.sku.sku_id, sku_image: record.sku_image ?? '', sku_name: record.sku_name ?? '',
      sku_spec_format: found.goods.sku_list.length > 1 ? [{ spec_value_name: found.sku.sku_name }] : null,
      // the price the detail page and the cart show, or the promotion's
      price: priced?.(found.sku.sku_id) ?? unitPrice({ promotion_type: Number(record.promotion_type ?? 0), price: found.sku.price, discount_price: String(record.discount_price ?? found.sku.price), member_price: String(record.member_price ?? '0') }),
      num: line.num, is_virtual: Number(record.is_virtual ?? 0),
      support_trade_type: String(record.support_trade_type ?? ''),
      error: line.num > found.sku.stock ? { message: '库存不足' } : null,
    }
  })
}

const totalsOf = (lines: CalculateGoodsLine[]): GoodsTotal[] => lines.map(l => ({ goods_id: l.goods_id, total: cents(l.price) * l.num }))

const DAY = 86400

/**
 * The member's coupons these lines may use, each with what it saves: one whose least amount the
 * lines do not reach after the full reduction is not offered at all.
 */
function usableCoupons(till: Till, member: MemberInfo, lines: CalculateGoodsLine[], now = Math.floor(Date.now() / 1000)) {
  const totals = totalsOf(lines)
  const afterPromotion = totals.reduce((sum, l) => sum + l.total, 0) - fullReduction(till.offers, totals)
  return heldTypes(till.coupons, member.member_id).flatMap(type => {
    const saving = couponSaving(type, totals, afterPromotion)
    if (saving <= 0) return []
    const end_time = Number(type.validity_type) === 1 ? now + type.fixed_term * DAY : Number(type.validity_type) === 2 ? 0 : type.end_time
    const coupon: PaymentCoupon = {
      coupon_id: type.coupon_type_id, coupon_name: type.coupon_name, type: type.type, money: type.money, discount: type.discount,
      discount_limit: type.discount_limit, at_least: type.at_least, end_time,
    }
    return [{ coupon, saving }]
  })
}

/** The full-reduction texts of the goods among the lines that offer one, as the detail page words them. */
function promotionInfo(offers: OffersState, lines: CalculateGoodsLine[]): OrderPaymentInit['promotionInfo'] {
  const texts = [...new Set(lines.map(l => manjianOf(offers, String(l.goods_id))?.manjian_name).filter((t): t is string => !!t))]
  return texts.length ? { title: '满减', content: texts.map(t => `<p>${t}</p>`).join('') } : null
}

// a closed-down store is never offered at a checkout
const storesView = (stores: StoreRecord[]) => Object.fromEntries(pickupStores(stores).map(s => [String(s.store_id), s]))

// the store the member chose (every request carries its id) when it takes pickups, else the first that does
function chosenStore(stores: StoreRecord[], storeId: unknown): StoreRecord | null {
  const open = pickupStores(stores)
  return open.find(st => String(st.store_id) === String(storeId ?? '')) ?? open[0] ?? null
}

/** The confirmation data of a hand-over. */
export function confirmation(addresses: AddressesState, till: Till, stores: StoreRecord[], member: MemberInfo,
  handOver: Record<string, unknown>, priced?: Priced): OrderPaymentInit {
  const lines = goodsLines(till.goods, linesOf(till.carts, member, handOver), priced)
  const coupons = usableCoupons(till, member, lines)
  // the coupon that saves most is chosen, as the cart counted it
  const best = coupons.reduce<(typeof coupons)[number] | null>((top, c) => (!top || c.saving > top.saving ? c : top), null)
  const isVirtual = lines.every(l => l.is_virtual === 1) ? 1 : 0
  // the address the member chose at this checkout travels in the hand-over record
  const address = chosen(addresses, member, handOver.address_id)
  const orderCreateData: OrderCreateData = {
    delivery: isVirtual ? {} : { delivery_type: 'express', delivery_type_name: EXPRESS_TYPES[0].title },
    member_address: { name: member.nickname ?? '', mobile: isVirtual ? String(member.mobile ?? '') : String(address?.mobile ?? member.mobile ?? '') },
    buyer_message: '', coupon: best ? { coupon_id: best.coupon.coupon_id } : {}, is_point: 0, is_invoice: 0,
    invoice_type: 1, invoice_title_type: 1, invoice_content: '明细', is_open_card: 0, member_card_unit: 'month',
  }
  return {
    paymentData: { is_virtual: isVirtual, system_form: null, recommend_member_card: null },
    goodsData: {
      delivery: { express_type: isVirtual ? [] : EXPRESS_TYPES },
      goods_list: lines.map(() => ({ goods_form: null })),
      invoice: { invoice_status: 1, invoice_rate: String(RULES.invoiceRate), invoice_type: '1,2', invoice_content_array: ['明细', '商品类别'] },
    },
    orderCreateData,
    memberAddress: address,
    localMemberAddress: address && canDeliverLocally(address) ? address : null,
    storeList: storesView(stores),
    storeInfo: chosenStore(stores, handOver.store_id),
    modules: ['coupon'],
    // a promotion's own prices (a bundle's, a combo's) may fall short of a full reduction: its offer
    // shows there only when it takes something off
    promotionInfo: priced && fullReduction(till.offers, totalsOf(lines)) <= 0 ? null : promotionInfo(till.offers, lines),
    coupon_list: coupons.map(c => c.coupon),
    transactionAgreement: { title: '购买协议', content: '<p>下单即表示同意本店的购买协议。</p>' },
    cardChargeType: [],
  }
}

/** The totals of the order data as it stands. */
export function calculate(till: Till, member: MemberInfo, handOver: Record<string, unknown>,
  order: Partial<OrderCreateData>, priced?: Priced): { calculateData: CalculateData; calculateGoodsData: CalculateGoodsData } {
  const lines = goodsLines(till.goods, linesOf(till.carts, member, handOver), priced)
  const isVirtual = lines.every(l => l.is_virtual === 1) ? 1 : 0
  const type = isVirtual ? '' : order.delivery?.delivery_type ?? 'express'
  const goodsMoney = lines.reduce((sum, l) => sum + cents(l.price) * l.num, 0)
  const deliveryMoney = type === 'express' ? (goodsMoney >= RULES.freeExpressFrom ? 0 : RULES.expressFee) : type === 'local' ? RULES.localFee : 0
  const promotionMoney = fullReduction(till.offers, totalsOf(lines))
  // a coupon the member does not hold, or that these lines cannot use, takes nothing off
  const couponMoney = usableCoupons(till, member, lines).find(c => String(c.coupon.coupon_id) === String(order.coupon?.coupon_id ?? ''))?.saving ?? 0
  const maxPointMoney = Math.min(Math.floor(Number(member.point ?? 0) / RULES.pointsPerYuan) * 100, Math.floor(goodsMoney * RULES.pointShare / 100) * 100)
  const pointMoney = Number(order.is_point) === 1 ? maxPointMoney : 0
  const invoiced = Number(order.is_invoice) === 1
  const invoiceMoney = invoiced ? Math.round((goodsMoney - promotionMoney - couponMoney) * RULES.invoiceRate / 100) : 0
  const invoicePost = invoiced && Number(order.invoice_type) === 1 ? RULES.paperInvoicePost : 0
  const pay = Math.max(0, goodsMoney + deliveryMoney + invoiceMoney + invoicePost - promotionMoney - couponMoney - pointMoney)
  return {
    calculateData: {
      is_virtual: isVirtual, goods_money: money(goodsMoney), delivery_money: money(deliveryMoney), invoice_money: money(invoiceMoney),
      invoice_delivery_money: money(invoicePost), promotion_money: money(promotionMoney), coupon_money: money(couponMoney), point_money: money(pointMoney),
      member_card_money: '0.00', goods_num: lines.reduce((sum, l) => sum + l.num, 0), pay_money: money(pay),
      ...(type === 'local' ? { start_money: money(RULES.localStartMoney), start_money_counted: money(goodsMoney) } : {}),
    },
    calculateGoodsData: {
      goods_list: lines,
      config: { local: { start_money: money(RULES.localStartMoney) } },
      delivery: { local: { info: { time_is_open: 1, time_slots: TIME_SLOTS } } },
      max_usable_point: maxPointMoney / 100 * RULES.pointsPerYuan,
    },
  }
}

/** Creates the unpaid order with its pay record; refuses what the confirmation would not allow. */
export function create(till: Till, orders: OrdersState, pays: PaysState, member: MemberInfo,
  handOver: Record<string, unknown>, order: Partial<OrderCreateData>, address: MemberAddressRecord | null, stores: StoreRecord[],
  priced?: Priced): { out_trade_no: string } {
  const { goods, carts } = till
  const { calculateData, calculateGoodsData } = calculate(till, member, handOver, order, priced)
  const type = order.delivery?.delivery_type
  if (!calculateData.is_virtual) {
    if ((type === 'express' || type === 'local') && !address) refuse('请先选择您的收货地址')
    // the confirmation offers no local delivery to an address outside the stores' range
    if (type === 'local' && address && !canDeliverLocally(address)) refuse(OUT_OF_RANGE)
    if ((type === 'store' || type === 'local') && !order.delivery?.store_id) refuse('请选择门店')
    if (calculateGoodsData.goods_list.some(l => !l.is_virtual && !String(l.support_trade_type).split(',').includes(String(type)))) refuse('有商品不支持该配送方式')
  }
  if (cents(calculateData.start_money) > cents(calculateData.start_money_counted)) refuse('未达到起送金额')
  if (calculateGoodsData.goods_list.some(l => l.error?.message)) refuse('有商品库存不足')
  if (Number(order.is_invoice) === 1 && !String(order.invoice_title ?? '').trim()) refuse('请填写发票抬头')
  const store = (type === 'store' || type === 'local') ? stores.find(st => String(st.store_id) === String(order.delivery?.store_id)) : undefined
  if (store && isClosedDown(store)) refuse('该门店已停业')
  const record = place(orders, goods.list, member, { lines: calculateGoodsData.goods_list, totals: calculateData, order, address, store }, Math.floor(Date.now() / 1000))
  const out_trade_no = record.out_trade_no
  // the coupon is spent on the order it took money off
  if (Number(calculateData.coupon_money) > 0) spend(till.coupons, member.member_id, Number(order.coupon?.coupon_id))
  // the ordered cart lines leave the cart
  if (handOver.cart_ids) {
    const ids = String(handOver.cart_ids).split(',').map(Number)
    carts.lines = carts.lines.filter(l => l.member_id !== member.member_id || !ids.includes(l.cart_id))
  }
  pays.records.push({
    out_trade_no, pay_status: 0, pay_body: record.order_goods.map(l => l.goods_name).join('、'), pay_money: record.pay_money,
    order_id: record.order_id, member_id: member.member_id, balance_pending: 0, reward: null,
  })
  return { out_trade_no }
}
