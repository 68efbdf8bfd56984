/*
 * Serves the member's own group orders: a page of them, one by its id, and its poster. Lookups go
 * by the id of the logged-in member, and each handler settles the groups up to the shop's clock,
 * so a state shown is current.
 */
import type { FastifyInstance } from 'fastify'
import { pintuanOrderInfo, pintuanOrderPage, pintuanOrderPoster } from '../../src/api/pintuan-order'
import * as groupOrders from '../domain/pintuan-orders'
import { cursorOf, pageOf } from '../paging'
import { ok, route } from '../route'
import type { Shop } from '../shop'
import { settledNow } from './pintuan'

/** The member's group orders ("/pintuan/api/order/..."). */
export function register(app: FastifyInstance, shop: Shop): void {
  const s = () => shop.state
  const books = () => ({ goods: s().goods, orders: s().orders, pays: s().pays, members: s().members.list })
  const now = () => settledNow(shop)
  route(app, shop, pintuanOrderPage, (fields, _request, member) => {
    const at = now()
    // A missing or non-numeric pintuan_status becomes 0, which filters nothing.
    return ok(pageOf(groupOrders.listOf(s().pintuan, books(), member!.member_id, Number(fields.pintuan_status) || 0, at), cursorOf(fields)))
  })
  // now() is evaluated after books() has gathered its references, which works because settling
  // changes the state in place.
  route(app, shop, pintuanOrderInfo, (fields, _request, member) => ok(groupOrders.orderOf(s().pintuan, books(), member!.member_id, fields.id, now())))
  // one drawn poster stands for every group's; the order must be the member's
  route(app, shop, pintuanOrderPoster, (fields, _request, member) => {
    // The record is dropped; the call matters because a failed lookup throws, so the path below is
    // not reached.
    groupOrders.orderOf(s().pintuan, books(), member!.member_id, fields.id, now())
    return ok({ path: 'stock/pintuan/poster.png' })
  })
}
