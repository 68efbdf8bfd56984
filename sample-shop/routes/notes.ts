import type { FastifyInstance } from 'fastify'
import { notesPage } from '../../src/api/notes'
import { ok, route } from '../route'
import type { Shop } from '../shop'
import { cursorOf, pageOf, pick } from '../paging'

/** "/notes/api/notes/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, notesPage, fields => ok(pageOf(pick(shop.state.notes.list, fields.note_id_arr, n => n.note_id), cursorOf(fields))))
}
