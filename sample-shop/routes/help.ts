/*
 * Answers the help classes and single help records from the shop's content, turning the requested
 * id into a number for the lookup.
 */
import type { FastifyInstance } from 'fastify'
import { helpInfo, helpLists } from '../../src/api/help'
import { helpClasses, helpRecord } from '../domain/content'
import { ok, route } from '../route'
import type { Shop } from '../shop'

/** "/api/help/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, helpLists, () => ok(helpClasses(shop.state.content)))
  route(app, shop, helpInfo, ({ id }) => ok(helpRecord(shop.state.content, Number(id))))
}
