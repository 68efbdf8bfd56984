/*
 * Binds the blind-box endpoints to the domain functions. A handler picks the fields and the member
 * it needs, calls one domain function and wraps its result with ok. Nothing is kept here between
 * requests: state and time come from the shop when a request arrives.
 */
import type { FastifyInstance } from 'fastify'
import {
  blindboxCategoryList, blindboxCreate, blindboxGoodsPage, blindboxInfo, blindboxMemberPage, blindboxMine, blindboxPage, blindboxPayPrize,
  blindboxPrizePage, blindboxShip, blindboxShipment,
} from '../../src/api/blindbox'
import * as blindbox from '../domain/blindbox'
import { shopNow } from '../domain/site'
import { ok, route } from '../route'
import type { Shop } from '../shop'

/** "/blindbox/api/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  // Read through a function, so a handler gets whatever shop.state holds at that moment rather
  // than what it held at registration.
  const s = () => shop.state.blindbox
  // A shallow copy with the bare member list in place of the members slice; the other slices stay
  // the shop's own objects, so changes made inside them are kept.
  const world = () => ({ ...shop.state, members: shop.state.members.list })
  const now = () => shopNow(shop.state.site)

  route(app, shop, blindboxCategoryList, () => ok(blindbox.categories(s())))
  route(app, shop, blindboxPage, fields => ok(blindbox.page(s(), fields, now())))
  // The member may be undefined here: a guest's request reaches detail as well.
  route(app, shop, blindboxInfo, ({ blindbox_id }, _request, member) => ok(blindbox.detail(s(), member, blindbox_id, now())))
  route(app, shop, blindboxGoodsPage, fields => ok(blindbox.goodsPage(s(), shop.state.goods, fields)))
  route(app, shop, blindboxCreate, (fields, _request, member) => ok(blindbox.create(s(), world(), member!, fields, now())))
  route(app, shop, blindboxPayPrize, ({ out_trade_no }, _request, member) => ok(blindbox.prizeOf(s(), shop.state.goods, member!, out_trade_no)))
  route(app, shop, blindboxPrizePage, (fields, _request, member) => ok(blindbox.prizePage(s(), world(), member!, fields)))
  route(app, shop, blindboxMemberPage, fields => ok(blindbox.memberPage(s(), world(), fields)))
  route(app, shop, blindboxShipment, (fields, _request, member) => ok(blindbox.shipment(s(), world(), member!, fields)))
  route(app, shop, blindboxShip, (fields, _request, member) => ok(blindbox.ship(s(), world(), member!, fields, now())))
  route(app, shop, blindboxMine, (fields, _request, member) => ok(blindbox.mine(s(), member!, fields, now())))
}
