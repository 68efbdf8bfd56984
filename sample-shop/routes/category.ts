/*
 * Hands out the goods category tree just as the shop's state holds it, reading nothing from the
 * request.
 */
import type { FastifyInstance } from 'fastify'
import { goodsCategoryTree } from '../../src/api/category'
import { ok, route } from '../route'
import type { Shop } from '../shop'

/** "/api/goodscategory/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, goodsCategoryTree, () => ok(shop.state.categories.tree))
}
