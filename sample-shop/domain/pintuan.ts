import type { MemberInfo } from '../../src/api/member-record'
import type { PintuanGoods } from '../../src/api/pintuan'
import { TIER_FIELDS, type PintuanGoodsRecord, type PintuanGroup, type PintuanOpenGroup, type TierField } from '../../src/api/pintuan-group'
import { byId, detailRecord, onSale, type GoodsState } from './goods'
import type { PaysState } from './pays'
import { refuse } from './refusal'

/** A group purchase activity: which goods it sells, its sizes, prices and rules. */
export interface Activity {
  pintuan_id: number
  goods_id: number
  pintuan_type: 'ordinary' | 'ladder'
  is_promotion: number
  promotion_price: string
  pintuan_price: string
  pintuan_price_2: string
  pintuan_price_3: string
  pintuan_num: number
  pintuan_num_2: number
  pintuan_num_3: number
  is_single_buy: number
  goods_stock: number
  order_num: number
  end_time: number
  remark: string
  label_name: string
  /** shown in the list (an ended activity or one taken off sale is reached by its id only) */
  listed: boolean
  /** 0: the merchant took the activity's goods off sale */
  goods_state: number
}

/** A group: its leader, the members so far (the leader first) and its deadline. */
export interface Group {
  group_id: number
  pintuan_id: number
  head_id: number
  pintuan_num: number
  members: number[]
  pintuan_price: string
  end_time: number
}

/** An order that opens a group (`group_id` 0) or joins one once it is paid. */
export interface GroupOrder {
  out_trade_no: string
  member_id: number
  pintuan_id: number
  group_id: number
  tier: TierField
  settled: boolean
  /** the group the paid order opened or joined; none while unpaid or when its join came too late */
  in_group?: number
}

export interface PintuanState { activities: Activity[]; groups: Group[]; orders: GroupOrder[]; nextGroupId: number }

const HOUR = 3600
const DAY = 24 * HOUR
/** how long a group stays open, within its activity */
export const GROUP_HOURS = 24

const RULES = '1. 拼团有效期内未达到成团人数，系统自动取消拼团并原路退款；\n2. 团长价仅限发起拼团的会员享有；\n3. 每位会员每个团限参与一次。'

type Spec = Partial<Activity> & Pick<Activity, 'pintuan_id' | 'goods_id' | 'pintuan_price'>

// the six listed activities sell the first promoted goods; 7 has ended, 8 is off sale
const SPECS: Spec[] = [
  { pintuan_id: 1, goods_id: 101, pintuan_num: 2, is_promotion: 1, promotion_price: '19.90', pintuan_price: '23.90', label_name: '爆款', end_time: HOUR },
  // short of stock: two left for groups of three
  { pintuan_id: 2, goods_id: 102, pintuan_num: 3, pintuan_price: '28.00', goods_stock: 2 },
  { pintuan_id: 3, goods_id: 1004, pintuan_num: 3, is_promotion: 1, promotion_price: '29.90', pintuan_price: '31.10', is_single_buy: 0 },
  { pintuan_id: 4, goods_id: 104, pintuan_type: 'ladder', pintuan_num: 2, pintuan_price: '39.90' },
  { pintuan_id: 5, goods_id: 105, pintuan_num: 5, pintuan_price: '36.00', remark: '' },
  {
    pintuan_id: 6, goods_id: 1001, pintuan_type: 'ladder', pintuan_num: 2, pintuan_price: '59.90',
    pintuan_num_2: 3, pintuan_price_2: '55.90', pintuan_num_3: 5, pintuan_price_3: '49.90',
  },
  { pintuan_id: 7, goods_id: 102, pintuan_num: 2, pintuan_price: '26.00', end_time: -HOUR, listed: false },
  { pintuan_id: 8, goods_id: 105, pintuan_num: 2, pintuan_price: '35.00', goods_state: 0, listed: false },
]

/** The activities and their seeded groups; deadlines lie around `now` (Unix seconds, the shop's clock). */
export function seed(goods: GoodsState, now = Math.floor(Date.now() / 1000)): PintuanState {
  const activities = SPECS.map(({ end_time: ends = 2 * DAY, ...spec }, i): Activity => ({
    pintuan_type: 'ordinary', is_promotion: 0, promotion_price: spec.pintuan_price, pintuan_price_2: '0.00', pintuan_price_3: '0.00',
    pintuan_num: 2, pintuan_num_2: 0, pintuan_num_3: 0, is_single_buy: 1,
    goods_stock: (byId(goods, spec.goods_id)?.sku_list ?? []).reduce((sum, k) => sum + k.stock, 0),
    order_num: 86 + i * 37, remark: RULES, label_name: '', listed: true, goods_state: 1,
    ...spec, end_time: now + ends,
  }))
  // on the first activity: 周子墨's group waits for one more, the demo member leads one, one filled and one ran out
  const groups: Group[] = [
    { group_id: 1, pintuan_id: 1, head_id: 2, pintuan_num: 2, members: [2], pintuan_price: '23.90', end_time: now + 30 * 60 },
    { group_id: 2, pintuan_id: 1, head_id: 1, pintuan_num: 2, members: [1], pintuan_price: '23.90', end_time: now + 50 * 60 },
    { group_id: 3, pintuan_id: 1, head_id: 3, pintuan_num: 2, members: [3, 2], pintuan_price: '23.90', end_time: now + 40 * 60 },
    { group_id: 4, pintuan_id: 1, head_id: 3, pintuan_num: 2, members: [3], pintuan_price: '23.90', end_time: now - 10 * 60 },
    { group_id: 5, pintuan_id: 5, head_id: 2, pintuan_num: 5, members: [2, 3], pintuan_price: '36.00', end_time: now + 5 * HOUR },
  ]
  return { activities, groups, orders: [], nextGroupId: 6 }
}

/** 3 completed (full), 1 closed (out of time), 2 open. */
export const statusOf = (g: Group, now: number): number => (g.members.length >= g.pintuan_num ? 3 : g.end_time <= now ? 1 : 2)

const activityOf = (s: PintuanState, id: unknown) => s.activities.find(a => a.pintuan_id === Number(id))

/** The listed activities as list cards, in their order. */
export function cards(s: PintuanState, goods: GoodsState): PintuanGoods[] {
  return s.activities.filter(a => a.listed).flatMap(a => {
    const g = byId(goods, a.goods_id)
    if (!g) return []
    return [{
      pintuan_id: a.pintuan_id, goods_id: g.goods_id, goods_name: g.goods_name, goods_image: g.goods_image, pintuan_num: a.pintuan_num,
      order_num: a.order_num, pintuan_price: a.pintuan_price, price: g.sku_list[0].price, sale_num: g.sale_num, label_name: a.label_name,
    }]
  })
}

/** The goods record of an activity, or null when its goods left the shop. */
export function detailOf(s: PintuanState, goods: GoodsState, pintuanId: unknown): PintuanGoodsRecord | null {
  const a = activityOf(s, pintuanId)
  const g = a && byId(goods, a.goods_id)
  if (!a || !g || !onSale(goods, g)) return null
  const sku = g.sku_list.find(k => k.stock > 0) ?? g.sku_list[0]
  const { pintuan_id, pintuan_type, is_promotion, promotion_price, pintuan_price, pintuan_price_2, pintuan_price_3, pintuan_num, pintuan_num_2, pintuan_num_3,
    is_single_buy, goods_stock, order_num, end_time, remark, label_name, goods_state } = a
  return {
    ...detailRecord(goods, g, sku),
    pintuan_id, pintuan_type, is_promotion, promotion_price, pintuan_price, pintuan_price_2, pintuan_price_3, pintuan_num, pintuan_num_2, pintuan_num_3,
    is_single_buy, goods_stock, order_num, end_time, remark, label_name, goods_state,
    group_num: s.groups.filter(x => x.pintuan_id === a.pintuan_id && x.members.length >= x.pintuan_num).length,
  }
}

/** A group as `viewer` sees it. */
export function groupView(s: PintuanState, goods: GoodsState, members: MemberInfo[], g: Group, viewer: number | undefined, now: number): PintuanGroup {
  const person = (id: number) => members.find(m => m.member_id === id)
  const head = person(g.head_id)
  const a = activityOf(s, g.pintuan_id)
  const record = a ? detailOf(s, goods, a.pintuan_id) : null
  return {
    group_id: g.group_id, pintuan_id: g.pintuan_id, head_id: g.head_id, headimg: String(head?.headimg ?? ''), nickname: String(head?.nickname ?? ''),
    pintuan_num: g.pintuan_num, pintuan_count: g.members.length, pintuan_price: g.pintuan_price, end_time: g.end_time,
    sku_image: String(record?.sku_image ?? ''), sku_name: String(record?.sku_name ?? ''),
    member_list: g.members.map(id => ({ member_id: id, member_img: String(person(id)?.headimg ?? '') })),
    is_self: viewer === g.head_id ? 1 : 0, status: statusOf(g, now),
  }
}

export function groupOf(s: PintuanState, groupId: unknown): Group {
  return s.groups.find(g => g.group_id === Number(groupId)) ?? refuse('拼团不存在')
}

/** The open groups of an activity, soonest to end first, at most ten. */
export function openGroups(s: PintuanState, goods: GoodsState, members: MemberInfo[], pintuanId: unknown, viewer: number | undefined, now: number): PintuanOpenGroup[] {
  return s.groups
    .filter(g => g.pintuan_id === Number(pintuanId) && statusOf(g, now) === 2)
    .sort((a, b) => a.end_time - b.end_time)
    .slice(0, 10)
    .map(g => ({ ...groupView(s, goods, members, g, viewer, now), currentTime: now }))
}

/** Refuses a join the group does not allow: its own leader, a member already in, a full or closed group. */
export function assertJoinable(g: Group, memberId: number, now: number): void {
  if (g.head_id === memberId) refuse('您不能参与自己的团')
  if (g.members.includes(memberId)) refuse('您已参与该拼团')
  const status = statusOf(g, now)
  if (status === 3) refuse('该团已满员')
  if (status !== 2) refuse('该团已结束')
}

const tierOf = (a: Activity, field: unknown): TierField => {
  if (a.pintuan_type !== 'ladder' || field === undefined || field === '') return 'pintuan_num'
  const tier = TIER_FIELDS.find(t => t === field)
  if (!tier || a[tier] <= 0) refuse('请选择拼团人数')
  return tier
}

const priceField = (tier: TierField) => (tier === 'pintuan_num' ? 'pintuan_price' : tier.replace('pintuan_num', 'pintuan_price')) as 'pintuan_price' | 'pintuan_price_2' | 'pintuan_price_3'

/**
 * The price of the order a hand-over names: joining a group (`group_id`) at its price, or opening
 * one at the leader price or the chosen tier's. Refuses what the activity no longer sells.
 */
export function orderPrice(s: PintuanState, goods: GoodsState, fields: Record<string, unknown>, member: MemberInfo, now: number): { skuId: number; price: string } {
  const a = activityOf(s, fields.pintuan_id) ?? refuse('拼团活动不存在')
  const g = byId(goods, a.goods_id)
  if (!g || !onSale(goods, g) || a.goods_state !== 1) refuse('该商品已下架')
  if (a.end_time <= now) refuse('活动已结束')
  const skuId = Number(fields.sku_id)
  if (!g.sku_list.some(k => k.sku_id === skuId)) refuse('商品不存在')
  const groupId = Number(fields.group_id) || 0
  if (groupId > 0) {
    const group = groupOf(s, groupId)
    if (group.pintuan_id !== a.pintuan_id) refuse('拼团不存在')
    assertJoinable(group, member.member_id, now)
    return { skuId, price: group.pintuan_price }
  }
  const tier = tierOf(a, fields.pintuan_num_field)
  if (a.pintuan_type === 'ordinary') return { skuId, price: a.is_promotion === 1 ? a.promotion_price : a.pintuan_price }
  return { skuId, price: a[priceField(tier)] }
}

/** Notes an order made: once paid it opens or joins its group. */
export function noteOrder(s: PintuanState, fields: Record<string, unknown>, member: MemberInfo, outTradeNo: string): void {
  const a = activityOf(s, fields.pintuan_id)
  if (!a) return
  s.orders.push({
    out_trade_no: outTradeNo, member_id: member.member_id, pintuan_id: a.pintuan_id, group_id: Number(fields.group_id) || 0,
    tier: tierOf(a, fields.pintuan_num_field), settled: false,
  })
}

/**
 * Applies the group orders paid since: a new group for its leader, open for `GROUP_HOURS` within
 * the activity, or one more member; the last place completes the group. A join whose group
 * filled or ran out while it was being paid opens no group.
 */
export function settle(s: PintuanState, pays: PaysState, now: number): void {
  for (const order of s.orders) {
    if (order.settled || pays.records.find(r => r.out_trade_no === order.out_trade_no)?.pay_status !== 1) continue
    order.settled = true
    const a = activityOf(s, order.pintuan_id)
    if (!a) continue
    a.order_num += 1
    if (order.group_id === 0) {
      const tierPrice = a.pintuan_type === 'ladder' ? a[priceField(order.tier)] : a.pintuan_price
      order.in_group = s.nextGroupId
      s.groups.push({
        group_id: s.nextGroupId++, pintuan_id: a.pintuan_id, head_id: order.member_id, pintuan_num: a[order.tier], members: [order.member_id],
        pintuan_price: tierPrice, end_time: Math.min(now + GROUP_HOURS * HOUR, a.end_time),
      })
      continue
    }
    const g = s.groups.find(x => x.group_id === order.group_id)
    if (g && statusOf(g, now) === 2 && !g.members.includes(order.member_id)) {
      g.members.push(order.member_id)
      order.in_group = g.group_id
    }
  }
}
