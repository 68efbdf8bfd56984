/*
 * Serves the member card list, the member's current card, the agreement text and the ordering of a
 * card. The reads come from the member level state, while an order is also handed the pay records
 * so that it can be paid afterwards.
 */
import type { FastifyInstance } from 'fastify'
import { memberCardAgreement, memberCardInfo, memberCardList, memberCardOrderCreate } from '../../src/api/member-card'
import { cardOf, createCardOrder } from '../domain/member-levels'
import { shopNow } from '../domain/site'
import { ok, route } from '../route'
import type { Shop } from '../shop'

export function register(app: FastifyInstance, shop: Shop): void {
  const s = () => shop.state
  route(app, shop, memberCardList, () => ok(s().memberLevels.cards))
  route(app, shop, memberCardInfo, (_fields, _request, member) => ok(cardOf(s().memberLevels, member!)))
  route(app, shop, memberCardAgreement, () => ok(s().memberLevels.agreement))
  // The clock is passed as a function, so the domain code reads the shop's time itself when it
  // needs it.
  route(app, shop, memberCardOrderCreate, (fields, _request, member) =>
    ok(createCardOrder(s().memberLevels, s().pays, member!, fields, () => shopNow(s().site))))
}
