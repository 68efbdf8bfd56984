import type { FastifyInstance } from 'fastify'
import { groupbuyCalculate, groupbuyCreate, groupbuyGoodsPage, groupbuyPaymentInit } from '../../src/api/groupbuy'
import { chosen, promotionPrice } from '../domain/promotions'
import { cursorOf, pageOf } from '../paging'
import { ok, route } from '../route'
import type { Shop } from '../shop'
import { servePromotionOrder } from './ordercreate'

/** "/groupbuy/api/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, groupbuyGoodsPage, fields => ok(pageOf(chosen(shop.state.promotions.groupbuy, fields.goods_id_arr), cursorOf(fields))))
  servePromotionOrder(app, shop, { payment: groupbuyPaymentInit, calculate: groupbuyCalculate, create: groupbuyCreate }, {
    priced: fields => promotionPrice(shop.state.goods, shop.state.promotions.groupbuy.find(p => p.groupbuy_id === Number(fields.groupbuy_id)), 'groupbuy_price', fields),
  })
}
