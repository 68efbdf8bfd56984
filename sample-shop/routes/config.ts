/*
 * Answers two configuration requests, the background colour of a promotion zone and the shop's
 * start-up data.
 */
import type { FastifyInstance } from 'fastify'
import { promotionZoneConfig, shopInit } from '../../src/api/config'
import * as config from '../domain/config'
import { ok, route } from '../route'
import type { Shop } from '../shop'

export function register(app: FastifyInstance, shop: Shop): void {
  // A missing or unknown name is answered with null data, not with a failure.
  route(app, shop, promotionZoneConfig, ({ name }) => ok(name && name in config.PROMOTION_ZONES ? { bg_color: config.PROMOTION_ZONES[name] } : null))
  route(app, shop, shopInit, () => ok(config.shopInit(shop.state.config, shop.state.stores)))
}
