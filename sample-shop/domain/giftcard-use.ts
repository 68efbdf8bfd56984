/*
 * Redeems a member's goods gift card as a shop order in which the card covers the goods and only
 * delivery costs money. The preview, the pricing and the order creation each start again from the
 * raw fields: they look the card up, turn it into goods lines, then work out delivery. Creation
 * reuses the pricing step, places the order, and only then marks the card used and adds a pay
 * record. The state is shared and changed in place, and the order id left on the card is what
 * later lets a closed order give the card back.
 */
import type { MemberInfo } from '../../src/api/member-record'
import type { StoreRecord } from '../../src/api/config'
import type { MemberAddressRecord } from '../../src/api/address'
import {
  decodeRecordField, type CalculateData, type CalculateGoodsData, type CalculateGoodsLine, type DeliveryType, type OrderCreateData, type OrderPaymentInit,
} from '../../src/api/ordercreate'
import { canDeliverLocally, chosen, OUT_OF_RANGE, type AddressesState } from './addresses'
import { RULES } from './checkout'
import { detailRecord, findSku, money, type GoodsState } from './goods'
import { place, type OrdersState } from './orders'
import { start, type PayRecord, type PaysState } from './pays'
import { refuse } from './refusal'
import type { Card, GiftcardsState } from './giftcards'

const TITLES: Record<DeliveryType, string> = { express: '快递发货', store: '门店自提', local: '同城配送' }
const TIME_SLOTS = ['09:00-11:00', '11:00-13:00', '14:00-16:00', '16:00-18:00', '18:00-20:00']
/**
 * Money is compared and added as whole cents, because decimals drift: 19.99 * 100 is
 * 1998.9999999999998 and rounds to 1999. Null or undefined counts as 0.
 */
const cents = (value: unknown) => Math.round(Number(value ?? 0) * 100)

export interface UseShop {
  giftcards: GiftcardsState
  goods: GoodsState
  addresses: AddressesState
  stores: StoreRecord[]
  orders: OrdersState
  pays: PaysState
}

type Fields = Record<string, string | undefined>

/** The member's usable goods card the hand-over names. */
function cardOf(shop: UseShop, member: MemberInfo, fields: Fields, now: number): Card {
  // Ids are compared as text because the field arrives as a string. Matching the owner too means
  // another member's card gets the same answer as an unknown id.
  const card = shop.giftcards.cards.find(c => c.member_id === member.member_id && String(c.member_card_id) === String(fields.member_card_id))
  if (!card) refuse('礼品卡不存在')
  // Expiry is written to the shared card when it is read, so this must run before the status
  // checks below. A valid_time of 0 never expires, and one equal to now already has.
  if (card.status === 'to_use' && card.valid_time > 0 && card.valid_time <= now) card.status = 'expire'
  if (card.status === 'used') refuse('该礼品卡已使用')
  if (card.status === 'expire') refuse('该礼品卡已过期')
  if (card.card_right_type !== 'goods') refuse('该礼品卡不是商品卡')
  return card
}

/** The hand-over's chosen counts, [{sku_id, num}] as JSON text; anything else chooses nothing. */
function listOf(text: string | undefined): { sku_id?: unknown; num?: unknown }[] {
  try {
    const value: unknown = JSON.parse(text ?? '')
    // Null and primitive entries are dropped so that later reads of sku_id and num always have an
    // object to work on.
    return Array.isArray(value) ? value.filter(v => v && typeof v === 'object') : []
  } catch {
    return []
  }
}

/**
 * The goods a redemption takes: an "item" card's lines as they are; on an "all" card the member's
 * counts of its lines, exactly `card_right_goods_count` pieces in all.
 */
function chosenLines(shop: UseShop, card: Card, fields: Fields): { sku_id: number; num: number }[] {
  // Whether the member chooses is stored on the template, not on the card, so a card whose
  // template is not found is taken as fixed goods.
  const template = shop.giftcards.templates.find(t => t.giftcard_id === card.giftcard_id)
  if (template?.card_right_goods_type !== 'all') return card.card_goods_list.map(l => ({ sku_id: Number(l.sku_id), num: l.total_num }))
  const list = listOf(fields.goods_list)
  const lines = card.card_goods_list.map(l => {
    // Repeated entries for one sku add up: two with num 1 give 2. A missing or non-numeric num
    // makes the sum NaN, which the integer check refuses.
    const num = list.filter(a => Number(a.sku_id) === l.sku_id).reduce((sum, a) => sum + Number(a.num), 0)
    if (!Number.isInteger(num) || num < 0) refuse('兑换数量有误')
    return { sku_id: Number(l.sku_id), num }
  })
  const count = Number(template.card_right_goods_count ?? 0)
  // The mapping above walks the card's lines, so a foreign sku would go unnoticed there; it has to
  // be looked for in the submitted list.
  if (list.some(a => !card.card_goods_list.some(l => l.sku_id === Number(a.sku_id)))) refuse('所选商品不在礼品卡内')
  // With a count of 2, both 1 + 1 and 2 + 0 pass, while a total of 1 or 3 is refused.
  if (lines.reduce((sum, l) => sum + l.num, 0) !== count) refuse(`请选择${count}件商品`)
  return lines.filter(l => l.num > 0)
}

/**
 * Each line carries two amounts: the price shown, which is zero, and value, the real price in
 * cents times the count, kept for the free-delivery threshold. Two pieces at 19.90 give a value of
 * 3980.
 */
function goodsLines(shop: UseShop, card: Card, fields: Fields): (CalculateGoodsLine & { value: number })[] {
  const template = shop.giftcards.templates.find(t => t.giftcard_id === card.giftcard_id)
  return chosenLines(shop, card, fields).map(line => {
    // One sku that cannot be found refuses the whole redemption instead of shortening it.
    const found = findSku(shop.goods, { sku_id: String(line.sku_id) }) ?? refuse('商品不存在')
    const record = detailRecord(shop.goods, found.goods, found.sku)
    return {
      goods_id: found.goods.goods_id, sku_id: found.sku.sku_id, sku_image: record.sku_image ?? '', sku_name: record.sku_name ?? '',
      sku_spec_format: found.goods.sku_list.length > 1 ? [{ spec_value_name: found.sku.sku_name }] : null,
      // the card pays for the goods
      price: '0.00', num: line.num, is_virtual: Number(record.is_virtual ?? 0),
      // the card's goods go out the ways the card offers, whatever their own page says
      support_trade_type: template?.delivery_type ?? '',
      error: null,
      value: cents(found.sku.price) * line.num,
    }
  })
}

/**
 * Keeps the template's order, which matters because the first mode is the default in both the
 * preview and the pricing. Names without a title are dropped, and parts are not trimmed.
 */
const modesOf = (shop: UseShop, card: Card): DeliveryType[] => {
  const template = shop.giftcards.templates.find(t => t.giftcard_id === card.giftcard_id)
  return String(template?.delivery_type ?? 'express').split(',').filter((m): m is DeliveryType => m in TITLES)
}

const storesView = (stores: StoreRecord[]) => Object.fromEntries(stores.map(s => [String(s.store_id), s]))

/** The confirmation of a redemption: its goods, the card's ways of delivery, the member's addresses and the stores. */
export function confirmation(shop: UseShop, member: MemberInfo, fields: Fields, now: number): OrderPaymentInit {
  const card = cardOf(shop, member, fields, now)
  const lines = goodsLines(shop, card, fields)
  // A single physical line makes the whole order physical, so delivery is then required.
  const isVirtual = lines.every(l => l.is_virtual === 1) ? 1 : 0
  const modes = modesOf(shop, card)
  const address = chosen(shop.addresses, member, fields.address_id)
  const orderCreateData: OrderCreateData = {
    delivery: isVirtual ? {} : { delivery_type: modes[0], delivery_type_name: TITLES[modes[0]] },
    member_address: { name: member.nickname ?? '', mobile: String(member.mobile ?? '') },
    buyer_message: '', coupon: {}, is_point: 0, is_invoice: 0,
  }
  return {
    paymentData: { is_virtual: isVirtual, system_form: null, recommend_member_card: null },
    goodsData: { delivery: { express_type: isVirtual ? [] : modes.map(name => ({ name, title: TITLES[name] })) }, goods_list: lines.map(() => ({ goods_form: null })), invoice: null },
    orderCreateData,
    memberAddress: address,
    localMemberAddress: address && canDeliverLocally(address) ? address : null,
    storeList: storesView(shop.stores),
    storeInfo: shop.stores[0] ?? null,
    modules: [], promotionInfo: null, coupon_list: [], transactionAgreement: null, cardChargeType: [],
  }
}

/** The redemption's only money: the delivery fee, by the checkout's rules on the goods' value. */
export function calculate(shop: UseShop, member: MemberInfo, fields: Fields, now: number): { calculateData: CalculateData; calculateGoodsData: CalculateGoodsData } {
  const card = cardOf(shop, member, fields, now)
  const lines = goodsLines(shop, card, fields)
  const isVirtual = lines.every(l => l.is_virtual === 1) ? 1 : 0
  // Until the member picks a way, the fee is quoted for the card's first one. Whether the card
  // offers the picked way is checked in create, not here.
  const type = isVirtual ? '' : decodeRecordField<OrderCreateData['delivery']>(fields.delivery)?.delivery_type ?? modesOf(shop, card)[0]
  const value = lines.reduce((sum, l) => sum + l.value, 0)
  // Express is free from the threshold upwards, the exact amount included. Local delivery costs
  // the same whatever the goods are worth, and pickup and virtual goods cost nothing.
  const fee = type === 'express' ? (value >= RULES.freeExpressFrom ? 0 : RULES.expressFee) : type === 'local' ? RULES.localFee : 0
  return {
    calculateData: {
      is_virtual: isVirtual, goods_money: '0.00', delivery_money: money(fee), invoice_money: '0.00', invoice_delivery_money: '0.00',
      promotion_money: '0.00', coupon_money: '0.00', point_money: '0.00', member_card_money: '0.00',
      goods_num: lines.reduce((sum, l) => sum + l.num, 0), pay_money: money(fee),
    },
    calculateGoodsData: {
      goods_list: lines.map(({ value: _v, ...l }) => l),
      config: { local: modesOf(shop, card).includes('local') ? { is_use: 1 } : null },
      delivery: { local: { info: { time_is_open: 1, time_slots: TIME_SLOTS } } },
      max_usable_point: 0,
    },
  }
}

/**
 * The redemption's shop order: the card is used by it (closing the order unpaid gives the card
 * back); with no delivery fee the order is settled at once.
 */
export function create(shop: UseShop, member: MemberInfo, fields: Fields, now: number): { out_trade_no: string } {
  const card = cardOf(shop, member, fields, now)
  // Totals are worked out again from the card and the catalogue, so no amount is read from the
  // submitted fields.
  const { calculateData, calculateGoodsData } = calculate(shop, member, fields, now)
  const order = {
    delivery: decodeRecordField<OrderCreateData['delivery']>(fields.delivery) ?? {},
    member_address: decodeRecordField<NonNullable<OrderCreateData['member_address']>>(fields.member_address),
    buyer_message: String(fields.buyer_message ?? '').slice(0, 100),
  }
  const type = order.delivery.delivery_type
  const address: MemberAddressRecord | null = chosen(shop.addresses, member, fields.address_id)
  if (!calculateData.is_virtual) {
    // Unlike the pricing, this does not fall back to a default: the way must be sent and be one
    // the card offers.
    if (!type || !modesOf(shop, card).includes(type)) refuse('请选择配送方式')
    if ((type === 'express' || type === 'local') && !address) refuse('请先选择您的收货地址')
    if (type === 'local' && address && !canDeliverLocally(address)) refuse(OUT_OF_RANGE)
    if ((type === 'store' || type === 'local') && !order.delivery.store_id) refuse('请选择门店')
    if (type === 'store' && !/^1\d{10}$/.test(String(order.member_address?.mobile ?? ''))) refuse('请输入正确的手机号')
  } else if (!/^1\d{10}$/.test(String(order.member_address?.mobile ?? ''))) refuse('请输入正确的手机号')
  // The earlier check only shows that some store id was sent; this lookup ties it to a real store.
  const store = type === 'store' || type === 'local' ? shop.stores.find(st => String(st.store_id) === String(order.delivery.store_id)) : undefined
  if ((type === 'store' || type === 'local') && !store) refuse('请选择门店')
  // Placing comes after the refusals and before the card is touched, so a failure up to here
  // leaves the card unspent.
  const placed = place(shop.orders, shop.goods.list, member, {
    lines: calculateGoodsData.goods_list, totals: calculateData, order, address: type === 'store' ? null : address, store,
  }, now)
  // A pickup order is placed without an address, so the collector's name and mobile are copied on
  // afterwards.
  if (type === 'store' && order.member_address) Object.assign(placed, { name: order.member_address.name ?? '', mobile: order.member_address.mobile ?? '' })
  card.status = 'used'
  // Reconcile finds the order through this id; while it is 0, a used card is never given back.
  card.use_order_id = placed.order_id
  const record: PayRecord = {
    out_trade_no: placed.out_trade_no, pay_status: 0, pay_body: `${card.card_name}兑换`, pay_money: calculateData.pay_money,
    order_id: placed.order_id, member_id: member.member_id, balance_pending: 0, reward: null,
  }
  // The record is added whatever the fee. With a fee due it stays at pay_status 0 here, waiting
  // for the member to pay.
  shop.pays.records.push(record)
  // nothing to pay: settled as a paid order, so it goes on to delivery
  if (cents(calculateData.pay_money) === 0) start(shop.pays, member, shop.orders, record, { pay_type: '', is_balance: false }, '', now)
  return { out_trade_no: placed.out_trade_no }
}
