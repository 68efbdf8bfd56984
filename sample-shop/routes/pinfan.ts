import type { FastifyInstance } from 'fastify'
import { pinfanCalculate, pinfanCreate, pinfanGoodsPage, pinfanPaymentInit } from '../../src/api/pinfan'
import { chosen, promotionPrice } from '../domain/promotions'
import { cursorOf, pageOf } from '../paging'
import { ok, route } from '../route'
import type { Shop } from '../shop'
import { servePromotionOrder } from './ordercreate'

/** "/pinfan/api/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, pinfanGoodsPage, fields => ok(pageOf(chosen(shop.state.promotions.pinfan, fields.goods_id_arr), cursorOf(fields))))
  servePromotionOrder(app, shop, { payment: pinfanPaymentInit, calculate: pinfanCalculate, create: pinfanCreate }, {
    priced: fields => promotionPrice(shop.state.goods, shop.state.promotions.pinfan.find(p => p.pinfan_id === Number(fields.pinfan_id)), 'pintuan_price', fields),
  })
}
