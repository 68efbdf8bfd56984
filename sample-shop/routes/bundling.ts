import type { FastifyInstance } from 'fastify'
import { goodsBundling } from '../../src/api/bundling'
import { findSku } from '../domain/goods'
import { bundlingOf } from '../domain/offers'
import { ok, route } from '../route'
import type { Shop } from '../shop'

export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, goodsBundling, ({ sku_id }) => {
    const found = findSku(shop.state.goods, { sku_id: String(sku_id) })
    return ok(found ? bundlingOf(shop.state.offers, String(found.goods.goods_id)) : { bundling_type: 0, list: [] })
  })
}
