/*
 * Serves the invitation activity, the members invited by the caller and a poster. Without an
 * activity the info route still succeeds with the empty value, while the poster is refused.
 */
import type { FastifyInstance } from 'fastify'
import { inviteInfo, invitePage, invitePoster } from '../../src/api/invite'
import { invitedBy } from '../domain/invites'
import { cursorOf, pageOf } from '../paging'
import { fail, ok, route } from '../route'
import type { Shop } from '../shop'

export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, inviteInfo, () => ok(shop.state.invites.activity))
  // The inviter is always the logged-in member, not an id from the request.
  route(app, shop, invitePage, (fields, _request, member) => ok(pageOf(invitedBy(shop.state.invites, member!.member_id), cursorOf(fields))))
  // one drawn poster stands for every member's
  route(app, shop, invitePoster, () => (shop.state.invites.activity ? ok({ path: 'stock/member/invite/poster.png' }) : fail(-1, '暂无邀请活动，无法生成海报')))
}
