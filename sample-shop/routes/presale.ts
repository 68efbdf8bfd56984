import type { FastifyInstance } from 'fastify'
import { presaleCalculate, presaleCreate, presaleGoodsDetail, presaleGoodsPage, presaleGoodsSku } from '../../src/api/presale'
import { chosen } from '../domain/promotions'
import * as presale from '../domain/presale'
import { shopNow } from '../domain/site'
import { cursorOf, pageOf } from '../paging'
import { ok, route } from '../route'
import type { Shop } from '../shop'

/** "/presale/api/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  const s = () => shop.state
  route(app, shop, presaleGoodsPage, fields =>
    ok(pageOf(chosen(presale.listed(s().presale, s().goods, shopNow(s().site)), fields.goods_id_arr), cursorOf(fields))))
  route(app, shop, presaleGoodsDetail, ({ id }, _request, member) =>
    ok({ goods_sku_detail: presale.detailOf(s().presale, s().goods, member ?? null, id) }))
  route(app, shop, presaleGoodsSku, ({ id, sku_id }, _request, member) =>
    ok({ goods_sku_detail: presale.detailOf(s().presale, s().goods, member ?? null, id, sku_id) }))
  route(app, shop, presaleCalculate, (fields, _request, member) =>
    ok(presale.calculate(s().presale, s().goods, s().addresses, s().stores.list, member!, presale.choicesOf(fields)).data))
  route(app, shop, presaleCreate, (fields, _request, member) =>
    ok(presale.create(s().presale, s().goods, s().addresses, s().stores.list, s().pays, member!, presale.choicesOf(fields), shopNow(s().site))))
}
