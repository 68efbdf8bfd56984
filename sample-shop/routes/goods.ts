import type { FastifyInstance } from 'fastify'
import { goodsPage } from '../../src/api/goods'
import { ok, route } from '../route'
import type { Shop } from '../shop'
import { goodsPage as page } from '../domain/categories'

const whole = (value: unknown, fallback: number) => Math.max(1, Math.floor(Number(value)) || fallback)

/** "/api/goodssku/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, goodsPage, ({ category_id, page: num, page_size }) =>
    ok(page(shop.state.categories, shop.state.goods.list, Number(category_id), whole(num, 1), Math.min(50, whole(page_size, 10)))),
  )
}
