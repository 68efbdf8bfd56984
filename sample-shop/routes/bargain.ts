import type { FastifyInstance } from 'fastify'
import { bargainGoodsPage } from '../../src/api/bargain'
import { bargainsFor, chosen } from '../domain/promotions'
import { cursorOf, pageOf } from '../paging'
import { ok, route } from '../route'
import type { Shop } from '../shop'

/** "/bargain/api/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, bargainGoodsPage, (fields, _request, member) =>
    ok(pageOf(chosen(bargainsFor(shop.state.promotions, member?.member_id ?? null), fields.goods_id_arr), cursorOf(fields))))
}
