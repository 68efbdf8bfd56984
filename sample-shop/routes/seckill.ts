/*
 * Serves the flash sale slots, their goods and the orders placed on them. Goods and prices are
 * read only after settle has applied the paid orders to the stock, so each such handler calls
 * settled first. Ordering is left to servePromotionOrder, which gets two hooks: one that prices a
 * sku and one that records the created order.
 */
import type { FastifyInstance } from 'fastify'
import {
  seckillCalculate, seckillCreate, seckillGoodsDetail, seckillGoodsPage, seckillGoodsSku, seckillPaymentInit, seckillSlots,
} from '../../src/api/seckill'
import { chosen, listedSlots, slotGoods } from '../domain/promotions'
import * as seckill from '../domain/seckill'
import { shopNow } from '../domain/site'
import { cursorOf, pageOf } from '../paging'
import { ok, route } from '../route'
import type { Shop } from '../shop'
import { servePromotionOrder } from './ordercreate'

/** "/seckill/api/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  const s = () => shop.state
  // paid flash orders take their stock before any look at it
  const settled = () => seckill.settle(s().seckill, s().promotions, s().pays)
  // Lists the slots alone, which show no stock, so nothing is settled first.
  route(app, shop, seckillSlots, () => ok(listedSlots(s().promotions)))
  route(app, shop, seckillGoodsPage, fields => {
    settled()
    return ok(pageOf(chosen(slotGoods(s().promotions, Number(fields.seckill_time_id)), fields.goods_id_arr), cursorOf(fields)))
  })
  route(app, shop, seckillGoodsDetail, ({ id }) => {
    settled()
    return ok({ goods_sku_detail: seckill.detailOf(s().promotions, s().goods, id) })
  })
  route(app, shop, seckillGoodsSku, ({ id, sku_id }) => {
    settled()
    return ok({ goods_sku_detail: seckill.detailOf(s().promotions, s().goods, id, sku_id) })
  })
  servePromotionOrder(app, shop, { payment: seckillPaymentInit, calculate: seckillCalculate, create: seckillCreate }, {
    // Returns a price lookup: the flash price for the one sku ordered, and undefined for other
    // skus.
    priced: (fields, member) => {
      settled()
      const { skuId, price } = seckill.orderPrice(s().seckill, s().promotions, s().goods, fields, member, shopNow(s().site))
      return sku => (sku === skuId ? price : undefined)
    },
    // Notes the order under its trade number, which lets an unpaid order count against the buyer's
    // limit.
    created: (fields, member, outTradeNo) => seckill.noteOrder(s().seckill, fields, member, outTradeNo),
  })
}
