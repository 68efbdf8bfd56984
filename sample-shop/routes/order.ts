/*
 * Answers the member's order pages. Each route takes the posted fields, calls one function of the
 * orders domain with the member's id, and wraps the result with `ok`; the rules for counting,
 * closing and taking delivery sit in that domain, not here. All calls work on the same order
 * state, and every one but the status count also gets the current time.
 */
import type { FastifyInstance } from 'fastify'
import {
  orderCloseRequest, orderDetailInfo, orderLists, orderNum, orderPackage, orderPayNumber, orderTakeDelivery, orderVirtualTakeDelivery,
} from '../../src/api/order'
import * as orders from '../domain/orders'
import { cursorOf, pageOf } from '../paging'
import { ok, route } from '../route'
import type { Shop } from '../shop'

/**
 * Unix time in whole seconds: 1999 milliseconds give 1.
 */
const now = () => Math.floor(Date.now() / 1000)

/** "/api/order/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  // Read at each request instead of once at registration, so the routes follow `shop.state` if it
  // is replaced.
  const state = () => shop.state.orders

  // The states come as one comma list: "1, 3," becomes ['1', '3']. A missing field becomes an
  // empty list, since splitting '' yields [''] and the filter drops it.
  route(app, shop, orderNum, ({ order_status }, _request, member) =>
    ok(orders.countByState(state(), member!.member_id, String(order_status ?? '').split(',').map(s => s.trim()).filter(Boolean))))

  route(app, shop, orderLists, (fields, _request, member) => ok({
    ...pageOf(orders.listOf(state(), member!.member_id, fields, now()), cursorOf(fields)),
    auto_close: orders.AUTO_CLOSE, pay_config: { mch_id: '1600000001' }, is_trade_managed: 0,
  }))

  route(app, shop, orderDetailInfo, ({ order_id }, _request, member) => ok(orders.detailOf(state(), member!.member_id, order_id, now())))

  route(app, shop, orderPackage, ({ order_id }, _request, member) => ok(orders.packagesOf(state(), member!.member_id, order_id, now())))

  route(app, shop, orderPayNumber, ({ order_id }, _request, member) => ok(orders.payNumberOf(state(), member!.member_id, order_id, now())))

  // `?? null` keeps a data value in the reply when closing returns nothing, because JSON leaves
  // out undefined fields.
  route(app, shop, orderCloseRequest, ({ order_id }, _request, member) => ok(orders.close(state(), member!.member_id, order_id, now()) ?? null))

  route(app, shop, orderTakeDelivery, ({ order_id }, _request, member) =>
    ok(orders.takeDelivery(state(), member!.member_id, order_id, now(), false) ?? null))

  // Differs from the route above only in the last argument, true here for virtual goods.
  route(app, shop, orderVirtualTakeDelivery, ({ order_id }, _request, member) =>
    ok(orders.takeDelivery(state(), member!.member_id, order_id, now(), true) ?? null))
}
