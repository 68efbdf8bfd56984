/*
 * Both gift routes run the same takeGift call for the logged-in member and differ only in the kind
 * of gift they name.
 */
import type { FastifyInstance } from 'fastify'
import { birthdayGift, newGift } from '../../src/api/gift'
import { ok, route } from '../route'
import type { Shop } from '../shop'
import { takeGift } from '../domain/gifts'

/** "/api/birthdaygift/..." and "/api/newgift/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, birthdayGift, (_f, _r, member) => ok(takeGift(shop.state.gifts, member!.member_id, 'birthday')))
  route(app, shop, newGift, (_f, _r, member) => ok(takeGift(shop.state.gifts, member!.member_id, 'newgift')))
}
