import type { FastifyInstance } from 'fastify'
import { seckillGoodsPage, seckillSlots } from '../../src/api/seckill'
import { chosen, listedSlots, slotGoods } from '../domain/promotions'
import { cursorOf, pageOf } from '../paging'
import { ok, route } from '../route'
import type { Shop } from '../shop'

/** "/seckill/api/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, seckillSlots, () => ok(listedSlots(shop.state.promotions)))
  route(app, shop, seckillGoodsPage, fields =>
    ok(pageOf(chosen(slotGoods(shop.state.promotions, Number(fields.seckill_time_id)), fields.goods_id_arr), cursorOf(fields))))
}
