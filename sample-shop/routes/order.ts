import type { FastifyInstance } from 'fastify'
import { orderNum } from '../../src/api/order'
import * as orders from '../domain/orders'
import { ok, route } from '../route'
import type { Shop } from '../shop'

/** "/api/order/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, orderNum, ({ order_status }, _request, member) =>
    ok(orders.countByState(shop.state.orders, member!.member_id, String(order_status ?? '').split(',').map(s => s.trim()).filter(Boolean))))
}
