/*
 * Serves the notes: a paged list, the groups, one note in detail, and adding or removing a like.
 * Reading works without a login, in which case the member id is undefined, while liking requires a
 * member. The lists are built for the reader's member id and then cut into pages.
 */
import type { FastifyInstance } from 'fastify'
import { noteLikeAdd, noteLikeDelete, notesDetail, notesGroup, notesPage } from '../../src/api/notes'
import { detail, entryOf, like, notesOf } from '../domain/notes'
import { ok, route } from '../route'
import type { Shop } from '../shop'
import { cursorOf, pageOf, pick } from '../paging'

/** "/notes/api/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  const notes = () => shop.state.notes
  route(app, shop, notesPage, (fields, _request, member) => {
    // A group id that is missing, 0 or not a number becomes undefined and selects the list without
    // a group.
    const groupId = Number(fields.group_id) || undefined
    // without a group (the notes widget), every note as the shop keeps it, a hidden one too: the widget keeps its place
    const list = groupId
      ? notesOf(notes(), groupId, member?.member_id)
      : pick(notes().list, fields.note_id_arr, n => n.note_id).map(n => entryOf(notes(), n, member?.member_id))
    return ok(pageOf(list, cursorOf(fields)))
  })
  route(app, shop, notesGroup, () => ok(notes().groups.map(g => ({ ...g }))))
  route(app, shop, notesDetail, ({ note_id }, _request, member) => ok(detail(notes(), shop.state.goods.list, Number(note_id), member?.member_id)))
  // Adding and removing a like share one domain function; the last argument says which of the two
  // is meant.
  route(app, shop, noteLikeAdd, ({ note_id }, _request, member) => ok(like(notes(), Number(note_id), member!.member_id, true)))
  route(app, shop, noteLikeDelete, ({ note_id }, _request, member) => ok(like(notes(), Number(note_id), member!.member_id, false)))
}
