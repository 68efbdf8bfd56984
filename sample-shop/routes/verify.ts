/*
 * Connects the verification endpoints to the verify domain, passing the calling member's id so
 * that the domain can tell whether that member is staff. Info and use also receive the orders,
 * because a code can belong to one. The handlers rely on route having supplied a member.
 */
import type { FastifyInstance } from 'fastify'
import { checkVerifier, verifyConfirm, verifyInfo, verifyLists, verifyTypes } from '../../src/api/verify'
import { shopNow } from '../domain/site'
import * as verify from '../domain/verify'
import { ok, route } from '../route'
import type { Shop } from '../shop'

/** "/api/verify/..." paths: what the shop's staff verify and have verified. */
export function register(app: FastifyInstance, shop: Shop): void {
  const s = () => shop.state.verify
  route(app, shop, checkVerifier, (_fields, _request, member) => ok(verify.isVerifier(s(), member!.member_id)))
  route(app, shop, verifyTypes, (_fields, _request, member) => ok(verify.typesFor(s(), member!.member_id)))
  route(app, shop, verifyLists, ({ verify_type = '', page = '1' }, _request, member) => ok(verify.pageOf(s(), member!.member_id, verify_type, Number(page))))
  route(app, shop, verifyInfo, ({ verify_code = '' }, _request, member) => ok(verify.infoOf(s(), shop.state.orders, member!.member_id, verify_code)))
  route(app, shop, verifyConfirm, ({ verify_code = '' }, _request, member) => {
    // The result is not looked at, so a code that cannot be used has to throw; getting past this
    // line means success.
    verify.use(s(), shop.state.orders, member!.member_id, verify_code, shopNow(shop.state.site))
    return ok(null, '核销成功')
  })
}
