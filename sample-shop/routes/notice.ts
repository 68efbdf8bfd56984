/*
 * Serves the shop's notices as a paged list and as single records, both read from the content
 * state; neither handler uses the member, and the id is converted to a number.
 */
import type { FastifyInstance } from 'fastify'
import { noticeInfo, noticePage } from '../../src/api/notice'
import { noticeRecord, noticeRows } from '../domain/content'
import { ok, route } from '../route'
import type { Shop } from '../shop'
import { cursorOf, pageOf } from '../paging'

/** "/api/notice/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, noticePage, fields => ok(pageOf(noticeRows(shop.state.content), cursorOf(fields))))
  route(app, shop, noticeInfo, ({ id }) => ok(noticeRecord(shop.state.content, Number(id))))
}
