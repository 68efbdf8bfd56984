import type { FastifyInstance } from 'fastify'
import { groupbuyGoodsPage } from '../../src/api/groupbuy'
import { chosen } from '../domain/promotions'
import { cursorOf, pageOf } from '../paging'
import { ok, route } from '../route'
import type { Shop } from '../shop'

/** "/groupbuy/api/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, groupbuyGoodsPage, fields => ok(pageOf(chosen(shop.state.promotions.groupbuy, fields.goods_id_arr), cursorOf(fields))))
}
