/*
 * Serves the sign-in rules, a member's current run and the signing itself. The last two work on
 * the same sign-in state and take the day from the shop's clock, so moving that clock moves both
 * together.
 */
import type { FastifyInstance } from 'fastify'
import { signConfig, signIn, signInfo } from '../../src/api/signin'
import * as signins from '../domain/signins'
import { shopNow } from '../domain/site'
import { ok, route } from '../route'
import type { Shop } from '../shop'

export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, signConfig, () => ok(shop.state.signins.config))
  route(app, shop, signInfo, (_fields, _request, member) => ok(signins.stateOf(shop.state.signins, member!.member_id, shopNow(shop.state.site))))
  route(app, shop, signIn, (_fields, _request, member) => ok(signins.sign(shop.state.signins, member!, shopNow(shop.state.site)), '签到成功'))
}
