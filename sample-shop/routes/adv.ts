/*
 * Answers the advert slot lookup: the trimmed keyword picks the slot, and a missing or blank one
 * is refused before the lookup.
 */
import type { FastifyInstance } from 'fastify'
import { advDetail } from '../../src/api/adv'
import { slot } from '../domain/adverts'
import { refuse } from '../domain/refusal'
import { ok, route } from '../route'
import type { Shop } from '../shop'

export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, advDetail, ({ keyword }) => ok(slot(shop.state.adverts, keyword?.trim() || refuse('缺少广告位关键字'))))
}
