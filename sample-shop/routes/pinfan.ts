import type { FastifyInstance } from 'fastify'
import {
  pinfanCalculate, pinfanCreate, pinfanGoodsDetail, pinfanGoodsPage, pinfanGroupInfo, pinfanGroupList, pinfanOrderInfo, pinfanOrderPage, pinfanOrderPoster,
  pinfanPaymentInit,
} from '../../src/api/pinfan'
import { chosen } from '../domain/promotions'
import * as pinfan from '../domain/pinfan'
import { shopNow } from '../domain/site'
import { cursorOf, pageOf } from '../paging'
import { ok, route } from '../route'
import type { Shop } from '../shop'
import { servePromotionOrder } from './ordercreate'

/** "/pinfan/api/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  const s = () => shop.state
  // groups follow their paid orders and the shop's clock at every look
  const now = () => {
    const at = shopNow(s().site)
    pinfan.settle(s().pinfan, pinfan.booksOf(s()), at)
    return at
  }
  route(app, shop, pinfanGoodsPage, fields => ok(pageOf(chosen(pinfan.cards(s().pinfan, s().goods), fields.goods_id_arr), cursorOf(fields))))
  route(app, shop, pinfanGoodsDetail, fields => {
    now()
    return ok({ goods_sku_detail: pinfan.detailOf(s().pinfan, s().goods, fields.pintuan_id) })
  })
  route(app, shop, pinfanGroupInfo, (fields, _request, member) => {
    const at = now()
    return ok(pinfan.groupView(s().pinfan, s().goods, s().members.list, pinfan.groupOf(s().pinfan, fields.group_id), member?.member_id, at))
  })
  route(app, shop, pinfanGroupList, (fields, _request, member) => {
    const at = now()
    return ok(pinfan.openGroups(s().pinfan, s().goods, s().members.list, fields.pintuan_id, member?.member_id, at))
  })
  servePromotionOrder(app, shop, { payment: pinfanPaymentInit, calculate: pinfanCalculate, create: pinfanCreate }, {
    priced: (fields, member) => {
      const { skuId, price } = pinfan.orderPrice(s().pinfan, s().goods, fields, member, now())
      return sku => (sku === skuId ? price : undefined)
    },
    created: (fields, member, outTradeNo) => pinfan.noteOrder(s().pinfan, fields, member, outTradeNo),
  })
  route(app, shop, pinfanOrderPage, (fields, _request, member) => {
    const at = now()
    return ok(pageOf(pinfan.listOf(s().pinfan, pinfan.booksOf(s()), member!.member_id, Number(fields.pintuan_status) || 0, at), cursorOf(fields)))
  })
  route(app, shop, pinfanOrderInfo, (fields, _request, member) => ok(pinfan.orderOf(s().pinfan, pinfan.booksOf(s()), member!.member_id, fields.id, now())))
  // one drawn poster stands for every group's; the order must be the member's
  route(app, shop, pinfanOrderPoster, (fields, _request, member) => {
    pinfan.orderOf(s().pinfan, pinfan.booksOf(s()), member!.member_id, fields.id, now())
    return ok({ path: 'stock/pintuan/poster.png' })
  })
}
