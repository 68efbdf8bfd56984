import type { FastifyInstance } from 'fastify'
import { pintuanGoodsPage, pintuanHead } from '../../src/api/pintuan'
import { chosen } from '../domain/promotions'
import { cursorOf, pageOf } from '../paging'
import { ok, route } from '../route'
import type { Shop } from '../shop'

/** "/pintuan/api/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, pintuanGoodsPage, fields => ok(pageOf(chosen(shop.state.promotions.pintuan, fields.goods_id_arr), cursorOf(fields))))
  route(app, shop, pintuanHead, () => ok(shop.state.promotions.pintuanHead))
}
