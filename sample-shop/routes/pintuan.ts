/*
 * Serves the goods list, the page head and the ordering steps of group purchases, and gives the
 * other group purchase routes their settled clock. Ordering runs through the shared promotion
 * order routes, which call back here for the price and again once an order exists. A new order is
 * only noted at first; it counts in a group when a later settling finds it paid.
 */
import type { FastifyInstance } from 'fastify'
import { pintuanCalculate, pintuanCreate, pintuanGoodsPage, pintuanHead, pintuanPaymentInit } from '../../src/api/pintuan'
import { chosen } from '../domain/promotions'
import * as pintuan from '../domain/pintuan'
import { shopNow } from '../domain/site'
import { cursorOf, pageOf } from '../paging'
import { ok, route } from '../route'
import type { Shop } from '../shop'
import { servePromotionOrder } from './ordercreate'

/** The shop's clock, the group purchase groups settled up to it: their paid orders and deadlines count at every look. */
export function settledNow(shop: Shop): number {
  const at = shopNow(shop.state.site)
  // The result is not used: settling changes the group state in place, so it must come before any
  // read that relies on the returned time.
  pintuan.settle(shop.state.pintuan, shop.state.pays, at)
  return at
}

/** "/pintuan/api/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  const s = () => shop.state
  const now = () => settledNow(shop)
  route(app, shop, pintuanGoodsPage, fields => ok(pageOf(chosen(pintuan.cards(s().pintuan, s().goods), fields.goods_id_arr), cursorOf(fields))))
  route(app, shop, pintuanHead, () => ok(s().promotions.pintuanHead))
  servePromotionOrder(app, shop, { payment: pintuanPaymentInit, calculate: pintuanCalculate, create: pintuanCreate }, {
    priced: (fields, member) => {
      // now() settles the groups before the price is worked out, so a group that has just filled
      // or run out is refused here.
      const { skuId, price } = pintuan.orderPrice(s().pintuan, s().goods, fields, member, now())
      // Only the ordered sku gets the group price; any other sku yields undefined.
      return sku => (sku === skuId ? price : undefined)
    },
    created: (fields, member, outTradeNo) => pintuan.noteOrder(s().pintuan, fields, member, outTradeNo),
  })
}
