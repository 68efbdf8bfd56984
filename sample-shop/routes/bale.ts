/*
 * Serves a bundle's detail and its three order steps. servePromotionOrder runs the steps and takes
 * the prices from bales.orderPrice, which checks the chosen skus against the bundle and the shop's
 * time. The order fields are handed over unchanged.
 */
import type { FastifyInstance } from 'fastify'
import { baleCalculate, baleCreate, baleDetail, balePaymentInit } from '../../src/api/bale'
import * as bales from '../domain/bales'
import { shopNow } from '../domain/site'
import { ok, route } from '../route'
import type { Shop } from '../shop'
import { servePromotionOrder } from './ordercreate'

/** "/bale/api/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  const s = () => shop.state
  route(app, shop, baleDetail, fields => ok(bales.detail(s().bales, s().goods, fields.bale_id, shopNow(s().site))))
  servePromotionOrder(app, shop, { payment: balePaymentInit, calculate: baleCalculate, create: baleCreate }, {
    priced: fields => bales.orderPrice(s().bales, s().goods, fields, shopNow(s().site)),
    handOver: fields => fields,
  })
}
