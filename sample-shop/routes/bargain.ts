import type { FastifyInstance } from 'fastify'
import { bargainCalculate, bargainCreate, bargainGoodsPage, bargainPaymentInit } from '../../src/api/bargain'
import { bargainsFor, chosen } from '../domain/promotions'
import { bargainPrice } from '../domain/promotion-orders'
import { cursorOf, pageOf } from '../paging'
import { ok, route } from '../route'
import type { Shop } from '../shop'
import { servePromotionOrder } from './ordercreate'

/** "/bargain/api/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, bargainGoodsPage, (fields, _request, member) =>
    ok(pageOf(chosen(bargainsFor(shop.state.promotions, member?.member_id ?? null), fields.goods_id_arr), cursorOf(fields))))
  servePromotionOrder(app, shop, { payment: bargainPaymentInit, calculate: bargainCalculate, create: bargainCreate }, {
    priced: (fields, member) => {
      const { skuId, price } = bargainPrice(shop.state.promotions, shop.state.goods, fields, member)
      return sku => (sku === skuId ? price : undefined)
    },
  })
}
