import type { FastifyInstance } from 'fastify'
import { answer, fieldsOf, ok } from '../route'
import type { Shop } from '../shop'

/**
 * "/__shop/..." test hooks, for the browser tests and for trying pages by hand; no real shop has them.
 * They keep working while the shop is closed, and stay out of the request log.
 *   POST /__shop/closed  on=1|0         closes or opens the shop
 *   GET  /__shop/requests?path=/api/..  recent requests (all without `path`), oldest first
 *   POST /__shop/reset                  state back to the fixtures
 */
export function register(app: FastifyInstance, shop: Shop): void {
  app.post('/__shop/closed', async (request, reply) => {
    const fields = fieldsOf(request)
    shop.state.closed = fields.on === '1'
    return answer(shop, request, reply, fields, ok({ closed: shop.state.closed }))
  })

  app.get('/__shop/requests', async (request, reply) => {
    const fields = fieldsOf(request)
    const entries = shop.state.requests.filter(entry => !fields.path || entry.path === fields.path)
    return answer(shop, request, reply, fields, ok(entries))
  })

  app.post('/__shop/reset', async (request, reply) => {
    const fields = fieldsOf(request)
    shop.reset()
    return answer(shop, request, reply, fields, ok(null))
  })
}
