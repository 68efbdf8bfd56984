/*
 * Connects the presale endpoints to the presale domain functions. A request's fields and member
 * arrive through route, the handler picks the slices of shop state the domain function needs, and
 * the result goes out through ok. Handlers that depend on the time also pass the shop's own clock,
 * not the system one. Orders are looked up by member and order id together, and the two lists are
 * cut to a page by the cursor in the fields.
 */
import type { FastifyInstance } from 'fastify'
import {
  presaleCalculate, presaleCreate, presaleGoodsPage, presaleOrderClose, presaleOrderDelete,
  presaleOrderDetail, presaleOrderPage, presaleOrderRefund, presalePayDeposit, presalePayFinal,
} from '../../src/api/presale'
import { chosen } from '../domain/promotions'
import * as presale from '../domain/presale'
import { shopNow } from '../domain/site'
import { cursorOf, pageOf } from '../paging'
import { ok, route } from '../route'
import type { Shop } from '../shop'

/** "/presale/api/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  // A function, not a captured value, so each request reads the state object the shop holds at
  // that moment.
  const s = () => shop.state
  route(app, shop, presaleGoodsPage, fields =>
    ok(pageOf(chosen(presale.listed(s().presale, s().goods, shopNow(s().site)), fields.goods_id_arr), cursorOf(fields))))
  // Only the data part of the calculation is sent. The assertion on member checks nothing at run
  // time, so this endpoint depends on route having supplied one.
  route(app, shop, presaleCalculate, (fields, _request, member) =>
    ok(presale.calculate(s().presale, s().goods, s().addresses, s().stores.list, member!, presale.choicesOf(fields)).data))
  // Reads the buyer's choices with the same choicesOf as the calculation, so both start from one
  // interpretation of the fields.
  route(app, shop, presaleCreate, (fields, _request, member) =>
    ok(presale.create(s().presale, s().goods, s().addresses, s().stores.list, s().pays, member!, presale.choicesOf(fields), shopNow(s().site))))
  route(app, shop, presaleOrderPage, (fields, _request, member) =>
    ok(pageOf(presale.ordersOf(s().presale, member!, fields.order_status), cursorOf(fields))))
  route(app, shop, presaleOrderDetail, ({ order_id }, _request, member) => ok(presale.orderView(presale.orderOf(s().presale, member!, order_id))))
  route(app, shop, presaleOrderDelete, ({ order_id }, _request, member) => { presale.deleteOrder(s().presale, member!, order_id); return ok(null) })
  route(app, shop, presaleOrderClose, ({ order_id }, _request, member) => {
    presale.closeOrder(s().presale, s().pays, member!, order_id, shopNow(s().site))
    return ok(null)
  })
  route(app, shop, presaleOrderRefund, ({ order_id }, _request, member) => { presale.askRefund(s().presale, member!, order_id); return ok(null) })
  route(app, shop, presalePayDeposit, ({ order_id }, _request, member) => ok(presale.payDeposit(s().presale, s().pays, member!, order_id)))
  // Unlike the deposit, the final payment also receives the shop time.
  route(app, shop, presalePayFinal, ({ order_id }, _request, member) =>
    ok(presale.payFinal(s().presale, s().pays, member!, order_id, shopNow(s().site))))
}
