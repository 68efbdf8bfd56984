/*
 * Answers a single endpoint by looking up the shop's offers for the requested goods id, which is
 * turned into a string first.
 */
import type { FastifyInstance } from 'fastify'
import { goodsManjian } from '../../src/api/manjian'
import { manjianOf } from '../domain/offers'
import { ok, route } from '../route'
import type { Shop } from '../shop'

export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, goodsManjian, ({ goods_id }) => ok(manjianOf(shop.state.offers, String(goods_id))))
}
