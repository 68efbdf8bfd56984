import type { FastifyInstance } from 'fastify'
import { pinfanGoodsPage } from '../../src/api/pinfan'
import { chosen } from '../domain/promotions'
import { cursorOf, pageOf } from '../paging'
import { ok, route } from '../route'
import type { Shop } from '../shop'

/** "/pinfan/api/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, pinfanGoodsPage, fields => ok(pageOf(chosen(shop.state.promotions.pinfan, fields.goods_id_arr), cursorOf(fields))))
}
