/*
 * Runs the chain group purchase from its detail page through its own cart to the order. Each cart
 * change answers with the whole cart, so the page needs no second request. The three checkout
 * routes turn that cart into ordinary cart lines through `order` and then use the general checkout
 * with the activity's prices. Creating an order also reports it back to the activity, and the
 * detail route settles the activity against the payments.
 */
import type { FastifyInstance } from 'fastify'
import {
  jielongCalculate, jielongCart, jielongCartClear, jielongCartPlus, jielongCartReduce, jielongCreate, jielongDetail, jielongPaymentInit, jielongSku,
} from '../../src/api/jielong'
import type { MemberInfo } from '../../src/api/member-record'
import * as checkout from '../domain/checkout'
import { chosen } from '../domain/addresses'
import * as jielong from '../domain/jielong'
import { shopNow } from '../domain/site'
import { ok, route, type FieldValues } from '../route'
import type { Shop } from '../shop'
import { orderOf } from './ordercreate'

/** "/jielong/api/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  const s = () => shop.state
  const j = () => s().jielong
  const activity = (fields: FieldValues) => jielong.activityOf(j(), fields.jielong_id)
  // Builds the reply from the state at the time of the call, so a handler must change the cart
  // before calling it.
  const cart = (member: MemberInfo, fields: FieldValues) => ok(jielong.cartView(j(), s().goods, member.member_id, activity(fields)))

  route(app, shop, jielongDetail, (fields, _request, member) => {
    // Runs before the detail is built, so whatever it updates from the payments is already in the
    // reply.
    jielong.settle(j(), s().pays)
    // The detail is open to visitors, so the member id may be undefined here, unlike in the cart
    // routes.
    return ok(jielong.detailOf(j(), s().goods, activity(fields), member?.member_id, shopNow(s().site)))
  })
  route(app, shop, jielongSku, fields => ok(jielong.specificationOf(activity(fields), s().goods, Number(fields.sku_id))))
  route(app, shop, jielongCart, (fields, _request, member) => cart(member!, fields))
  route(app, shop, jielongCartPlus, (fields, _request, member) => {
    // Adding gets the current time and the goods, as it can be refused for an ended activity or
    // missing stock; reducing and clearing get neither.
    jielong.plus(j(), s().goods, member!.member_id, activity(fields), Number(fields.sku_id), shopNow(s().site))
    return cart(member!, fields)
  })
  route(app, shop, jielongCartReduce, (fields, _request, member) => {
    jielong.reduce(j(), member!.member_id, activity(fields), Number(fields.sku_id))
    return cart(member!, fields)
  })
  route(app, shop, jielongCartClear, (fields, _request, member) => {
    jielong.clear(j(), member!.member_id, activity(fields))
    return cart(member!, fields)
  })

  // the checkout reads the chain cart as if it were cart lines, priced at the activity's prices
  const order = (fields: FieldValues, member: MemberInfo) => {
    const { lines, cart_ids, priced } = jielong.orderLines(j(), s().goods, member, activity(fields), shopNow(s().site))
    // The till holds only the chain cart's lines, so the member's ordinary cart plays no part in
    // this checkout.
    const till = { goods: s().goods, carts: { lines }, offers: s().offers, coupons: s().coupons }
    // `cart_ids` comes after the spread, so the ids of the chain lines replace any that the
    // request sent.
    return { till, handOver: { ...fields, cart_ids }, priced }
  }
  route(app, shop, jielongPaymentInit, (fields, _request, member) => {
    const { till, handOver, priced } = order(fields, member!)
    return ok(checkout.confirmation(s().addresses, till, s().stores.list, member!, handOver, priced))
  })
  route(app, shop, jielongCalculate, (fields, _request, member) => {
    const { till, handOver, priced } = order(fields, member!)
    return ok(checkout.calculate(till, member!, handOver, orderOf(fields), priced))
  })
  route(app, shop, jielongCreate, (fields, _request, member) => {
    const { till, handOver, priced } = order(fields, member!)
    // The order has to be made first, because its `out_trade_no` is what ties it to the activity
    // in the next step.
    const made = checkout.create(till, s().orders, s().pays, member!, handOver, orderOf(fields), chosen(s().addresses, member!, fields.address_id), s().stores.list, priced)
    jielong.noteOrder(j(), s().goods, member!, activity(fields), made.out_trade_no, shopNow(s().site))
    return ok(made)
  })
}
