/*
 * Serves the member's own rebate-group orders as a list, a single record and a poster. Each look
 * settles the groups first, so an order shows the outcome of a group that has filled or run out by
 * now.
 */
import type { FastifyInstance } from 'fastify'
import { pinfanOrderInfo, pinfanOrderPage, pinfanOrderPoster } from '../../src/api/pinfan-order'
import * as pinfan from '../domain/pinfan'
import { cursorOf, pageOf } from '../paging'
import { ok, route } from '../route'
import type { Shop } from '../shop'
import { settledNow } from './pinfan'

/** The member's rebate-group orders ("/pinfan/api/order/..."). */
export function register(app: FastifyInstance, shop: Shop): void {
  const s = () => shop.state
  const now = () => settledNow(shop)
  route(app, shop, pinfanOrderPage, (fields, _request, member) => {
    const at = now()
    // A missing or non-numeric status becomes 0.
    return ok(pageOf(pinfan.listOf(s().pinfan, pinfan.booksOf(s()), member!.member_id, Number(fields.pintuan_status) || 0, at), cursorOf(fields)))
  })
  // Arguments are evaluated before the call, so the groups are settled by the time `orderOf` reads
  // them.
  route(app, shop, pinfanOrderInfo, (fields, _request, member) => ok(pinfan.orderOf(s().pinfan, pinfan.booksOf(s()), member!.member_id, fields.id, now())))
  // one drawn poster stands for every group's; the order must be the member's
  route(app, shop, pinfanOrderPoster, (fields, _request, member) => {
    // The result is dropped; the call is there to refuse an order that is not the member's before
    // the path goes out.
    pinfan.orderOf(s().pinfan, pinfan.booksOf(s()), member!.member_id, fields.id, now())
    return ok({ path: 'stock/pintuan/poster.png' })
  })
}
