import type { FastifyInstance } from 'fastify'
import {
  giftcardCardPage, giftcardCategory, giftcardDetail, giftcardExchange, giftcardOrderClose, giftcardOrderCreate,
  giftcardOrderDetail, giftcardOrderPage, giftcardOrderPayment,
} from '../../src/api/giftcard'
import * as giftcards from '../domain/giftcards'
import { shopNow } from '../domain/site'
import { cursorOf, pageOf } from '../paging'
import { ok, route } from '../route'
import type { Shop } from '../shop'

/** "/giftcard/api/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  const s = () => shop.state.giftcards
  const now = () => shopNow(shop.state.site)

  route(app, shop, giftcardCategory, () => ok(giftcards.categoryList(s())))
  route(app, shop, giftcardDetail, ({ giftcard_id }) => ok(giftcards.detailOf(s(), giftcard_id)))
  route(app, shop, giftcardOrderPayment, fields => ok(giftcards.paymentOf(s(), fields)))
  route(app, shop, giftcardOrderCreate, (fields, _request, member) => ok(giftcards.createOrder(s(), shop.state.pays, member!, fields, now())))
  route(app, shop, giftcardOrderPage, (fields, _request, member) =>
    ok(pageOf(giftcards.ordersOf(s(), member!, fields.order_status), cursorOf(fields))))
  route(app, shop, giftcardOrderDetail, ({ order_id }, _request, member) => ok(giftcards.orderOf(s(), member!, order_id)))
  route(app, shop, giftcardOrderClose, ({ order_id }, _request, member) => {
    giftcards.closeOrder(s(), shop.state.pays, member!, order_id)
    return ok(null)
  })
  route(app, shop, giftcardCardPage, (fields, _request, member) =>
    ok(pageOf(giftcards.cardsOf(s(), member!, fields), cursorOf(fields))))
  route(app, shop, giftcardExchange, (fields, _request, member) => ok(giftcards.exchange(s(), member!, fields, now())))
}
