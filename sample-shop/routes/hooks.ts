import type { FastifyInstance } from 'fastify'
import { answer, fieldsOf, ok } from '../route'
import type { Shop } from '../shop'

/**
 * "/__shop/..." test hooks, for the browser tests and for trying pages by hand; no real shop has them.
 * They keep working while the shop is closed, and stay out of the request log.
 *   POST /__shop/closed  on=1|0         closes or opens the shop
 *   GET  /__shop/requests?path=/api/..  recent requests (all without `path`), oldest first
 *   POST /__shop/reset                  state back to the fixtures
 *   POST /__shop/addons  store=0&presale=1  switches add-on flags (1 on, anything else off)
 *   POST /__shop/store-config  store_business=store&is_allow_change=0  changes the store rules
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

  app.post('/__shop/addons', async (request, reply) => {
    const fields = fieldsOf(request)
    const flags = shop.state.config.addon_is_exist
    for (const [name, value] of Object.entries(fields)) flags[name] = value === '1' ? 1 : 0
    return answer(shop, request, reply, fields, ok(flags))
  })

  app.post('/__shop/store-config', async (request, reply) => {
    const fields = fieldsOf(request)
    const rules = shop.state.config.store_config
    if (fields.store_business !== undefined) rules.store_business = fields.store_business
    if (fields.is_allow_change !== undefined) rules.is_allow_change = Number(fields.is_allow_change)
    return answer(shop, request, reply, fields, ok(rules))
  })
}
