/*
 * Serves the points exchange, from browsing its goods to creating, reading and closing a member's
 * exchanges. The handlers hand the shop's state to the domain functions, which take points and
 * stock and give them back. No timer runs here: overdue exchanges are closed when the member's
 * list or a single exchange is asked for.
 */
import type { FastifyInstance } from 'fastify'
import {
  pointCalculate, pointGoodsDetail, pointGoodsPage, pointGoodsSku, pointLuckdraw, pointOrderClose, pointOrderCreate, pointOrderInfo, pointOrderPage, pointPayment,
} from '../../src/api/pointexchange'
import * as games from '../domain/games'
import * as orders from '../domain/orders'
import * as exchange from '../domain/pointexchange'
import { shopNow } from '../domain/site'
import { ok, route } from '../route'
import type { Shop } from '../shop'

/** "/pointexchange/api/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  const s = () => shop.state.pointexchange
  // Each call makes a shallow copy of the state. Changes inside the nested records reach the shop,
  // but a top-level field replaced on the copy would not.
  const world = () => ({ ...shop.state, goods: shop.state.goods })
  const now = () => shopNow(shop.state.site)
  // an exchange left unpaid past its time closes before anyone reads it
  const expire = () => exchange.closeExpired(s(), shop.state, shop.state.members.list, now())

  route(app, shop, pointLuckdraw, () => ok(games.running(shop.state.games, 'turntable', now())))
  route(app, shop, pointGoodsPage, fields => ok(exchange.page(s(), shop.state.goods, fields)))
  route(app, shop, pointGoodsDetail, ({ id }) => ok(exchange.detail(s(), shop.state.goods, id)))
  route(app, shop, pointGoodsSku, ({ id, sku_id }) => ok({ goods_sku_detail: exchange.skuOf(s(), shop.state.goods, id, sku_id) }))

  route(app, shop, pointPayment, (fields, _request, member) => ok(exchange.payment(s(), world(), member!, fields)))
  // The same function as for the payment page, so a recalculation and the page's first sums cannot
  // drift apart.
  route(app, shop, pointCalculate, (fields, _request, member) => ok(exchange.payment(s(), world(), member!, fields)))
  route(app, shop, pointOrderCreate, (fields, _request, member) => ok(exchange.create(s(), world(), member!, fields, now())))

  route(app, shop, pointOrderPage, (fields, _request, member) => {
    // Has to run before the page is read; otherwise an exchange past its time would still be
    // listed as unpaid.
    expire()
    return ok(exchange.orderPage(shop.state, member!.member_id, fields))
  })
  route(app, shop, pointOrderInfo, ({ order_id }, _request, member) => {
    expire()
    // The lookup takes the member's id along with the order id, so it is confined to the member's
    // own exchanges.
    return ok(orders.pointOrderOf(shop.state.orders, member!.member_id, order_id))
  })
  route(app, shop, pointOrderClose, ({ order_id }, _request, member) => {
    exchange.close(s(), shop.state, member!, order_id, now())
    return ok(null)
  })
}
