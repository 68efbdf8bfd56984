/*
 * Lists the goods of the rebate groups and runs their payment pages over the common checkout.
 * `servePromotionOrder` does the checkout work; this code supplies the group price and records
 * which group an order is meant for. That record is what later settling works from once the order
 * is paid.
 */
import type { FastifyInstance } from 'fastify'
import { pinfanCalculate, pinfanCreate, pinfanGoodsPage, pinfanPaymentInit } from '../../src/api/pinfan'
import { chosen } from '../domain/promotions'
import * as pinfan from '../domain/pinfan'
import { shopNow } from '../domain/site'
import { cursorOf, pageOf } from '../paging'
import { ok, route } from '../route'
import type { Shop } from '../shop'
import { servePromotionOrder } from './ordercreate'

/** The shop's clock, the rebate groups settled up to it: their paid orders and deadlines count at every look. */
export function settledNow(shop: Shop): number {
  // One instant serves for settling and is returned, so callers judge deadlines by the same time
  // the groups were settled to.
  const at = shopNow(shop.state.site)
  pinfan.settle(shop.state.pinfan, pinfan.booksOf(shop.state), at)
  return at
}

/** "/pinfan/api/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  const s = () => shop.state
  const now = () => settledNow(shop)
  route(app, shop, pinfanGoodsPage, fields => ok(pageOf(chosen(pinfan.cards(s().pinfan, s().goods), fields.goods_id_arr), cursorOf(fields))))
  servePromotionOrder(app, shop, { payment: pinfanPaymentInit, calculate: pinfanCalculate, create: pinfanCreate }, {
    priced: (fields, member) => {
      const { skuId, price } = pinfan.orderPrice(s().pinfan, s().goods, fields, member, now())
      // Prices just the sku of the chosen activity; undefined for another sku means the promotion
      // sets no price for it.
      return sku => (sku === skuId ? price : undefined)
    },
    // Runs after the checkout has made the order, because the trade number does not exist earlier.
    created: (fields, member, outTradeNo) => pinfan.noteOrder(s().pinfan, fields, member, outTradeNo),
  })
}
