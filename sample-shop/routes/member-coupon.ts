/*
 * Looks up coupon types by id and pages through the coupons a member holds. Both read the shop's
 * coupon state at request time.
 */
import type { FastifyInstance } from 'fastify'
import { couponById, memberCouponPage } from '../../src/api/member-coupon'
import { ofState } from '../domain/member-coupons'
import { cursorOf, pageOf, pick } from '../paging'
import { ok, route } from '../route'
import type { Shop } from '../shop'

export function register(app: FastifyInstance, shop: Shop): void {
  const s = () => shop.state
  route(app, shop, couponById, ({ id }) => {
    // Without an id the answer is an empty list, and pick is not called at all.
    const types = id ? pick(s().coupons.types, id, t => t.coupon_type_id) : []
    return ok(types.map(({ coupon_type_id, coupon_name, type, money, discount }) => ({ coupon_type_id, coupon_name, type, money, discount })))
  })
  // A state that is missing, not a number or 0 falls back to 1.
  route(app, shop, memberCouponPage, (fields, _request, member) =>
    ok(pageOf(ofState(s().memberCoupons, s().coupons, member!.member_id, Number(fields.state) || 1), cursorOf(fields))))
}
