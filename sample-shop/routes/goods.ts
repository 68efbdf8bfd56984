import type { FastifyInstance } from 'fastify'
import { goodsPage } from '../../src/api/goods'
import { ok, route } from '../route'
import type { Shop } from '../shop'
import { goodsOfCategory } from '../domain/categories'
import { cursorOf, pageOf } from '../paging'

/** "/api/goodssku/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, goodsPage, fields =>
    ok(pageOf(goodsOfCategory(shop.state.categories, shop.state.goods.list, Number(fields.category_id)), cursorOf(fields))),
  )
}
