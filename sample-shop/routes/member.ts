import type { FastifyInstance } from 'fastify'
import { alterShareRelation, checkMobile, memberInfo } from '../../src/api/member'
import * as members from '../domain/members'
import { fail, ok, route } from '../route'
import type { Shop } from '../shop'

export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, memberInfo, (_fields, _request, member) => ok(member!))

  route(app, shop, alterShareRelation, ({ share_member }, _request, member) => {
    members.bindInviter(shop.state.members, member!, share_member)
    return ok(null)
  })

  route(app, shop, checkMobile, ({ mobile }) => (members.byMobile(shop.state.members, mobile) ? fail(-1, '手机号已存在') : ok(null)))
}
