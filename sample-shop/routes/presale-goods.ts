/*
 * Answers a pre-sale's goods record, on the sku it opens with or on a named one, both through the
 * same lookup. The member, or null for a guest, goes along because the record counts that member's
 * own bookings.
 */
import type { FastifyInstance } from 'fastify'
import { presaleGoodsDetail, presaleGoodsSku } from '../../src/api/presale-goods'
import * as presale from '../domain/presale'
import { ok, route } from '../route'
import type { Shop } from '../shop'

/** A pre-sale goods' record, by sku ("/presale/api/goods/detail", "/presale/api/goods/info"). */
export function register(app: FastifyInstance, shop: Shop): void {
  const s = () => shop.state
  route(app, shop, presaleGoodsDetail, ({ id }, _request, member) =>
    ok({ goods_sku_detail: presale.detailOf(s().presale, s().goods, member ?? null, id) }))
  route(app, shop, presaleGoodsSku, ({ id, sku_id }, _request, member) =>
    ok({ goods_sku_detail: presale.detailOf(s().presale, s().goods, member ?? null, id, sku_id) }))
}
