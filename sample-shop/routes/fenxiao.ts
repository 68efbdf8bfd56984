import type { FastifyInstance } from 'fastify'
import { fenxiaoGoodsPage } from '../../src/api/fenxiao'
import { filterGoods } from '../domain/categories'
import { distributionGoods } from '../domain/fenxiao'
import { ok, route } from '../route'
import { cursorOf, pageOf, pick } from '../paging'
import type { Shop } from '../shop'

/** "/fenxiao/api/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, fenxiaoGoodsPage, fields => {
    const goods = distributionGoods(filterGoods(shop.state.categories, shop.state.goods, {}))
    return ok(pageOf(pick(goods, fields.goods_id_arr, g => g.goods_id), cursorOf(fields)))
  })
}
