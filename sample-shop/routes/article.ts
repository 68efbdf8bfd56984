/*
 * Serves article pages and single articles from shop state: pick selects the requested ids before
 * pageOf cuts the page, and read looks up one article by its numeric id.
 */
import type { FastifyInstance } from 'fastify'
import { articleInfo, articlePage } from '../../src/api/article'
import { read } from '../domain/articles'
import { ok, route } from '../route'
import type { Shop } from '../shop'
import { cursorOf, pageOf, pick } from '../paging'

/** "/api/article/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, articlePage, fields => ok(pageOf(pick(shop.state.articles.list, fields.article_id_arr, a => a.article_id), cursorOf(fields))))
  route(app, shop, articleInfo, ({ article_id }) => ok(read(shop.state.articles, Number(article_id))))
}
