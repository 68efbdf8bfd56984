import type { FastifyInstance } from 'fastify'
import { presaleGoodsPage } from '../../src/api/presale'
import { chosen } from '../domain/promotions'
import { cursorOf, pageOf } from '../paging'
import { ok, route } from '../route'
import type { Shop } from '../shop'

/** "/presale/api/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, presaleGoodsPage, fields => ok(pageOf(chosen(shop.state.promotions.presale, fields.goods_id_arr), cursorOf(fields))))
}
