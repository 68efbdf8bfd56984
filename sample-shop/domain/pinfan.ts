import type { MemberInfo } from '../../src/api/member-record'
import type { PinfanGoods } from '../../src/api/pinfan'
import type { PinfanGoodsRecord, PinfanGroup as GroupView, PinfanOpenGroup } from '../../src/api/pinfan-group'
import type { PinfanOrderRecord } from '../../src/api/pinfan-order'
import { byId, detailRecord, onSale, type GoodsState } from './goods'
import type { MemberCouponsState } from './member-coupons'
import { addSettled, type OrdersState } from './orders'
import type { PaysState } from './pays'
import { refuse } from './refusal'
import { changeBalance, changePoint, type WalletState } from './wallet'

/** A rebate group activity: a full group of `pintuan_num` draws `chengtuan_num` members who get the goods. */
export interface PinfanActivity {
  pinfan_id: number
  goods_id: number
  pintuan_num: number
  chengtuan_num: number
  pintuan_price: string
  promotion_price: string
  /** 1 balance, 2 withdrawable balance, 3 a coupon, 4 points */
  reward_type: number
  reward_type_num: string
  is_single_buy: number
  goods_stock: number
  order_num: number
  end_time: number
  remark: string
  label_name: string
  listed: boolean
}

/** A group: its members in joining order, the leader first; `finished` once drawn or failed. */
export interface PinfanGroupRecord {
  group_id: number
  pinfan_id: number
  head_id: number
  pintuan_num: number
  chengtuan_num: number
  members: number[]
  pintuan_price: string
  end_time: number
  finished: boolean
}

/** A member's order in a group, and what the group's end gave it. */
export interface PinfanOrder {
  out_trade_no: string
  member_id: number
  pinfan_id: number
  /** the group asked to join; 0 opens one */
  group_id: number
  settled: boolean
  /** paid outside a pay record (a test hook) */
  paid?: boolean
  in_group?: number
  result?: 'won' | 'lost' | 'failed'
  m_related_id: number | null
  c_related_id: number | null
}

export interface PinfanState { activities: PinfanActivity[]; groups: PinfanGroupRecord[]; orders: PinfanOrder[]; nextGroupId: number; nextCouponId: number }

/** What the end of a group touches beyond the group itself. */
export interface PinfanBooks { goods: GoodsState; orders: OrdersState; pays: PaysState; members: MemberInfo[]; wallet: WalletState; memberCoupons: MemberCouponsState }

/** The books of the shop's state. */
export const booksOf = (s: Omit<PinfanBooks, 'members'> & { members: { list: MemberInfo[] } }): PinfanBooks =>
  ({ goods: s.goods, orders: s.orders, pays: s.pays, members: s.members.list, wallet: s.wallet, memberCoupons: s.memberCoupons })

const HOUR = 3600
const DAY = 24 * HOUR
export const GROUP_HOURS = 24
const RULES = '1. 拼团人满后系统随机抽取中奖成员发货；\n2. 未抽中的成员原路退款并获得返利奖励；\n3. 拼团有效期内未满员，拼团失败并全额退款。'

type Spec = Partial<PinfanActivity> & Pick<PinfanActivity, 'pinfan_id' | 'goods_id' | 'pintuan_num' | 'chengtuan_num' | 'pintuan_price' | 'reward_type' | 'reward_type_num'>

// four listed activities, numbered from 11; 15 has ended and 16 sells goods 103, which is off the shelf: both reached by id only
const SPECS: Spec[] = [
  { pinfan_id: 11, goods_id: 101, pintuan_num: 3, chengtuan_num: 1, pintuan_price: '22.40', promotion_price: '19.90', reward_type: 1, reward_type_num: '5.00', label_name: '爆款' },
  { pinfan_id: 12, goods_id: 1004, pintuan_num: 3, chengtuan_num: 1, pintuan_price: '9.90', reward_type: 4, reward_type_num: '100' },
  { pinfan_id: 13, goods_id: 1001, pintuan_num: 5, chengtuan_num: 2, pintuan_price: '22.40', reward_type: 3, reward_type_num: '0' },
  { pinfan_id: 14, goods_id: 104, pintuan_num: 3, chengtuan_num: 2, pintuan_price: '37.40', reward_type: 2, reward_type_num: '2.50', is_single_buy: 0, remark: '' },
  { pinfan_id: 15, goods_id: 105, pintuan_num: 2, chengtuan_num: 1, pintuan_price: '30.00', reward_type: 4, reward_type_num: '50', end_time: -HOUR, listed: false },
  { pinfan_id: 16, goods_id: 103, pintuan_num: 2, chengtuan_num: 1, pintuan_price: '10.00', reward_type: 4, reward_type_num: '50', listed: false },
]

/** The activities and their seeded groups; deadlines lie around `now` (Unix seconds, the shop's clock). */
export function seed(goods: GoodsState, now = Math.floor(Date.now() / 1000)): PinfanState {
  const activities = SPECS.map(({ end_time: ends = 3 * DAY, ...spec }, i): PinfanActivity => ({
    promotion_price: spec.pintuan_price, is_single_buy: 1, remark: RULES, label_name: '', listed: true, order_num: 40 + i * 15,
    goods_stock: (byId(goods, spec.goods_id)?.sku_list ?? []).reduce((sum, k) => sum + k.stock, 0),
    ...spec, end_time: now + ends,
  }))
  // on activity 12: 周子墨 leads open group 34; 陈雨桐's group 35 with 苏晚晴 in it ran out ten minutes ago
  const groups: PinfanGroupRecord[] = [
    { group_id: 34, pinfan_id: 12, head_id: 2, pintuan_num: 3, chengtuan_num: 1, members: [2], pintuan_price: '9.90', end_time: now + 2 * HOUR, finished: false },
    { group_id: 35, pinfan_id: 12, head_id: 3, pintuan_num: 3, chengtuan_num: 1, members: [3, 4], pintuan_price: '9.90', end_time: now - 10 * 60, finished: true },
  ]
  return { activities, groups, orders: [], nextGroupId: 36, nextCouponId: 901 }
}

/** 3 completed (full), 1 closed (out of time short of members), 2 open. */
export const statusOf = (g: PinfanGroupRecord, now: number): number => (g.members.length >= g.pintuan_num ? 3 : g.end_time <= now ? 1 : 2)

export const activityOf = (s: PinfanState, id: unknown) => s.activities.find(a => a.pinfan_id === Number(id))

/** The listed activities as list cards, in their order. */
export function cards(s: PinfanState, goods: GoodsState): PinfanGoods[] {
  return s.activities.filter(a => a.listed).flatMap(a => {
    const g = byId(goods, a.goods_id)
    if (!g) return []
    return [{
      pinfan_id: a.pinfan_id, pintuan_id: a.pinfan_id, goods_id: g.goods_id, goods_name: g.goods_name, goods_image: g.goods_image, label_name: a.label_name,
      pintuan_num: a.pintuan_num, chengtuan_num: a.chengtuan_num, order_num: a.order_num, pintuan_price: a.pintuan_price, price: g.sku_list[0].price,
      is_single_buy: a.is_single_buy, reward_type: a.reward_type, reward_type_num: a.reward_type_num,
    }]
  })
}

/** The goods record of an activity, or null when the activity or its goods is not in the shop. */
export function detailOf(s: PinfanState, goods: GoodsState, pinfanId: unknown): PinfanGoodsRecord | null {
  const a = activityOf(s, pinfanId)
  const g = a && byId(goods, a.goods_id)
  if (!a || !g || !onSale(goods, g)) return null
  const sku = g.sku_list.find(k => k.stock > 0) ?? g.sku_list[0]
  const { pinfan_id, pintuan_num, chengtuan_num, pintuan_price, promotion_price, reward_type, reward_type_num, is_single_buy, goods_stock, order_num, end_time, remark, label_name } = a
  return {
    ...detailRecord(goods, g, sku),
    pinfan_id, pintuan_id: pinfan_id, pintuan_num, chengtuan_num, pintuan_price, promotion_price, reward_type, reward_type_num, is_single_buy,
    goods_stock, order_num, end_time, remark, label_name,
    group_num: s.groups.filter(x => x.pinfan_id === pinfan_id && x.members.length >= x.pintuan_num).length,
  }
}

/** A group as `viewer` sees it. */
export function groupView(s: PinfanState, goods: GoodsState, members: MemberInfo[], g: PinfanGroupRecord, viewer: number | undefined, now: number): GroupView {
  const person = (id: number) => members.find(m => m.member_id === id)
  const head = person(g.head_id)
  const record = detailOf(s, goods, g.pinfan_id)
  return {
    group_id: g.group_id, pintuan_id: g.pinfan_id, head_id: g.head_id, headimg: String(head?.headimg ?? ''), nickname: String(head?.nickname ?? ''),
    pintuan_num: g.pintuan_num, pintuan_count: g.members.length, pintuan_price: g.pintuan_price, end_time: g.end_time,
    sku_image: String(record?.sku_image ?? ''), sku_name: String(record?.sku_name ?? ''),
    member_list: g.members.map(id => ({ member_id: id, member_img: String(person(id)?.headimg ?? '') })),
    is_self: viewer === g.head_id ? 1 : 0, status: statusOf(g, now),
  }
}

export const groupOf = (s: PinfanState, groupId: unknown): PinfanGroupRecord => s.groups.find(g => g.group_id === Number(groupId)) ?? refuse('拼团不存在')

/** The open groups of an activity, soonest to end first, at most ten. */
export function openGroups(s: PinfanState, goods: GoodsState, members: MemberInfo[], pinfanId: unknown, viewer: number | undefined, now: number): PinfanOpenGroup[] {
  return s.groups
    .filter(g => g.pinfan_id === Number(pinfanId) && statusOf(g, now) === 2)
    .sort((a, b) => a.end_time - b.end_time)
    .slice(0, 10)
    .map(g => ({ ...groupView(s, goods, members, g, viewer, now), currentTime: now }))
}

function assertJoinable(g: PinfanGroupRecord, memberId: number, now: number): void {
  if (g.head_id === memberId) refuse('您不能参与自己的团')
  if (g.members.includes(memberId)) refuse('您已参与该拼团')
  const status = statusOf(g, now)
  if (status === 3) refuse('该团已满员')
  if (status !== 2) refuse('该团已结束')
}

/** The price of the order a hand-over names: the group's price to join, the leader price to open one. */
export function orderPrice(s: PinfanState, goods: GoodsState, fields: Record<string, unknown>, member: MemberInfo, now: number): { skuId: number; price: string } {
  const a = activityOf(s, fields.pinfan_id) ?? refuse('活动不存在')
  const g = byId(goods, a.goods_id)
  if (!g || !onSale(goods, g)) refuse('该商品已下架')
  if (a.end_time <= now) refuse('活动已结束')
  const skuId = Number(fields.sku_id)
  if (!g.sku_list.some(k => k.sku_id === skuId)) refuse('商品不存在')
  const groupId = Number(fields.group_id) || 0
  if (groupId > 0) {
    const group = groupOf(s, groupId)
    if (group.pinfan_id !== a.pinfan_id) refuse('拼团不存在')
    assertJoinable(group, member.member_id, now)
    return { skuId, price: group.pintuan_price }
  }
  return { skuId, price: a.promotion_price }
}

/** Notes an order made: once paid it opens or joins its group. */
export function noteOrder(s: PinfanState, fields: Record<string, unknown>, member: MemberInfo, outTradeNo: string): void {
  const a = activityOf(s, fields.pinfan_id)
  if (!a) return
  s.orders.push({ out_trade_no: outTradeNo, member_id: member.member_id, pinfan_id: a.pinfan_id, group_id: Number(fields.group_id) || 0, settled: false, m_related_id: null, c_related_id: null })
}

/** A paid join made without the pay pages, for the test hook: the member's settled order in that group. */
export function joinPaid(s: PinfanState, books: PinfanBooks, member: MemberInfo, groupId: unknown, now: number): void {
  const group = groupOf(s, groupId)
  assertJoinable(group, member.member_id, now)
  const a = activityOf(s, group.pinfan_id) ?? refuse('活动不存在')
  const order = addSettled(books.orders, books.goods.list, member.member_id, {
    order_status: 1, pay_status: 1, pay_time: now, create_time: now, lines: [{ goods: a.goods_id, extra: { price: group.pintuan_price } }],
  })
  s.orders.push({ out_trade_no: String(order.out_trade_no), member_id: member.member_id, pinfan_id: a.pinfan_id, group_id: group.group_id, settled: false, paid: true, m_related_id: null, c_related_id: null })
  settle(s, books, now)
}

const shopOrderOf = (books: PinfanBooks, order: PinfanOrder) => {
  const pay = books.pays.records.find(r => r.out_trade_no === order.out_trade_no)
  return books.orders.list.find(o => (pay?.order_id !== undefined && o.order_id === Number(pay.order_id)) || o.out_trade_no === order.out_trade_no)
}

/** Gives a member not drawn their money back (the shop order closes) and, with `reward`, the activity's reward. */
function refund(s: PinfanState, books: PinfanBooks, order: PinfanOrder, a: PinfanActivity, reward: boolean, now: number): void {
  const shopOrder = shopOrderOf(books, order)
  if (shopOrder) Object.assign(shopOrder, { order_status: -1, order_status_name: '已关闭', close_cause: reward ? '拼团未抽中，已退款' : '拼团失败，已退款', close_time: now, is_enable_refund: 0 })
  const member = books.members.find(m => m.member_id === order.member_id)
  if (!reward || !member) return
  const source = { from_type: 'pinfan', type_tag: Number(shopOrder?.order_id) || 0, now }
  if (a.reward_type === 4) {
    changePoint(books.wallet, member, Number(a.reward_type_num) || 0, '拼团返利', source)
    order.m_related_id = source.type_tag
  } else if (a.reward_type === 1 || a.reward_type === 2) {
    changeBalance(books.wallet, member, a.reward_type_num, a.reward_type === 1 ? 'balance' : 'balance_money', '拼团返利', source)
    order.m_related_id = source.type_tag
  } else if (a.reward_type === 3) {
    const id = s.nextCouponId++
    books.memberCoupons.own.push({
      coupon_id: id, coupon_type_id: 0, coupon_name: '拼团返利券', type: 'reward', state: 1, money: '5.00', discount: '0.00', discount_limit: '0.00',
      at_least: '30.00', end_time: now + 30 * DAY, goods_type: 1, use_channel: 'online', use_channel_name: '线上使用', use_store: 'all', use_store_name: '全部门店',
    })
    books.memberCoupons.member_of.set(id, member.member_id)
    order.c_related_id = id
  }
}

/**
 * Brings the groups up to date: paid orders open a group (open for `GROUP_HOURS` within the
 * activity) or join one; a full group draws its first `chengtuan_num` members in joining order, the
 * others are refunded with the reward; a group out of time short of members fails and every member
 * is refunded without one.
 */
export function settle(s: PinfanState, books: PinfanBooks, now: number): void {
  for (const order of s.orders) {
    if (order.settled || !(order.paid || books.pays.records.find(r => r.out_trade_no === order.out_trade_no)?.pay_status === 1)) continue
    order.settled = true
    const a = activityOf(s, order.pinfan_id)
    if (!a) continue
    a.order_num += 1
    if (order.group_id === 0) {
      order.in_group = s.nextGroupId
      s.groups.push({
        group_id: s.nextGroupId++, pinfan_id: a.pinfan_id, head_id: order.member_id, pintuan_num: a.pintuan_num, chengtuan_num: a.chengtuan_num,
        members: [order.member_id], pintuan_price: a.pintuan_price, end_time: Math.min(now + GROUP_HOURS * HOUR, a.end_time), finished: false,
      })
      continue
    }
    const g = s.groups.find(x => x.group_id === order.group_id)
    if (g && statusOf(g, now) === 2 && !g.members.includes(order.member_id)) {
      g.members.push(order.member_id)
      order.in_group = g.group_id
    } else {
      // too late: the group filled or ran out while this order was being paid
      order.result = 'failed'
      const late = activityOf(s, order.pinfan_id)
      if (late) refund(s, books, order, late, false, now)
    }
  }
  for (const g of s.groups) {
    const status = statusOf(g, now)
    if (g.finished || status === 2) continue
    g.finished = true
    const a = activityOf(s, g.pinfan_id)
    if (!a) continue
    const winners = status === 3 ? g.members.slice(0, g.chengtuan_num) : []
    for (const order of s.orders.filter(o => o.in_group === g.group_id)) {
      if (winners.includes(order.member_id)) {
        order.result = 'won'
      } else {
        order.result = status === 3 ? 'lost' : 'failed'
        refund(s, books, order, a, status === 3, now)
      }
    }
  }
}

const DELIVERY: Record<number, string> = { 2: 'store', 3: 'local' }

/** A member's group order: its number is its place among the shop's rebate-group orders, from 1. */
function recordOf(s: PinfanState, books: PinfanBooks, order: PinfanOrder, id: number, now: number): PinfanOrderRecord | null {
  const group = s.groups.find(g => g.group_id === order.in_group)
  const shopOrder = shopOrderOf(books, order)
  const a = activityOf(s, order.pinfan_id)
  if (!group || !shopOrder || !a) return null
  const view = groupView(s, books.goods, books.members, group, order.member_id, now)
  const goodsRecord = detailOf(s, books.goods, order.pinfan_id)
  const pintuan_status = order.result === 'won' ? 3 : order.result ? 1 : view.status === 2 ? 2 : 1
  return {
    id, pintuan_id: order.pinfan_id, group_id: group.group_id, order_id: shopOrder.order_id, order_type: shopOrder.order_type,
    delivery_type: DELIVERY[Number(shopOrder.order_type)] ?? 'express', pay_time: Number(shopOrder.pay_time) || 0,
    sku_image: view.sku_image, sku_name: view.sku_name, pintuan_num: view.pintuan_num, pintuan_count: view.pintuan_count,
    group_num: Number(goodsRecord?.group_num) || 0, pintuan_price: group.pintuan_price, order_money: String(shopOrder.order_money),
    discount_price: String(goodsRecord?.price ?? shopOrder.goods_money ?? ''), pintuan_status, reward_type: a.reward_type,
    m_related_id: order.m_related_id, c_related_id: order.c_related_id,
    head_id: view.head_id, member_list: view.member_list, end_time: view.end_time,
  }
}

const numbered = (s: PinfanState) => s.orders.map((order, i) => ({ order, id: i + 1 }))

/**
 * The member's rebate-group orders in a group, newest first: `status` 2 forming, 3 those of a
 * filled group (drawn or not), 1 those refunded; any other value every one.
 */
export function listOf(s: PinfanState, books: PinfanBooks, memberId: number, status: number, now: number): PinfanOrderRecord[] {
  return numbered(s)
    .filter(n => n.order.member_id === memberId)
    .reverse()
    .flatMap(n => {
      const record = recordOf(s, books, n.order, n.id, now)
      if (!record) return []
      if (status === 3) return n.order.result === 'won' || n.order.result === 'lost' ? [record] : []
      if (status === 1 || status === 2) return record.pintuan_status === status ? [record] : []
      return [record]
    })
}

/** One of the member's rebate-group orders, by its number. */
export function orderOf(s: PinfanState, books: PinfanBooks, memberId: number, id: unknown, now: number): PinfanOrderRecord {
  const n = numbered(s).find(x => x.id === Number(id) && x.order.member_id === memberId)
  return (n && recordOf(s, books, n.order, n.id, now)) ?? refuse('拼团订单不存在')
}
