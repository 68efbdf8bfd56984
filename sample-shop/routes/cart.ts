import type { FastifyInstance } from 'fastify'
import { cartCount } from '../../src/api/cart'
import { count } from '../domain/carts'
import { ok, route } from '../route'
import type { Shop } from '../shop'

export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, cartCount, (_fields, _request, member) => ok(count(shop.state.carts, member?.member_id)))
}
