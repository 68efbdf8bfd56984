import type { FastifyInstance } from 'fastify'
import { articlePage } from '../../src/api/article'
import { ok, route } from '../route'
import type { Shop } from '../shop'
import { cursorOf, pageOf, pick } from '../paging'

/** "/api/article/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, articlePage, fields => ok(pageOf(pick(shop.state.articles.list, fields.article_id_arr, a => a.article_id), cursorOf(fields))))
}
