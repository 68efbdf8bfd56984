/*
 * Joins each noted group order with its pay record, shop order and group into the record a member
 * reads. Both exported functions number the shop's whole order list before narrowing to the
 * member, then build through the same join. An order appears only after `settle` in pintuan.ts has
 * set its `in_group`.
 */
import type { MemberInfo } from '../../src/api/member-record'
import type { PintuanOrderRecord } from '../../src/api/pintuan-order'
import type { GoodsState } from './goods'
import type { OrdersState } from './orders'
import type { PaysState } from './pays'
import { detailOf, groupView, type GroupOrder, type PintuanState } from './pintuan'
import { refuse } from './refusal'

/** A member's group order: its number is its place among the shop's group orders, from 1. */
const numbered = (s: PintuanState) => s.orders.map((order, i) => ({ order, id: i + 1 }))

function recordOf(s: PintuanState, goods: GoodsState, orders: OrdersState, pays: PaysState, members: MemberInfo[],
  { order, id }: { order: GroupOrder; id: number }, now: number): PintuanOrderRecord | null {
  // `in_group` stays undefined while the order is unpaid or when its join came too late, so no
  // group matches and the result is null.
  const group = s.groups.find(g => g.group_id === order.in_group)
  const pay = pays.records.find(r => r.out_trade_no === order.out_trade_no)
  // The noted number may belong to a pay record that points to the shop order by `order_id`, or be
  // the shop order's own.
  const shopOrder = orders.list.find(o => (pay?.order_id !== undefined && o.order_id === Number(pay.order_id)) || o.out_trade_no === order.out_trade_no)
  if (!group || !shopOrder) return null
  const view = groupView(s, goods, members, group, order.member_id, now)
  // Null once the goods leave the shop; `group_num` then reads 0 and `discount_price` falls back
  // to the order's `goods_money`.
  const goodsRecord = detailOf(s, goods, order.pintuan_id)
  return {
    id, pintuan_goods_id: order.pintuan_id, group_id: group.group_id, order_id: shopOrder.order_id, order_type: shopOrder.order_type,
    pay_time: Number(shopOrder.pay_time) || 0, sku_image: view.sku_image, sku_name: view.sku_name,
    pintuan_num: view.pintuan_num, pintuan_count: view.pintuan_count, group_num: Number(goodsRecord?.group_num) || 0,
    order_money: String(shopOrder.order_money), discount_price: String(goodsRecord?.price ?? shopOrder.goods_money ?? ''),
    pintuan_status: view.status, status: Number(shopOrder.order_status) === -1 ? 0 : 1,
    head_id: view.head_id, member_list: view.member_list, end_time: view.end_time,
  }
}

type Books = { goods: GoodsState; orders: OrdersState; pays: PaysState; members: MemberInfo[] }

/** The member's paid group orders in a group, newest first; `status` 1-3 keeps that group state only. */
export function listOf(s: PintuanState, books: Books, memberId: number, status: number, now: number): PintuanOrderRecord[] {
  // Numbering must precede the filter: with orders by members 1, 2, 1, member 1 gets numbers 3 and
  // 1, which `orderOf` finds again.
  return numbered(s)
    .filter(n => n.order.member_id === memberId)
    .reverse()
    .flatMap(n => recordOf(s, books.goods, books.orders, books.pays, books.members, n, now) ?? [])
    .filter(r => ![1, 2, 3].includes(status) || r.pintuan_status === status)
}

/** One of the member's group orders, by its number. */
export function orderOf(s: PintuanState, books: Books, memberId: number, id: unknown, now: number): PintuanOrderRecord {
  const n = numbered(s).find(x => x.id === Number(id) && x.order.member_id === memberId)
  return (n && recordOf(s, books.goods, books.orders, books.pays, books.members, n, now)) ?? refuse('拼团订单不存在')
}
