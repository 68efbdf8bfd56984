/*
 * Connects the card, pick and reservation endpoints to their domain functions. Reads of a member's
 * cards go through held, so a use count is not shown from before an order was paid or closed. A
 * pick runs through the shared promotion order flow: it is priced from the card's lines, and the
 * uses are booked once the order exists. Reservations have their own state and need no such
 * settling.
 */
import type { FastifyInstance } from 'fastify'
import {
  cardListByType, cardPickCalculate, cardPickCreate, cardPickPaymentInit, memberCardDetail, memberCardPage, memberCardRecords,
  memberCardVerifyInfo, reserveCancel, reserveConfirm, reserveCreate, reserveDetail, reserveFullSlots, reservePage, reserveStores,
  reserveTechnicians, serviceBooking, serviceCategories, servicePage,
} from '../../src/api/cardservice'
import * as cards from '../domain/servicecards'
import * as reservations from '../domain/reservations'
import { shopNow } from '../domain/site'
import { cursorOf, pageOf } from '../paging'
import { ok, route } from '../route'
import type { Shop } from '../shop'
import { servePromotionOrder } from './ordercreate'

/** "/cardservice/api/..." paths: service cards, picking from them, and reservations. */
export function register(app: FastifyInstance, shop: Shop): void {
  const s = () => shop.state
  const now = () => shopNow(s().site)
  // every read of the cards first catches up with the orders (paid card orders, closed pick orders)
  const held = () => {
    // Called for its effect on the state, so it has to run before the cards are returned.
    cards.settle(s().servicecards, s().goods, s().orders, now())
    return s().servicecards
  }

  // one page holds every group: the card types are few
  route(app, shop, cardListByType, fields => ok(cursorOf(fields).page === 1 ? cards.goodsGroups(s().goods) : {}))
  // A missing status becomes '', which lists the cards of every state; the page is cut from the
  // list after that filter.
  route(app, shop, memberCardPage, (fields, _request, member) => ok(pageOf(cards.cardsOf(held(), s().goods, member!, fields.status ?? '', now()), cursorOf(fields))))
  route(app, shop, memberCardDetail, ({ card_id }, _request, member) => ok(cards.cardOf(held(), s().goods, member!, card_id)))
  // verifyInfo is asynchronous; without the await, ok would wrap a promise instead of the code.
  route(app, shop, memberCardVerifyInfo, async ({ card_id, item_id }, _request, member) => ok(await cards.verifyInfo(held(), member!, card_id, item_id, now())))
  route(app, shop, memberCardRecords, ({ card_id }, _request, member) => ok(cards.recordsOf(held(), member!, card_id)))

  // a pick order: the card's goods at no charge, delivered as any order is
  servePromotionOrder(app, shop, { payment: cardPickPaymentInit, calculate: cardPickCalculate, create: cardPickCreate }, {
    // The lines are worked out once, and the returned function then answers sku by sku: '0.00' for
    // a picked one, undefined for one that is not on the card's lines.
    priced: (fields, member) => {
      const { lines } = cards.pickLines(held(), member, fields, now())
      return skuId => (lines.some(l => l.sku_id === skuId) ? '0.00' : undefined)
    },
    created: (fields, member, outTradeNo) => {
      // The flow hands over only the trade number, so the order is looked up for its id. The uses
      // are booked under that id, which lets a later close give them back.
      const order = s().orders.list.find(o => o.out_trade_no === outTradeNo)
      if (order) cards.takePick(held(), member, fields, order.order_id, now())
    },
    // the listed skus are the card's own: the price above refuses any other
    handOver: fields => fields,
  })

  const r = () => s().reservations
  route(app, shop, serviceCategories, () => ok(reservations.categories()))
  route(app, shop, servicePage, fields => ok(pageOf(reservations.servicesOf(s().goods, fields.category_id, now()), cursorOf(fields))))
  route(app, shop, serviceBooking, ({ goods_id }) => ok(reservations.bookingOf(r(), s().goods, goods_id, now())))
  route(app, shop, reserveStores, () => ok(reservations.storesOf(s().stores.list)))
  route(app, shop, reserveTechnicians, ({ store_id }) => ok(reservations.techniciansOf(r(), store_id)))
  // A request without a date is passed on as an empty string, not undefined.
  route(app, shop, reserveFullSlots, ({ store_id, uid, date = '' }) => ok(reservations.fullSlots(r(), store_id, uid, date)))
  route(app, shop, reserveConfirm, fields => ok(reservations.confirmOf(r(), s().goods, s().stores.list, fields, now())))
  route(app, shop, reserveCreate, (fields, _request, member) => ok(reservations.create(r(), s().goods, s().stores.list, member!, fields, now())))
  route(app, shop, reservePage, (fields, _request, member) =>
    ok(pageOf(reservations.listOf(r(), s().goods, s().stores.list, member!, fields.reserve_state ?? ''), cursorOf(fields))))
  route(app, shop, reserveDetail, ({ reserve_id }, _request, member) => ok(reservations.detailOf(r(), s().goods, s().stores.list, member!, reserve_id)))
  route(app, shop, reserveCancel, ({ reserve_id }, _request, member) => {
    // The result of cancel is not looked at, so a refusal has to come as an exception; otherwise
    // the request is answered as done.
    reservations.cancel(r(), member!, reserve_id)
    return ok(null)
  })
}
