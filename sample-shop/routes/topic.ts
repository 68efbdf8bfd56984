/*
 * Serves the topic endpoints from the shop's in-memory state. Lists are cut to the page that
 * cursorOf reads from the request fields, and goods are looked up together with their topic.
 * Ordering is handed to servePromotionOrder, which gets the three order endpoints and a function
 * that prices the order.
 */
import type { FastifyInstance } from 'fastify'
import { topicCalculate, topicCreate, topicGoodsDetail, topicGoodsPage, topicGoodsSku, topicPage, topicPaymentInit } from '../../src/api/topic'
import * as topics from '../domain/topics'
import { shopNow } from '../domain/site'
import { cursorOf, pageOf } from '../paging'
import { ok, route } from '../route'
import type { Shop } from '../shop'
import { servePromotionOrder } from './ordercreate'

/** "/topic/api/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  // Read at call time, so a handler follows shop.state even if it is replaced after registration.
  const s = () => shop.state
  route(app, shop, topicPage, fields => ok(pageOf(topics.topicList(s().topics), cursorOf(fields))))
  route(app, shop, topicGoodsPage, fields => ok({
    ...pageOf(topics.goodsOf(s().topics, s().goods, fields.topic_id), cursorOf(fields)),
    topic: topics.topicById(s().topics, fields.topic_id) ?? null,
  }))
  route(app, shop, topicGoodsDetail, ({ id }) => ok({ goods_sku_detail: topics.detailOf(s().topics, s().goods, id) }))
  route(app, shop, topicGoodsSku, ({ id, sku_id }) => ok({ goods_sku_detail: topics.detailOf(s().topics, s().goods, id, sku_id) }))
  servePromotionOrder(app, shop, { payment: topicPaymentInit, calculate: topicCalculate, create: topicCreate }, {
    priced: (fields, member) => {
      const { skuId, price } = topics.orderPrice(s().topics, s().goods, fields, member, shopNow(s().site))
      // The topic price applies to the one sku that was priced; another sku gets undefined.
      return sku => (sku === skuId ? price : undefined)
    },
  })
}
