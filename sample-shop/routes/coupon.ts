/*
 * Connects the coupon endpoints to the coupon domain functions. The handlers turn the string
 * fields into numbers, pass on the shop's coupon state and wrap the result in ok. Where a handler
 * uses the caller, a request without a member passes null, except for claiming, which needs one.
 */
import type { FastifyInstance } from 'fastify'
import { couponQrcode, couponTypeInfo, couponTypePage, goodsCoupons, receiveCoupon } from '../../src/api/coupon'
import { claim, codePicture, forGoods, handedOut, info } from '../domain/coupons'
import { cursorOf, pageOf } from '../paging'
import { ok, route } from '../route'
import type { Shop } from '../shop'

export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, goodsCoupons, ({ goods_id }, _request, member) => ok(forGoods(shop.state.coupons, Number(goods_id), member?.member_id ?? null)))
  // No null fallback here: without a member, reading member_id throws, so the route has to require
  // a login.
  route(app, shop, receiveCoupon, ({ coupon_type_id }, _request, member) => ok(claim(shop.state.coupons, member!.member_id, Number(coupon_type_id))))
  route(app, shop, couponTypePage, (fields, _request, member) =>
    ok(pageOf(handedOut(shop.state.coupons, fields.type, member?.member_id ?? null), cursorOf(fields))))
  route(app, shop, couponTypeInfo, ({ coupon_type_id }, _request, member) => ok(info(shop.state.coupons, Number(coupon_type_id), member?.member_id ?? null)))
  route(app, shop, couponQrcode, async ({ coupon_type_id }, request) => {
    // Converted once, so the link and the picture always name the same coupon; "07" gives 7 in
    // both.
    const id = Number(coupon_type_id)
    // the code opens this coupon's receive page in the client the shop serves
    const link = `${request.protocol}://${request.host}/#/pages_tool/goods/coupon_receive?coupon_type_id=${id}`
    return ok({ path: await codePicture(shop.state.coupons, shop.state.uploads, id, link) })
  })
}
