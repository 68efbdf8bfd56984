import type { FastifyInstance } from 'fastify'
import { pointOrderClose, pointOrderInfo } from '../../src/api/pointexchange'
import * as orders from '../domain/orders'
import { ok, route } from '../route'
import type { Shop } from '../shop'

/** "/pointexchange/api/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  const state = () => shop.state.orders

  route(app, shop, pointOrderInfo, ({ order_id }, _request, member) => ok(orders.pointOrderOf(state(), member!.member_id, order_id)))

  route(app, shop, pointOrderClose, ({ order_id }, _request, member) =>
    ok(orders.closePointOrder(state(), member!.member_id, order_id, Math.floor(Date.now() / 1000)) ?? null))
}
