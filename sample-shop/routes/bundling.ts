import type { FastifyInstance } from 'fastify'
import {
  baleCalculate, baleCreate, balePaymentInit, comboCalculate, comboCreate, comboPaymentInit, goodsBundling,
} from '../../src/api/bundling'
import { findSku } from '../domain/goods'
import { bundlingOf } from '../domain/offers'
import { refuse } from '../domain/refusal'
import { ok, route } from '../route'
import type { Shop } from '../shop'
import { servePromotionOrder } from './ordercreate'

export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, goodsBundling, ({ sku_id }) => {
    const found = findSku(shop.state.goods, { sku_id: String(sku_id) })
    return ok(found ? bundlingOf(shop.state.offers, String(found.goods.goods_id)) : { bundling_type: 0, list: [] })
  })
  // the bundle and combo pages that lead here come later: until then no bundle or combo is on offer
  const none = () => refuse('该活动不存在或已结束')
  servePromotionOrder(app, shop, { payment: balePaymentInit, calculate: baleCalculate, create: baleCreate }, { priced: none })
  servePromotionOrder(app, shop, { payment: comboPaymentInit, calculate: comboCalculate, create: comboCreate }, { priced: none })
}
