/*
 * Serves the group buy list and detail and hands its checkout to `servePromotionOrder`. That
 * shared checkout receives the three endpoints plus two functions, one for the price and one for
 * the activity's own conditions.
 */
import type { FastifyInstance } from 'fastify'
import { groupbuyCalculate, groupbuyCreate, groupbuyGoodsDetail, groupbuyGoodsPage, groupbuyPaymentInit } from '../../src/api/groupbuy'
import { checkGroupbuyOrder, groupbuyCards, groupbuyDetail } from '../domain/groupbuy'
import { chosen, promotionPrice } from '../domain/promotions'
import { shopNow } from '../domain/site'
import { cursorOf, pageOf } from '../paging'
import { ok, route } from '../route'
import type { Shop } from '../shop'
import { servePromotionOrder } from './ordercreate'

/** "/groupbuy/api/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  // State is read through functions on each request, so handlers follow along if `shop.state` is
  // replaced.
  const s = () => shop.state
  const list = () => s().promotions.groupbuy
  route(app, shop, groupbuyGoodsPage, fields => ok(pageOf(chosen(groupbuyCards(list(), s().goods, shopNow(s().site)), fields.goods_id_arr), cursorOf(fields))))
  route(app, shop, groupbuyGoodsDetail, fields => ok({ goods_sku_detail: groupbuyDetail(list(), s().goods, fields.groupbuy_id) }))
  servePromotionOrder(app, shop, { payment: groupbuyPaymentInit, calculate: groupbuyCalculate, create: groupbuyCreate }, {
    // The id arrives as text and is turned into a number before comparing; an unknown one hands
    // undefined to `promotionPrice`.
    priced: fields => promotionPrice(s().goods, list().find(p => p.groupbuy_id === Number(fields.groupbuy_id)), 'groupbuy_price', fields),
    check: fields => checkGroupbuyOrder(list(), fields, shopNow(s().site)),
  })
}
