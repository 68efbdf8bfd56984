import type { FastifyInstance } from 'fastify'
import { shopInit } from '../../src/api/config'
import * as config from '../domain/config'
import { ok, route } from '../route'
import type { Shop } from '../shop'

export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, shopInit, () => ok(config.shopInit(shop.state.config, shop.state.stores)))
}
