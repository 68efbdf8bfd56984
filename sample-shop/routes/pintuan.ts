import type { FastifyInstance } from 'fastify'
import {
  pintuanCalculate, pintuanCreate, pintuanGoodsDetail, pintuanGoodsPage, pintuanGroupInfo, pintuanGroupList, pintuanHead, pintuanPaymentInit,
} from '../../src/api/pintuan'
import { chosen } from '../domain/promotions'
import * as pintuan from '../domain/pintuan'
import { shopNow } from '../domain/site'
import { cursorOf, pageOf } from '../paging'
import { ok, route } from '../route'
import type { Shop } from '../shop'
import { servePromotionOrder } from './ordercreate'

/** "/pintuan/api/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  const s = () => shop.state
  // groups follow their paid orders and the shop's clock at every look
  const now = () => {
    const at = shopNow(s().site)
    pintuan.settle(s().pintuan, s().pays, at)
    return at
  }
  route(app, shop, pintuanGoodsPage, fields => ok(pageOf(chosen(pintuan.cards(s().pintuan, s().goods), fields.goods_id_arr), cursorOf(fields))))
  route(app, shop, pintuanHead, () => ok(s().promotions.pintuanHead))
  route(app, shop, pintuanGoodsDetail, fields => {
    now()
    return ok({ goods_sku_detail: pintuan.detailOf(s().pintuan, s().goods, fields.pintuan_id) })
  })
  route(app, shop, pintuanGroupInfo, (fields, _request, member) => {
    const at = now()
    return ok(pintuan.groupView(s().pintuan, s().goods, s().members.list, pintuan.groupOf(s().pintuan, fields.group_id), member?.member_id, at))
  })
  route(app, shop, pintuanGroupList, (fields, _request, member) => {
    const at = now()
    return ok(pintuan.openGroups(s().pintuan, s().goods, s().members.list, fields.pintuan_id, member?.member_id, at))
  })
  servePromotionOrder(app, shop, { payment: pintuanPaymentInit, calculate: pintuanCalculate, create: pintuanCreate }, {
    priced: (fields, member) => {
      const { skuId, price } = pintuan.orderPrice(s().pintuan, s().goods, fields, member, now())
      return sku => (sku === skuId ? price : undefined)
    },
    created: (fields, member, outTradeNo) => pintuan.noteOrder(s().pintuan, fields, member, outTradeNo),
  })
}
