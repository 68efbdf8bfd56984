/*
 * Serves the bargain pages, the launches with their friends' cuts, and the order steps for a
 * launch. The handlers pass the current state, usually with the member's id and the shop's time,
 * to the bargains functions, and pageOf cuts the longer lists into pages. Ordering goes through
 * servePromotionOrder: priced settles what the launch may be sold for, and created ties the new
 * order to the launch.
 */
import type { FastifyInstance } from 'fastify'
import {
  bargainCalculate, bargainCreate, bargainGoingList, bargainGoodsDetail, bargainGoodsPage, bargainHelp, bargainLaunch,
  bargainLaunchInfo, bargainPaymentInit, bargainPoster, bargainRecordPage, bargainSuccessList, myBargainPage,
} from '../../src/api/bargain'
import * as bargains from '../domain/bargains'
import { chosen } from '../domain/promotions'
import { shopNow } from '../domain/site'
import { cursorOf, pageOf } from '../paging'
import { ok, route } from '../route'
import type { Shop } from '../shop'
import { servePromotionOrder } from './ordercreate'

/** "/bargain/api/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  // These helpers are functions so that each request reads the state and the time anew; values
  // taken at registration would go stale.
  const s = () => shop.state
  const now = () => shopNow(s().site)
  const members = () => s().members.list

  // A guest is passed on as null, so the list can be read without a login. The chosen goods are
  // picked before paging.
  route(app, shop, bargainGoodsPage, (fields, _request, member) =>
    ok(pageOf(chosen(bargains.cards(s().bargains, s().goods, member?.member_id ?? null, now()), fields.goods_id_arr), cursorOf(fields))))
  route(app, shop, bargainGoodsDetail, (fields, _request, member) =>
    ok({ goods_sku_detail: bargains.detail(s().bargains, s().goods, member?.member_id ?? null, fields.id, now()) }))
  route(app, shop, bargainLaunchInfo, (fields, _request, member) =>
    ok(bargains.launchView(s().bargains, s().orders, members(), member?.member_id ?? null, fields.launch_id, now())))
  route(app, shop, bargainRecordPage, fields => ok(pageOf(bargains.helps(s().bargains, members(), fields.launch_id), cursorOf(fields))))
  route(app, shop, bargainSuccessList, fields => ok(bargains.successes(s().bargains, members(), fields.id, now())))
  // The member! here relies on route having supplied a signed-in member; without one, reading
  // member_id would throw.
  route(app, shop, bargainLaunch, (fields, _request, member) => ok(bargains.launch(s().bargains, s().goods, member!.member_id, fields.id, now())))
  route(app, shop, bargainHelp, (fields, _request, member) => ok(bargains.help(s().bargains, s().orders, member!.member_id, fields.launch_id, now())))
  route(app, shop, bargainPoster, fields => ok(bargains.poster(s().bargains, fields.launch_id)))
  route(app, shop, bargainGoingList, (_fields, _request, member) => ok(bargains.goingOf(s().bargains, s().goods, member!.member_id, now())))
  // A missing status becomes -1. The ?? keeps a sent '0', which is a status of its own.
  route(app, shop, myBargainPage, (fields, _request, member) =>
    ok(pageOf(bargains.mine(s().bargains, s().goods, s().orders, members(), member!.member_id, Number(fields.status ?? -1), now()), cursorOf(fields))))

  servePromotionOrder(app, shop, { payment: bargainPaymentInit, calculate: bargainCalculate, create: bargainCreate }, {
    priced: (fields, member) => {
      const { skuId, price } = bargains.orderPrice(s().bargains, s().goods, s().orders, member, fields, now())
      // Only the launch's own sku gets the bargain price; any other sku yields undefined.
      return sku => (sku === skuId ? price : undefined)
    },
    created: (fields, _member, outTradeNo) => {
      // The callback receives the payment number, not the order id, so the order is found through
      // its payment record. Once ordered has tied it to the launch, a second order for that launch
      // is refused.
      const orderId = s().pays.records.find(r => r.out_trade_no === outTradeNo)?.order_id
      if (orderId) bargains.ordered(s().bargains, fields.launch_id, Number(orderId))
    },
  })
}
