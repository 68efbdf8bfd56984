/*
 * Answers a request for a diy view by its name, trimmed first; a missing name is looked up as an
 * empty string.
 */
import type { FastifyInstance } from 'fastify'
import { diyViewInfo } from '../../src/api/diy'
import { ok, route } from '../route'
import type { Shop } from '../shop'
import { page } from '../domain/diy'

/** "/api/diyview/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, diyViewInfo, ({ name }) => ok(page(shop.state.diy, (name ?? '').trim())))
}
