/*
 * Passes the game requests on to the games module, adding the game state and the shop's own time.
 * Reading a game works with or without a member, while drawing and the records count on one.
 */
import type { FastifyInstance } from 'fastify'
import { gameInfo, gameLottery, gameRecordPage } from '../../src/api/game'
import * as games from '../domain/games'
import { shopNow } from '../domain/site'
import { ok, route } from '../route'
import type { Shop } from '../shop'

/** "/api/game/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  const s = () => shop.state.games
  const now = () => shopNow(shop.state.site)

  route(app, shop, gameInfo, ({ id }, _request, member) => ok(games.info(s(), member, id, now())))
  route(app, shop, gameLottery, ({ id }, _request, member) => ok(games.draw(s(), shop.state, member!, id, now())))
  route(app, shop, gameRecordPage, (fields, _request, member) => ok(games.recordPage(s(), member!, fields)))
}
