import type { MemberInfo } from '../../src/api/member-record'
import type { JielongBuyRecord, JielongCart, JielongDetail, JielongGoods, JielongSpecification, JielongStatus } from '../../src/api/jielong'
import type { CartLine } from '../fixtures'
import { byId, detailRecord, money, type Goods, type GoodsState } from './goods'
import type { PaysState } from './pays'
import { refuse } from './refusal'

/** A chain group purchase: its goods at their activity share of the list price, its window and buy records. */
export interface JielongActivity {
  jielong_id: number
  jielong_name: string
  desc: string
  start_time: number
  end_time: number
  /** closed by the merchant, whatever the times say */
  closed: boolean
  goods_ids: number[]
  /** the activity price as a share of each sku's price */
  share: number
  records: JielongBuyRecord[]
}

export interface JielongState {
  activities: JielongActivity[]
  /** each member's chain cart per activity: `${member}:${activity}` to its entries */
  carts: Record<string, { sku_id: number; num: number }[]>
  /** orders waiting for their payment, recorded as bought once paid */
  pending: { out_trade_no: string; jielong_id: number; record: JielongBuyRecord }[]
}

const HOUR = 3600
const DAY = 24 * HOUR
const HEAD = 'stock/headimg/member-1.svg'
const BUYERS = ['周子墨', '林小满', '陈一一', '王大可', '李青禾', '赵小北', '孙悦']

const record = (i: number, now: number, order_name: string): JielongBuyRecord =>
  ({ headimg: i % 2 ? '' : HEAD, nickname: BUYERS[i % BUYERS.length], pay_time: now - (i + 1) * 1800, order_name })

/**
 * Four activities, one in each state: 1 runs for two days with seven buy records, 2 starts in an
 * hour, 3 ended an hour ago, 4 was closed while it ran.
 */
export function seed(now: number): JielongState {
  const activity = (jielong_id: number, jielong_name: string, start_time: number, end_time: number, closed: boolean, records: JielongBuyRecord[]): JielongActivity => ({
    jielong_id, jielong_name, desc: '今日团长精选，下单后次日自提或配送到家，数量有限，先到先得。', start_time, end_time, closed,
    goods_ids: [101, 102, 104, 105], share: 0.8, records,
  })
  return {
    activities: [
      activity(1, '周末鲜果接龙', now - HOUR, now + 2 * DAY, false, Array.from({ length: 7 }, (_, i) => record(i, now, i % 2 ? '赣南脐橙 5斤装 x2' : '烟台红富士苹果 5斤装 x1'))),
      activity(2, '下午茶接龙', now + HOUR, now + DAY, false, Array.from({ length: 3 }, (_, i) => record(i, now, '有机纯牛奶 250ml×12盒 x1'))),
      activity(3, '上周粮油接龙', now - 3 * DAY, now - HOUR, false, []),
      activity(4, '临时关闭的接龙', now - HOUR, now + DAY, true, [record(0, now, '五常稻花香大米 10kg x1')]),
    ],
    carts: {},
    pending: [],
  }
}

export const activityOf = (s: JielongState, id: unknown): JielongActivity =>
  s.activities.find(a => a.jielong_id === Number(id)) ?? refuse('接龙活动不存在')

export function statusOf(a: JielongActivity, now: number): JielongStatus {
  if (a.closed) return 3
  if (now < a.start_time) return 0
  return now < a.end_time ? 1 : 2
}

const toCents = (text: string) => Math.round(Number(text) * 100)
// the activity price in whole tenths of a yuan, as a merchant would set it
const activityPrice = (a: JielongActivity, price: string) => money(Math.round(toCents(price) * a.share / 10) * 10)

function goodsOf(a: JielongActivity, goods: GoodsState): Goods[] {
  return a.goods_ids.map(id => byId(goods, id)).filter((g): g is Goods => !!g)
}

function skuOf(a: JielongActivity, goods: GoodsState, skuId: number) {
  for (const g of goodsOf(a, goods)) {
    const sku = g.sku_list.find(k => k.sku_id === skuId)
    if (sku) return { goods: g, sku }
  }
  return refuse('商品不存在')
}

const cartKey = (memberId: number, a: JielongActivity) => `${memberId}:${a.jielong_id}`
const entries = (s: JielongState, memberId: number, a: JielongActivity) => (s.carts[cartKey(memberId, a)] ??= [])

/** The member's chain cart as every cart call answers it; the total summed in cents. */
export function cartView(s: JielongState, goods: GoodsState, memberId: number, a: JielongActivity): JielongCart {
  const list = entries(s, memberId, a)
  const cart_num: Record<string, number> = {}
  let cents = 0
  const returnShoping = list.map(({ sku_id, num }) => {
    const { goods: g, sku } = skuOf(a, goods, sku_id)
    const price = activityPrice(a, sku.price)
    cents += toCents(price) * num
    cart_num[String(g.goods_id)] = (cart_num[String(g.goods_id)] ?? 0) + num
    return {
      sku_id, goods_id: g.goods_id, sku_image: detailRecord(goods, g, sku).sku_image ?? '', goods_name: g.goods_name,
      sku_name: sku.sku_name, discount_price: price, market_price: sku.price,
    }
  })
  return { shoplist: list.map(e => ({ ...e })), returnShoping, num: list.reduce((n, e) => n + e.num, 0), money: money(cents), cart_num }
}

/** One more of a sku: only while the activity has not ended (a closed one still fills its cart), and never past the sku's stock. */
export function plus(s: JielongState, goods: GoodsState, memberId: number, a: JielongActivity, skuId: number, now: number): void {
  if (statusOf(a, now) === 2) refuse('活动已结束')
  const { sku } = skuOf(a, goods, skuId)
  const list = entries(s, memberId, a)
  const entry = list.find(e => e.sku_id === skuId)
  if ((entry?.num ?? 0) + 1 > sku.stock) refuse('库存不足')
  if (entry) entry.num += 1
  else list.push({ sku_id: skuId, num: 1 })
}

/** One less of a sku; at 0 its entry leaves the cart. */
export function reduce(s: JielongState, memberId: number, a: JielongActivity, skuId: number): void {
  const list = entries(s, memberId, a)
  const entry = list.find(e => e.sku_id === skuId)
  if (!entry) return
  entry.num -= 1
  if (entry.num <= 0) list.splice(list.indexOf(entry), 1)
}

export function clear(s: JielongState, memberId: number, a: JielongActivity): void {
  s.carts[cartKey(memberId, a)] = []
}

/** Moves paid orders into the buy records, newest first. */
export function settle(s: JielongState, pays: PaysState): void {
  s.pending = s.pending.filter(p => {
    const paid = pays.records.find(r => r.out_trade_no === p.out_trade_no)?.pay_status === 1
    if (paid) s.activities.find(a => a.jielong_id === p.jielong_id)?.records.unshift(p.record)
    return !paid
  })
}

/** The activity as `memberId` sees it: each goods' buyers and the viewer's cart quantities. */
export function detailOf(s: JielongState, goods: GoodsState, a: JielongActivity, memberId: number | undefined, now: number): JielongDetail {
  const cart = memberId === undefined ? null : cartView(s, goods, memberId, a)
  const jielong_list: JielongGoods[] = goodsOf(a, goods).map(g => {
    const buyers = a.records.filter(r => r.order_name.startsWith(g.goods_name))
    const sku = g.sku_list.find(k => k.stock > 0) ?? g.sku_list[0]
    const record = detailRecord(goods, g, sku)
    return {
      goods_id: g.goods_id, sku_id: sku.sku_id, goods_name: g.goods_name, goods_image: g.goods_image, introduction: String(record.introduction ?? ''),
      member_headimg: buyers.slice(0, 3).map(r => r.headimg), member_num: buyers.length,
      discount_price: activityPrice(a, sku.price), market_price: sku.price,
      goods_spec_format: g.sku_list.length > 1 ? String(record.goods_spec_format ?? '') : '',
      cart_num: cart?.cart_num[String(g.goods_id)] ?? 0,
    }
  })
  return {
    jielong_id: a.jielong_id, status: statusOf(a, now), start_time: a.start_time, end_time: a.end_time,
    jielong_info: { jielong_name: a.jielong_name, desc: a.desc }, jielong_list,
    jielong_buy_page: { count: a.records.length, list: a.records }, share_image: 'stock/jielong/poster.svg',
  }
}

/** The specification popup's data for a sku: the sku and, per row, the sku each value leads to. */
export function specificationOf(a: JielongActivity, goods: GoodsState, skuId: number): JielongSpecification {
  const { goods: g, sku } = skuOf(a, goods, skuId)
  const record = detailRecord(goods, g, sku)
  return {
    specifications: {
      sku_id: sku.sku_id, sku_image: record.sku_image ?? '', sku_name: `${g.goods_name} ${sku.sku_name}`, title: sku.sku_name,
      discount_price: activityPrice(a, sku.price), stock: sku.stock, stock_show: 1,
    },
    specificationsItem: [{ spec_name: '规格', value: g.sku_list.map(k => ({ sku_id: k.sku_id, spec_value_name: k.sku_name })) }],
  }
}

/** The chain cart as shop-cart lines for the checkout, and the activity's price of each sku. */
export function orderLines(s: JielongState, goods: GoodsState, member: MemberInfo, a: JielongActivity, now: number) {
  const status = statusOf(a, now)
  if (status !== 1) refuse(status === 0 ? '活动未开始' : status === 3 ? '活动已关闭' : '活动已结束')
  const list = entries(s, member.member_id, a)
  if (!list.length) refuse('购物车中还没有商品')
  const lines: CartLine[] = list.map((e, i) => ({ cart_id: i + 1, member_id: member.member_id, goods_id: skuOf(a, goods, e.sku_id).goods.goods_id, sku_id: e.sku_id, num: e.num }))
  const priced = (skuId: number) => activityPrice(a, skuOf(a, goods, skuId).sku.price)
  return { lines, cart_ids: lines.map(l => l.cart_id).join(','), priced }
}

/** After the order is made: the cart is emptied and the order waits to be recorded as bought. */
export function noteOrder(s: JielongState, goods: GoodsState, member: MemberInfo, a: JielongActivity, outTradeNo: string, now: number): void {
  const view = cartView(s, goods, member.member_id, a)
  const order_name = view.returnShoping.map(l => `${l.goods_name} ${l.sku_name} x${view.shoplist.find(e => e.sku_id === l.sku_id)?.num ?? 0}`).join('，')
  s.pending.push({ out_trade_no: outTradeNo, jielong_id: a.jielong_id, record: { headimg: String(member.headimg ?? ''), nickname: String(member.nickname ?? ''), pay_time: now, order_name } })
  clear(s, member.member_id, a)
}
