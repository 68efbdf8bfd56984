/*
 * Serves the steps by which a member cancels an account: the agreement, a summary of what is still
 * open, the request itself and its withdrawal. Requests live in the shop's membercancel state
 * under the member id, and the review that settles them is not among these routes.
 */
import type { FastifyInstance } from 'fastify'
import { cancelAccountInfo, cancelAgreement, cancelApply, cancelInfo, cancelRevoke, memberCancelConfig } from '../../src/api/membercancel'
import * as membercancel from '../domain/membercancel'
import { countByState } from '../domain/orders'
import { shopNow } from '../domain/site'
import { ok, route } from '../route'
import type { Shop } from '../shop'

/** Coupons a member holds, of every type. */
function heldCoupons(shop: Shop, memberId: number): number {
  let count = 0
  // Keys start with the member id and a colon. The colon keeps member 1 from matching the keys of
  // member 12. The held numbers are added up, so 2 of one type and 1 of another make 3.
  for (const [key, held] of shop.state.coupons.held) if (key.startsWith(`${memberId}:`)) count += held
  return count
}

export function register(app: FastifyInstance, shop: Shop): void {
  const s = () => shop.state.membercancel
  // the shop lets members cancel their account; the add-on flag decides whether the client offers it
  route(app, shop, memberCancelConfig, () => ok({ is_enable: 1 }))

  route(app, shop, cancelAgreement, () => ok(membercancel.AGREEMENT))

  route(app, shop, cancelInfo, (_fields, _request, member) => ok(membercancel.infoOf(s(), member!.member_id)))

  route(app, shop, cancelAccountInfo, (_fields, _request, member) => {
    const id = member!.member_id
    // Counts only this member's orders, in the three states the summary shows.
    const counts = countByState(shop.state.orders, id, ['waitpay', 'waitsend', 'refunding'])
    return ok(membercancel.accountInfo(counts, heldCoupons(shop, id), Number(member!.is_fenxiao) === 1 ? 3 : 0))
  })

  route(app, shop, cancelApply, (_fields, _request, member) => {
    // Stamped with the shop's own time, read from the site state.
    membercancel.apply(s(), member!.member_id, shopNow(shop.state.site))
    return ok(null, '申请已提交')
  })

  route(app, shop, cancelRevoke, (_fields, _request, member) => {
    membercancel.revoke(s(), member!.member_id)
    return ok(null, '已撤销申请')
  })
}
