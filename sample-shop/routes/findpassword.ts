/*
 * Recovers a password in two requests: the first sends a code to the mobile, the second exchanges
 * it for a new password. Both use the purpose 'find'.
 */
import type { FastifyInstance } from 'fastify'
import { findPassword, findPasswordCode } from '../../src/api/findpassword'
import { requirePassword } from '../domain/config'
import * as members from '../domain/members'
import * as sms from '../domain/sms'
import { ok, route } from '../route'
import type { Shop } from '../shop'

export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, findPasswordCode, fields => ok(sms.sendCode(shop.state, fields, 'find', shop.say)))

  route(app, shop, findPassword, fields => {
    const s = shop.state
    const member = members.requireByMobile(s.members, fields.mobile)
    requirePassword(s.config, fields.password ?? '')
    // Comes after the member and password checks, so their refusals leave the code usable, and
    // before setPassword, so a wrong code changes nothing.
    sms.use(s.sms, fields, 'find')
    members.setPassword(s.members, member, fields.password)
    return ok(null, '密码修改成功')
  })
}
