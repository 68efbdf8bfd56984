import type { FastifyInstance } from 'fastify'
import { siteStatus } from '../../src/api/site'
import { ok, route } from '../route'
import type { Shop } from '../shop'

// a closed shop never gets here: every API path answers it
export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, siteStatus, () => ok(null))
}
