import type { FastifyInstance } from 'fastify'
import { addressTree } from '../../src/api/address'
import { regionTree } from '../domain/regions'
import { ok, route } from '../route'
import type { Shop } from '../shop'

export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, addressTree, () => ok(regionTree()))
}
