/*
 * Connects the gift-card requests to three areas: buying cards, using or redeeming held cards, and
 * giving them to other members. The handlers pick the state, the member and the shop's time, and
 * leave the rules to the domain modules. Card state and order state are kept apart, so several
 * handlers first bring the cards in line with closed redemption orders. They must do so before
 * they read or change a card, or it would still count as used.
 */
import type { FastifyInstance } from 'fastify'
import {
  giftcardCardDetail, giftcardCardPage, giftcardCardUse, giftcardCategory, giftcardDetail, giftcardExchange, giftcardGivePage,
  giftcardOrderClose, giftcardOrderCreate, giftcardOrderDetail, giftcardOrderPage, giftcardOrderPayment, giftcardReceivePage,
  giftcardTransferGive, giftcardTransferInfo, giftcardTransferReceive, giftcardUseCalculate, giftcardUseCreate, giftcardUsePayment,
} from '../../src/api/giftcard'
import * as giftcards from '../domain/giftcards'
import * as use from '../domain/giftcard-use'
import { listOf as ordersOf } from '../domain/orders'
import { changeBalance } from '../domain/wallet'
import { shopNow } from '../domain/site'
import { cursorOf, pageOf } from '../paging'
import { ok, route } from '../route'
import type { Shop } from '../shop'

/** "/giftcard/api/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  // Read on every call and not kept from registration, so a newly assigned shop.state is picked
  // up.
  const s = () => shop.state.giftcards
  const now = () => shopNow(shop.state.site)

  route(app, shop, giftcardCategory, () => ok(giftcards.categoryList(s())))
  route(app, shop, giftcardDetail, ({ giftcard_id }) => ok(giftcards.detailOf(s(), giftcard_id)))
  route(app, shop, giftcardOrderPayment, fields => ok(giftcards.paymentOf(s(), fields)))
  route(app, shop, giftcardOrderCreate, (fields, _request, member) => ok(giftcards.createOrder(s(), shop.state.pays, member!, fields, now())))
  route(app, shop, giftcardOrderPage, (fields, _request, member) =>
    ok(pageOf(giftcards.ordersOf(s(), member!, fields.order_status), cursorOf(fields))))
  route(app, shop, giftcardOrderDetail, ({ order_id }, _request, member) => ok(giftcards.orderOf(s(), member!, order_id)))
  // The result of closeOrder is not looked at. A refusal, such as for a paid order, has to be
  // thrown, or the caller would be told it succeeded.
  route(app, shop, giftcardOrderClose, ({ order_id }, _request, member) => {
    giftcards.closeOrder(s(), shop.state.pays, member!, order_id)
    return ok(null)
  })
  // a redemption order closed unpaid, by the member or the shop's clock, gives its card back
  const settled = (member: { member_id: number }) => {
    // Collects the ids of this member's orders with status -1. The current time goes along, so
    // orders that ran out by the clock can count as well as those the member closed.
    const closed = new Set(ordersOf(shop.state.orders, member.member_id, {}, now()).filter(o => o.order_status === -1).map(o => o.order_id))
    // The card module gets only a yes-or-no question per order id and needs to know nothing about
    // orders.
    giftcards.reconcile(s(), id => closed.has(id))
  }
  // Settling comes before cardsOf, because the status filter in fields would otherwise sort a
  // freed card under the used ones.
  route(app, shop, giftcardCardPage, (fields, _request, member) => {
    settled(member!)
    return ok(pageOf(giftcards.cardsOf(s(), member!, fields), cursorOf(fields)))
  })
  route(app, shop, giftcardCardDetail, ({ member_card_id }, _request, member) => {
    settled(member!)
    return ok(giftcards.cardDetailOf(s(), member!, member_card_id, now()))
  })
  // The wallet change is passed in as a callback. useCard decides whether and with what amount to
  // call it, so a refused card credits nothing.
  route(app, shop, giftcardCardUse, ({ member_card_id }, _request, member) =>
    ok(giftcards.useCard(s(), member!, member_card_id, now(), (amount, remark) =>
      changeBalance(shop.state.wallet, member!, amount, 'balance', remark, { from_type: 'giftcard', type_name: '礼品卡', now: now() }))))

  // Gathers the parts of the state a redemption touches, since it takes a card, goods, an address
  // or store, and creates an order and a payment. Built per request, so it holds the current
  // objects.
  const till = (): use.UseShop => ({
    giftcards: s(), goods: shop.state.goods, addresses: shop.state.addresses, stores: shop.state.stores.list, orders: shop.state.orders, pays: shop.state.pays,
  })
  route(app, shop, giftcardUsePayment, (fields, _request, member) => {
    settled(member!)
    return ok(use.confirmation(till(), member!, fields, now()))
  })
  route(app, shop, giftcardUseCalculate, (fields, _request, member) => ok(use.calculate(till(), member!, fields, now())))
  // Without settling first, a member who closed an unpaid redemption could be told here that the
  // card is already used.
  route(app, shop, giftcardUseCreate, (fields, _request, member) => {
    settled(member!)
    return ok(use.create(till(), member!, fields, now()))
  })

  const members = () => shop.state.members.list
  route(app, shop, giftcardTransferGive, (fields, _request, member) => ok(giftcards.give(s(), member!, fields, now())))
  // The member may be absent here, so a gift can be opened without logging in. Giving and
  // receiving both rely on one.
  route(app, shop, giftcardTransferInfo, (fields, _request, member) => ok(giftcards.giftInfo(s(), members(), member, fields, now())))
  route(app, shop, giftcardTransferReceive, ({ no }, _request, member) => {
    settled(member!)
    return ok(giftcards.receive(s(), members(), member!, no, now()))
  })
  route(app, shop, giftcardGivePage, (fields, _request, member) => ok(pageOf(giftcards.givenOf(s(), member!), cursorOf(fields))))
  // Takes the time as well as the status, unlike the list of given cards, which needs neither.
  route(app, shop, giftcardReceivePage, (fields, _request, member) => {
    settled(member!)
    return ok(pageOf(giftcards.receivedOf(s(), member!, fields.status, now()), cursorOf(fields)))
  })
  route(app, shop, giftcardExchange, (fields, _request, member) => ok(giftcards.exchange(s(), member!, fields, now())))
}
