import type { FastifyInstance } from 'fastify'
import { goodsCoupons, receiveCoupon, shopCoupons } from '../../src/api/coupon'
import { claim, forGoods, listed } from '../domain/coupons'
import { ok, route } from '../route'
import type { Shop } from '../shop'

export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, goodsCoupons, ({ goods_id }, _request, member) => ok(forGoods(shop.state.coupons, Number(goods_id), member?.member_id ?? null)))
  route(app, shop, receiveCoupon, ({ coupon_type_id }, _request, member) => ok(claim(shop.state.coupons, member!.member_id, Number(coupon_type_id))))
  route(app, shop, shopCoupons, ({ num, coupon_type_id_arr }, _request, member) => {
    const ids = (coupon_type_id_arr ?? '').split(',').map(Number).filter(n => Number.isInteger(n) && n > 0)
    return ok(listed(shop.state.coupons, member?.member_id ?? null, ids, Math.max(1, Math.floor(Number(num)) || 10)))
  })
}
