import type {
  BargainGoing, BargainGoods, BargainGoodsRecord, BargainHelp, BargainLaunch, BargainSuccess, MyBargain,
} from '../../src/api/bargain'
import type { MemberInfo } from '../../src/api/member-record'
import { byId, detailRecord, money, onSale, type Goods, type GoodsState } from './goods'
import type { OrdersState } from './orders'
import { refuse } from './refusal'

const HOUR = 3600

/** A bargain: one pictured sku offered down to a floor, reached by the launcher's cut and `help_num` friends' cuts. */
export interface BargainActivity {
  bargain_id: number
  goods_id: number
  sku_id: number
  /** cents: the sku's price when the activity was set up, and the floor */
  price: number
  floor: number
  bargain_stock: number
  /** 0: a going launch may be bought before it reaches the floor */
  buy_type: number
  /** seconds a launch runs */
  duration: number
  /** friends' cuts that bring a launch to the floor */
  help_num: number
  /** 1 while the activity runs */
  bargain_status: number
  label_name: string
  remark: string
  browse_num: number
  share_num: number
  sale_num: number
}

interface Cut { member_id: number; money: number; time: number }

export interface Launch {
  launch_id: number
  bargain_id: number
  member_id: number
  sku_id: number
  /** cents, fixed at the launch */
  price: number
  floor: number
  start_time: number
  end_time: number
  /** the launcher's own first cut, then the friends' */
  cuts: Cut[]
  order_id: number
}

export interface BargainsState { list: BargainActivity[]; launches: Launch[]; nextLaunchId: number }

const RULES = '1. 每位好友只能帮同一个砍价砍一刀；\n2. 砍价须在规定时间内完成，逾期未砍至底价即失败；\n3. 砍至底价后请尽快支付。'

const cents = (text: string) => Math.round(Number(text) * 100)
const pictured = (g: Goods) => g.sku_list.find(k => k.stock > 0) ?? g.sku_list[0]

/**
 * Five bargains over the shop's goods. The demo member is cutting the first (29.90 down to 19.90,
 * one friend's cut among them) and their launch on the second failed at 17.50; the third needs two
 * helpers; the fourth goes down to nothing; the fifth is sold out.
 */
export function seed(goods: GoodsState, now = Math.floor(Date.now() / 1000)): BargainsState {
  const shapes = [
    { goods_id: 101, share: 0.3, buy_type: 0, help_num: 5, stock: 20, label_name: '热卖' },
    { goods_id: 102, share: 0.3, buy_type: 1, help_num: 3, stock: 15, label_name: '' },
    { goods_id: 1004, share: 0.3, buy_type: 1, help_num: 2, stock: 10, label_name: '新品' },
    { goods_id: 104, share: 0, buy_type: 0, help_num: 8, stock: 30, label_name: '' },
    { goods_id: 105, share: 0.3, buy_type: 0, help_num: 3, stock: 0, label_name: '' },
  ]
  const list: BargainActivity[] = shapes.flatMap((s, i) => {
    const g = byId(goods, s.goods_id)
    if (!g) return []
    const sku = pictured(g)
    // floors on whole dimes, as a merchant would set them
    const floor = Math.round(cents(sku.price) * s.share / 10) * 10
    return [{
      bargain_id: i + 1, goods_id: g.goods_id, sku_id: sku.sku_id, price: cents(sku.price), floor, bargain_stock: s.stock, buy_type: s.buy_type,
      duration: 24 * HOUR, help_num: s.help_num, bargain_status: 1, label_name: s.label_name, remark: RULES,
      browse_num: 320 + i * 57, share_num: 41 + i * 9, sale_num: 18 + i * 7,
    }]
  })
  const first = list[0]
  const second = list[1]
  const launches: Launch[] = []
  if (first) {
    launches.push({
      launch_id: 1, bargain_id: 1, member_id: 1, sku_id: first.sku_id, price: first.price, floor: first.floor,
      start_time: now - 2 * HOUR, end_time: now - 2 * HOUR + first.duration, order_id: 0,
      cuts: [{ member_id: 1, money: 600, time: now - 2 * HOUR }, { member_id: 2, money: 400, time: now - HOUR }],
    })
  }
  if (second) {
    launches.push({
      launch_id: 2, bargain_id: 2, member_id: 1, sku_id: second.sku_id, price: second.price, floor: second.floor,
      start_time: now - 3 * 24 * HOUR, end_time: now - 2 * 24 * HOUR, order_id: 0,
      cuts: [{ member_id: 1, money: 1050, time: now - 3 * 24 * HOUR }, { member_id: 3, money: 700, time: now - 3 * 24 * HOUR + HOUR }],
    })
  }
  return { list, launches, nextLaunchId: 3 }
}

const current = (l: Launch) => l.price - l.cuts.reduce((sum, c) => sum + c.money, 0)

/** 0 going, 1 at the floor, 2 failed: past its deadline short of the floor. */
export function statusOf(l: Launch, now: number): number {
  if (current(l) <= l.floor) return 1
  return now >= l.end_time ? 2 : 0
}

/**
 * The order of a launch, freed (with its unit back in stock) once that order was closed unpaid.
 */
function orderOf(s: BargainsState, orders: OrdersState, l: Launch): number {
  if (!l.order_id) return 0
  const order = orders.list.find(o => o.order_id === l.order_id)
  if (order && order.order_status !== -1) return l.order_id
  l.order_id = 0
  const b = s.list.find(x => x.bargain_id === l.bargain_id)
  if (b) b.bargain_stock += 1
  return 0
}

/**
 * The next cut: the rest of the way when it is the last one needed, otherwise a falling share of
 * what is left, at least a cent, never so much that a later cut would find nothing.
 */
export function nextCut(left: number, cutsLeft: number): number {
  if (left <= 0) return 0
  if (cutsLeft <= 1) return left
  return Math.max(1, Math.min(left - (cutsLeft - 1), Math.floor(left * 2 / (cutsLeft + 1))))
}

const activity = (s: BargainsState, id: unknown) => s.list.find(b => b.bargain_id === Number(id))
const launchById = (s: BargainsState, id: unknown) => s.launches.find(l => l.launch_id === Number(id))
const going = (s: BargainsState, bargainId: number, memberId: number, now: number) =>
  s.launches.find(l => l.bargain_id === bargainId && l.member_id === memberId && statusOf(l, now) === 0)

function cutBy(s: BargainsState, l: Launch, memberId: number, now: number): number {
  const b = activity(s, l.bargain_id)!
  const money = nextCut(current(l) - l.floor, b.help_num + 1 - l.cuts.length)
  l.cuts.push({ member_id: memberId, money, time: now })
  return money
}

/** Launches a bargain for the member with their own first cut. */
export function launch(s: BargainsState, goods: GoodsState, memberId: number, bargainId: unknown, now: number): { launch_id: number; my_bargain_money: string } {
  const b = activity(s, bargainId) ?? refuse('砍价活动不存在')
  const g = byId(goods, b.goods_id)
  const sku = g?.sku_list.find(k => k.sku_id === b.sku_id)
  if (b.bargain_status !== 1 || !g || !sku || !onSale(goods, g)) refuse('砍价活动已结束')
  if (b.bargain_stock <= 0) refuse('砍价商品已售罄')
  if (going(s, b.bargain_id, memberId, now)) refuse('您已发起过该商品的砍价')
  const l: Launch = {
    launch_id: s.nextLaunchId++, bargain_id: b.bargain_id, member_id: memberId, sku_id: b.sku_id, price: cents(sku.price), floor: b.floor,
    start_time: now, end_time: now + b.duration, cuts: [], order_id: 0,
  }
  s.launches.push(l)
  return { launch_id: l.launch_id, my_bargain_money: money(cutBy(s, l, memberId, now)) }
}

/** One friend's cut: once per member, never the launcher's, only while the launch goes unordered in a running activity. */
export function help(s: BargainsState, orders: OrdersState, memberId: number, launchId: unknown, now: number): { bargain_money: string } {
  const l = launchById(s, launchId) ?? refuse('砍价不存在')
  if (l.member_id === memberId) refuse('不能给自己砍价')
  if (l.cuts.some(c => c.member_id === memberId)) refuse('您已经帮好友砍过了')
  const b = activity(s, l.bargain_id)
  if (!b || b.bargain_status !== 1) refuse('砍价活动已结束')
  if (statusOf(l, now) !== 0 || orderOf(s, orders, l)) refuse('该砍价已结束')
  return { bargain_money: money(cutBy(s, l, memberId, now)) }
}

/** The launch ends now: past its deadline it fails unless it reached the floor. */
export function endLaunch(s: BargainsState, launchId: unknown, now: number): void {
  const l = launchById(s, launchId) ?? refuse('砍价不存在')
  l.end_time = Math.min(l.end_time, now)
}

/** The activity ends: nothing more is launched, cut or bought. */
export function endActivity(s: BargainsState, bargainId: unknown): void {
  const b = activity(s, bargainId) ?? refuse('砍价活动不存在')
  b.bargain_status = 0
}

const joinNum = (s: BargainsState, bargainId: number) => new Set(s.launches.filter(l => l.bargain_id === bargainId).map(l => l.member_id)).size

function goodsOf(goods: GoodsState, b: BargainActivity) {
  const g = byId(goods, b.goods_id)
  const sku = g?.sku_list.find(k => k.sku_id === b.sku_id)
  return g && sku ? { g, sku } : null
}

/** The list cards as one member sees them: the price their going launch reached, else the one their last launch stopped at. */
export function cards(s: BargainsState, goods: GoodsState, memberId: number | null, now: number): BargainGoods[] {
  return s.list.flatMap(b => {
    const found = goodsOf(goods, b)
    if (!found || b.bargain_status !== 1) return []
    const { g, sku } = found
    const own = memberId === null ? [] : s.launches.filter(l => l.bargain_id === b.bargain_id && l.member_id === memberId)
    const run = own.find(l => statusOf(l, now) === 0)
    const last = own.at(-1)
    return [{
      bargain_id: b.bargain_id, goods_id: g.goods_id, goods_name: g.goods_name, sku_name: `${g.goods_name} ${sku.sku_name}`.trim(),
      goods_image: g.goods_image, label_name: b.label_name, price: sku.price, floor_price: money(b.floor),
      curr_price: money(run ? current(run) : last ? current(last) : cents(sku.price)), is_bargaining: run ? 1 : 0,
      sale_num: b.sale_num, join_num: joinNum(s, b.bargain_id),
    }]
  })
}

/** The detail record of a bargain, with the member's going launch on it; null for one the shop does not know. */
export function detail(s: BargainsState, goods: GoodsState, memberId: number | null, id: unknown, now: number): BargainGoodsRecord | null {
  const b = activity(s, id)
  const found = b && goodsOf(goods, b)
  if (!b || !found) return null
  b.browse_num += 1
  const run = memberId === null ? undefined : going(s, b.bargain_id, memberId, now)
  return {
    // a bargain sells its one sku: the picker offers no other
    ...detailRecord(goods, found.g, found.sku), goods_spec_format: '',
    bargain_id: b.bargain_id, floor_price: money(b.floor), bargain_status: b.bargain_status, bargain_stock: b.bargain_stock,
    buy_type: b.buy_type, browse_num: b.browse_num, share_num: b.share_num, join_num: joinNum(s, b.bargain_id), remark: b.remark,
    launch_id: run?.launch_id ?? 0,
  }
}

const face = (members: MemberInfo[], id: number) => members.find(m => m.member_id === id)

/** A launch as `viewer` sees it; null for one the shop does not know. */
export function launchView(s: BargainsState, orders: OrdersState, members: MemberInfo[], viewer: number | null, id: unknown, now: number): BargainLaunch | null {
  const l = launchById(s, id)
  const b = l && activity(s, l.bargain_id)
  if (!l || !b) return null
  const who = face(members, l.member_id)
  return {
    launch_id: l.launch_id, bargain_id: l.bargain_id, member_id: l.member_id, sku_id: l.sku_id,
    headimg: String(who?.headimg ?? ''), nickname: String(who?.nickname ?? ''),
    price: money(l.price), floor_price: money(l.floor), curr_price: money(current(l)), curr_num: l.cuts.length - 1,
    status: statusOf(l, now), buy_type: b.buy_type, order_id: orderOf(s, orders, l), end_time: l.end_time,
    self: viewer === l.member_id ? 1 : 0, cut: viewer !== null && viewer !== l.member_id && l.cuts.some(c => c.member_id === viewer) ? 1 : 0,
  }
}

/** The friends' cuts of a launch, newest first. */
export function helps(s: BargainsState, members: MemberInfo[], id: unknown): BargainHelp[] {
  const l = launchById(s, id)
  if (!l) return []
  return l.cuts.slice(1).reverse().map(c => {
    const who = face(members, c.member_id)
    return { headimg: String(who?.headimg ?? ''), nickname: String(who?.nickname ?? ''), bargain_time: c.time, money: money(c.money) }
  })
}

/** The launches of a bargain that reached the floor, newest first. */
export function successes(s: BargainsState, members: MemberInfo[], id: unknown, now: number): BargainSuccess[] {
  return s.launches.filter(l => l.bargain_id === Number(id) && statusOf(l, now) === 1).reverse().map(l => {
    const who = face(members, l.member_id)
    return { headimg: String(who?.headimg ?? ''), nickname: String(who?.nickname ?? ''), end_time: l.cuts.at(-1)?.time ?? l.start_time, curr_price: money(current(l)) }
  })
}

/** The member's going launches, as the bargain list's top rows. */
export function goingOf(s: BargainsState, goods: GoodsState, memberId: number, now: number): BargainGoing[] {
  return s.launches.filter(l => l.member_id === memberId && statusOf(l, now) === 0).flatMap(l => {
    const b = activity(s, l.bargain_id)
    const found = b && goodsOf(goods, b)
    if (!b || !found || b.bargain_status !== 1) return []
    return [{
      launch_id: l.launch_id, bargain_id: b.bargain_id, goods_image: found.g.goods_image, goods_name: found.g.goods_name, label_name: b.label_name,
      join_num: joinNum(s, b.bargain_id), price: money(l.price), curr_price: money(current(l)), floor_price: money(l.floor), end_time: l.end_time,
    }]
  })
}

/** The member's launches of one state (-1 every state), newest first. */
export function mine(s: BargainsState, goods: GoodsState, orders: OrdersState, members: MemberInfo[], memberId: number, status: number, now: number): MyBargain[] {
  const own = s.launches.filter(l => l.member_id === memberId && (status < 0 || statusOf(l, now) === status))
  return own.sort((a, b) => b.start_time - a.start_time || b.launch_id - a.launch_id).flatMap(l => {
    const b = activity(s, l.bargain_id)
    const found = b && goodsOf(goods, b)
    if (!b || !found) return []
    return [{
      launch_id: l.launch_id, bargain_id: b.bargain_id, start_time: l.start_time, end_time: l.end_time, status: statusOf(l, now),
      sku_image: found.g.goods_image.split(',')[0], sku_name: `${found.g.goods_name} ${found.sku.sku_name}`.trim(),
      curr_price: money(current(l)), price: money(l.price), bargain_status: b.bargain_status, order_id: orderOf(s, orders, l),
      bargain_record: helps(s, members, l.launch_id).map(h => ({ headimg: h.headimg })),
    }]
  })
}

/** The poster of a launch: the member's own, or one they may help. */
export function poster(s: BargainsState, id: unknown): { path: string } {
  const l = launchById(s, id) ?? refuse('砍价不存在')
  const b = activity(s, l.bargain_id)
  if (b) b.share_num += 1
  return { path: 'stock/bargain/poster.png' }
}

/**
 * The price of the member's launch for its sku, for the bargain's confirmation. Refuses another
 * member's launch, a failed or ordered one, and a going one unless the bargain sells before the floor.
 */
export function orderPrice(s: BargainsState, goods: GoodsState, orders: OrdersState, member: MemberInfo, fields: Record<string, unknown>, now: number): { skuId: number; price: string } {
  const l = launchById(s, fields.launch_id)
  if (!l || l.member_id !== member.member_id) refuse('砍价不存在')
  const b = activity(s, l.bargain_id)
  const g = b && byId(goods, b.goods_id)
  if (!b || !g || !onSale(goods, g)) refuse('该商品已下架')
  if (b.bargain_status !== 1) refuse('砍价活动已结束')
  const status = statusOf(l, now)
  if (status === 2) refuse('砍价已失败')
  if (status === 0 && b.buy_type !== 0) refuse('砍至底价才能购买')
  if (orderOf(s, orders, l)) refuse('该砍价已下单')
  if (status === 0 && b.bargain_stock <= 0) refuse('砍价商品已售罄')
  const skuId = Number(fields.sku_id)
  if (skuId !== l.sku_id) refuse('商品不存在')
  if (Number(fields.num ?? 1) !== 1) refuse('砍价商品每次限购1件')
  return { skuId, price: money(current(l)) }
}

/** The order now stands for the launch: no more cuts, one unit out of the bargain's stock. */
export function ordered(s: BargainsState, launchId: unknown, orderId: number): void {
  const l = launchById(s, launchId)
  if (!l) return
  l.order_id = orderId
  const b = activity(s, l.bargain_id)
  if (b) b.bargain_stock = Math.max(0, b.bargain_stock - 1)
}
