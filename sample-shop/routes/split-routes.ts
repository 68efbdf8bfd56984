/*
 * Serves both split families from one set of handlers. The caller supplies what differs: the kind,
 * the endpoints, the name of the activity key and a function that shapes the team page. Handlers
 * read the activity id from the fields under that key, call the splits domain with the shop's
 * time, and put the id back under the same key in list rows.
 */
import type { FastifyInstance } from 'fastify'
import type { Endpoint, Fields } from '../../src/api/types'
import type { MemberInfo } from '../../src/api/member-record'
import { shopNow } from '../domain/site'
import * as splits from '../domain/splits'
import { cursorOf, pageOf } from '../paging'
import { ok, route, type FieldValues, type Reply } from '../route'
import type { Shop } from '../shop'

// the split paths of both families, by what their replies name the activity
export interface SplitPaths {
  lists: Endpoint<never, unknown>
  info: Endpoint<never, unknown>
  launch: Endpoint<never, unknown>
  join: Endpoint<never, unknown>
  memberTeams: Endpoint<never, unknown>
  poster: Endpoint<never, unknown>
}

/**
 * The common type to which on casts each endpoint, so that route passes its fields as a plain
 * record.
 */
type Any = Endpoint<Fields, unknown>
type Page = (p: splits.TeamPage) => Record<string, unknown>

/** Serves one split family over the one splits domain; `idKey` is the family's activity key. */
export function registerSplits(app: FastifyInstance, shop: Shop, kind: splits.SplitKind, idKey: string, paths: SplitPaths, pageOf_: Page): void {
  const s = () => shop.state
  const now = () => shopNow(s().site)
  const members = () => s().members.list
  // Gathers what join may need for paying out: wallets, member coupons and the member list. It is
  // built per call, so it refers to the current state.
  const payees = (): splits.Payees => ({ wallet: s().wallet, memberCoupons: s().memberCoupons, members: members() })
  // Registers a handler that needs only the fields and the member. The member may be undefined, so
  // each handler decides whether a guest is acceptable.
  const on = (path: Endpoint<never, unknown>, handle: (fields: FieldValues, member: MemberInfo | undefined) => Reply<unknown>) =>
    route(app, shop, path as unknown as Any, (fields, _request, member) => handle(fields, member))
  // Moves the id from activity_id to the family's key: with idKey 'x_id', { activity_id: 4, n: 1 }
  // and id 4 become { n: 1, x_id: 4 }. The row itself is not changed.
  const rename = <T extends { activity_id: number }>(row: T, id: number) => {
    const { activity_id: _a, ...rest } = row
    return { ...rest, [idKey]: id }
  }

  // Open to guests: without a member the domain gets undefined as the member id.
  on(paths.lists, (fields, member) => {
    const rows = splits.lists(s().splits, kind, member?.member_id, now()).map(r => rename(r, r.activity_id))
    return ok(pageOf(rows, cursorOf(fields)))
  })
  on(paths.info, (fields, member) =>
    ok(pageOf_(splits.teamPage(s().splits, kind, members(), { id: fields[idKey], group_id: fields.group_id, inviter_id: fields.inviter_id }, member, now()))))
  // Only the new group's id is returned; the team page is a separate request.
  on(paths.launch, (fields, member) => ok({ group_id: splits.launch(s().splits, kind, member!, fields[idKey], now()).group_id }))
  // Joining can change the team's status, so the reply carries the status as it stands after the
  // join.
  on(paths.join, (fields, member) => {
    const team = splits.join(s().splits, kind, payees(), member!, fields.group_id, now())
    return ok({ group_id: team.group_id, status: team.status })
  })
  on(paths.memberTeams, (fields, member) => {
    const rows = splits.memberTeams(s().splits, kind, members(), member!.member_id, fields.status, now()).map(r => rename(r, r.activity_id))
    return ok(pageOf(rows, cursorOf(fields)))
  })
  // Takes no member and no time: the poster depends on the activity and the group alone.
  on(paths.poster, fields => ok({ path: splits.poster(s().splits, kind, { id: fields[idKey], group_id: fields.group_id }) }))
}
