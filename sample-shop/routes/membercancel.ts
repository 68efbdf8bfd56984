import type { FastifyInstance } from 'fastify'
import { memberCancelConfig } from '../../src/api/membercancel'
import { ok, route } from '../route'
import type { Shop } from '../shop'

export function register(app: FastifyInstance, shop: Shop): void {
  // the shop lets members cancel their account; the add-on flag decides whether the client offers it
  route(app, shop, memberCancelConfig, () => ok({ is_enable: 1 }))
}
