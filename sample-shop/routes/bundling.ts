/*
 * Serves the combos a goods belongs to, the detail of one combo, and its checkout. The checkout
 * runs through the shared promotion order flow, and both the prices and the sku list given to it
 * come from comboOrder, so the two cannot disagree.
 */
import type { FastifyInstance } from 'fastify'
import { comboCalculate, comboCreate, comboDetail, comboPaymentInit, goodsBundling } from '../../src/api/bundling'
import { findSku } from '../domain/goods'
import { comboDetail as comboOf, comboOrder, combosOf } from '../domain/combos'
import { ok, route } from '../route'
import type { Shop } from '../shop'
import { servePromotionOrder } from './ordercreate'

export function register(app: FastifyInstance, shop: Shop): void {
  const s = () => shop.state
  route(app, shop, goodsBundling, ({ sku_id }) => {
    const found = findSku(s().goods, { sku_id: String(sku_id) })
    // Combos are kept by goods, so the sku is first resolved to its goods; an unknown sku gets an
    // empty list, not an error.
    return ok(found ? combosOf(s().offers, s().goods, found.goods.goods_id) : { bundling_type: 0, list: [] })
  })
  route(app, shop, comboDetail, fields => ok(comboOf(s().offers, s().goods, fields.bl_id)))
  // the checkout reads the combo's goods as listed skus, each set at the combo's price
  servePromotionOrder(app, shop, { payment: comboPaymentInit, calculate: comboCalculate, create: comboCreate }, {
    priced: fields => comboOrder(s().offers, s().goods, fields).priced,
    // The key comes after the spread, so it replaces any sku_list_json the request sent.
    handOver: fields => ({ ...fields, sku_list_json: comboOrder(s().offers, s().goods, fields).skuList }),
  })
}
