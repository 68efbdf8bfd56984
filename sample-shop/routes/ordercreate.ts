import type { FastifyInstance } from 'fastify'
import type { MemberInfo } from '../../src/api/member-record'
import { decodeRecordField, orderCalculate, orderCreate, orderPaymentInit, orderStorePage, type OrderCreateData } from '../../src/api/ordercreate'
import * as checkout from '../domain/checkout'
import { chosen } from '../domain/addresses'
import { pickupStores } from '../domain/stores'
import { ok, route, type FieldValues } from '../route'
import type { Shop } from '../shop'

// the nested records of the order data arrive as JSON text, one field each
export const orderOf = (f: FieldValues): Partial<OrderCreateData> => ({
  ...f,
  delivery: decodeRecordField<OrderCreateData['delivery']>(f.delivery),
  coupon: decodeRecordField<OrderCreateData['coupon']>(f.coupon),
  member_address: decodeRecordField<NonNullable<OrderCreateData['member_address']>>(f.member_address),
  is_point: Number(f.is_point ?? 0),
  is_invoice: Number(f.is_invoice ?? 0),
  invoice_type: Number(f.invoice_type ?? 1),
})

/** The three calls of a promotion's payment page over the same checkout, at the promotion's price. */
export function servePromotionOrder(app: FastifyInstance, shop: Shop,
  calls: { payment: typeof orderPaymentInit; calculate: typeof orderCalculate; create: typeof orderCreate },
  { priced, check, created, handOver }: {
    /** the promotion's price of the hand-over's sku; refuses what the promotion does not sell */
    priced: (fields: FieldValues, member: MemberInfo) => checkout.Priced
    /** refuses an order the promotion does not allow at creation (a group that filled meanwhile) */
    check?: (fields: FieldValues, member: MemberInfo) => void
    created?: (fields: FieldValues, member: MemberInfo, outTradeNo: string) => void
    /** the hand-over as the checkout reads it; only a promotion that maps it may name listed skus (`sku_list_json`) */
    handOver?: (fields: FieldValues) => FieldValues
  }): void {
  const read = handOver ?? ((f: FieldValues) => {
    const { sku_list_json: _ignored, ...rest } = f
    return rest
  })
  const s = () => shop.state
  const till = () => ({ goods: s().goods, carts: s().carts, offers: s().offers, coupons: s().coupons })
  route(app, shop, calls.payment, (fields, _request, member) =>
    ok(checkout.confirmation(s().addresses, till(), s().stores.list, member!, read(fields), priced(fields, member!))))
  route(app, shop, calls.calculate, (fields, _request, member) =>
    ok(checkout.calculate(till(), member!, read(fields), orderOf(fields), priced(fields, member!))))
  route(app, shop, calls.create, (fields, _request, member) => {
    const price = priced(fields, member!)
    check?.(fields, member!)
    const made = checkout.create(till(), s().orders, s().pays, member!, read(fields), orderOf(fields), chosen(s().addresses, member!, fields.address_id), s().stores.list, price)
    created?.(fields, member!, made.out_trade_no)
    return ok(made)
  })
}

export function register(app: FastifyInstance, shop: Shop): void {
  const s = () => shop.state
  const till = () => ({ goods: s().goods, carts: s().carts, offers: s().offers, coupons: s().coupons })

  route(app, shop, orderPaymentInit, (fields, _request, member) =>
    ok(checkout.confirmation(s().addresses, till(), s().stores.list, member!, fields)))

  route(app, shop, orderCalculate, (fields, _request, member) =>
    ok(checkout.calculate(till(), member!, fields, orderOf(fields))))

  route(app, shop, orderCreate, (fields, _request, member) =>
    ok(checkout.create(till(), s().orders, s().pays, member!, fields, orderOf(fields), chosen(s().addresses, member!, fields.address_id), s().stores.list)))

  route(app, shop, orderStorePage, ({ page, page_size }) => {
    const size = Math.max(1, Number(page_size) || 10)
    const list = pickupStores(s().stores.list)
    const at = (Math.max(1, Number(page) || 1) - 1) * size
    return ok({ list: list.slice(at, at + size), page_count: Math.ceil(list.length / size) })
  })
}
