/*
 * Returns the logged-in member's own record and binds the member who invited them.
 */
import type { FastifyInstance } from 'fastify'
import { alterShareRelation, memberInfo } from '../../src/api/member-record'
import * as members from '../domain/members'
import { ok, route } from '../route'
import type { Shop } from '../shop'

export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, memberInfo, (_fields, _request, member) => ok(member!))

  // The outcome of bindInviter isn't reported: a later bind that changes nothing still answers
  // success, and only a refusal gives an error code.
  route(app, shop, alterShareRelation, ({ share_member }, _request, member) => {
    members.bindInviter(shop.state.members, member!, share_member)
    return ok(null)
  })
}
