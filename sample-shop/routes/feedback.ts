/*
 * Passes a feedback form to addFeedback with the shop's own time, and returns the text it gives
 * back as the reply's message. A sender without a login is recorded as member 0.
 */
import type { FastifyInstance } from 'fastify'
import { feedbackAdd } from '../../src/api/feedback'
import { addFeedback } from '../domain/forms'
import { shopNow } from '../domain/site'
import { ok, route } from '../route'
import type { Shop } from '../shop'

/** "/api/feedback/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, feedbackAdd, (fields, _request, member) => {
    const message = addFeedback(shop.state.forms, fields, member?.member_id ?? 0, shopNow(shop.state.site))
    return ok(null, message)
  })
}
