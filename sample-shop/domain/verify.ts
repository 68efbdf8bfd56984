import type { VerifyItem, VerifyRecord, VerifyRow } from '../../src/api/verify'
import { money, type Goods } from './goods'
import type { Order, OrdersState } from './orders'
import { refuse } from './refusal'

export const VERIFY_TYPES = { pickup: { name: '自提订单' }, virtual: { name: '虚拟商品' } } as const
export type VerifyType = keyof typeof VERIFY_TYPES

/** A used code, kept for the records list and the detail. */
interface UsedCode extends VerifyRow { type: VerifyType; remark_array: VerifyRecord['remark_array']; verifier_id: number }

export interface VerifyState {
  /** the members who may verify: the shop's staff */
  verifiers: Map<number, string>
  /** used codes, newest first */
  used: UsedCode[]
}

/** records of the sample verifier, enough for three pages of one type */
const SEEDED_RECORDS = 22
export const PAGE_SIZE = 10
const FIRST_RECORD_TIME = 1_735_600_000

export function seed(goods: Goods[]): VerifyState {
  const picks = goods.slice(0, 4)
  const used: UsedCode[] = Array.from({ length: SEEDED_RECORDS }, (_, i) => {
    const g = picks[i % picks.length]
    const num = (i % 3) + 1
    return {
      type: 'pickup', verifier_id: 2, verifier_name: '周子墨', verify_code: String(71_000_100 + i), verify_time: FIRST_RECORD_TIME - i * 3600,
      item_array: [{ img: g.goods_image, name: g.goods_name, price: g.price, num, all: lineTotal(g.price, num) }],
      remark_array: [{ title: '订单编号', value: `2024123100${String(1000 + i)}` }, { title: '提货门店', value: '青禾优选 滨江店' }],
    }
  })
  return { verifiers: new Map([[2, '周子墨']]), used }
}

export const isVerifier = (s: VerifyState, memberId: number) => s.verifiers.has(memberId)

function requireVerifier(s: VerifyState, memberId: number): string {
  const name = s.verifiers.get(memberId)
  if (name === undefined) refuse('非核销员无此权限')
  return name
}

const lineTotal = (price: string, num: number) => money(Math.round(Number(price) * 100) * num)

const bare = (code: string) => code.replace(/\s+/g, '')

interface LiveCode { order: Order; type: VerifyType }

/** A code of an order waiting to be used: a paid pickup order's code or a virtual order's code with uses left. */
function liveCode(orders: OrdersState, code: string): LiveCode | null {
  const wanted = bare(code)
  if (!wanted) return null
  for (const order of orders.list) {
    if (Number(order.order_type) === 2 && order.delivery_code && bare(order.delivery_code) === wanted && order.order_status === 1) return { order, type: 'pickup' }
    if (Number(order.order_type) === 4 && order.virtual_code && bare(order.virtual_code) === wanted && order.order_status === 3) return { order, type: 'virtual' }
  }
  return null
}

const itemsOf = (order: Order): VerifyItem[] =>
  order.order_goods.map(l => ({ img: l.sku_image, name: l.sku_name, price: l.price, num: l.num, all: lineTotal(l.price, l.num) }))

const remarksOf = (order: Order) => [
  { title: '订单编号', value: order.order_no },
  { title: '买家', value: String(order.name ?? '') },
  ...(order.delivery_store_name ? [{ title: '提货门店', value: order.delivery_store_name }] : []),
]

/** What a code covers: a used one from the records, else the order that waits for it. */
export function infoOf(s: VerifyState, orders: OrdersState, memberId: number, code: string): VerifyRecord {
  requireVerifier(s, memberId)
  const done = s.used.find(u => u.verify_code === bare(code))
  if (done) {
    return { item_array: done.item_array, remark_array: done.remark_array, verify_type_name: VERIFY_TYPES[done.type].name, is_verify: 1,
      verifier_name: done.verifier_name, verify_time: done.verify_time }
  }
  const live = liveCode(orders, code)
  if (!live) refuse('核销码无效或已使用')
  return { item_array: itemsOf(live.order), remark_array: remarksOf(live.order), verify_type_name: VERIFY_TYPES[live.type].name, is_verify: 0, verifier_name: '', verify_time: 0 }
}

/** Uses a code: the order is taken (pickup) or its use is counted (virtual), and the verifier's record kept. */
export function use(s: VerifyState, orders: OrdersState, memberId: number, code: string, now: number): void {
  const verifier = requireVerifier(s, memberId)
  const live = liveCode(orders, code)
  if (!live) refuse('核销码无效或已使用')
  const { order, type } = live
  if (type === 'pickup') Object.assign(order, { order_status: 10, order_status_name: '已完成', is_evaluate: 1 })
  else {
    const virtual = order.virtual_goods as { is_veirfy?: number; verify_total_count?: number; verify_use_num?: number; verify_record?: { verifier_name: string; verify_time: number }[] }
    virtual.verify_use_num = (virtual.verify_use_num ?? 0) + 1
    virtual.verify_record = [...(virtual.verify_record ?? []), { verifier_name: verifier, verify_time: now }]
    if (virtual.verify_use_num >= (virtual.verify_total_count ?? 1)) {
      virtual.is_veirfy = 1
      Object.assign(order, { order_status: 10, order_status_name: '已完成' })
    }
  }
  // a code with uses left can be shown again: only the last use keeps it out of the live codes
  if (order.order_status === 10) {
    s.used.unshift({ type, verifier_id: memberId, verifier_name: verifier, verify_code: bare(code), verify_time: now, item_array: itemsOf(order), remark_array: remarksOf(order) })
  }
}

export function typesFor(s: VerifyState, memberId: number) {
  requireVerifier(s, memberId)
  return VERIFY_TYPES
}

/** One page of a verifier's records of a type, newest first. */
export function pageOf(s: VerifyState, memberId: number, type: string, page: number) {
  requireVerifier(s, memberId)
  const mine = s.used.filter(u => u.verifier_id === memberId && u.type === type)
  const at = Math.max(1, Math.floor(page) || 1)
  const list: VerifyRow[] = mine.slice((at - 1) * PAGE_SIZE, at * PAGE_SIZE).map(({ verify_code, verifier_name, verify_time, item_array }) => ({ verify_code, verifier_name, verify_time, item_array }))
  return { list, page_count: Math.ceil(mine.length / PAGE_SIZE), count: mine.length }
}
