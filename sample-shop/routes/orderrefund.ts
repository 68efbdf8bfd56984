/*
 * Serves the buyer's side of refunds, from asking what may be refunded to applying, sending goods
 * back and withdrawing. Requests mostly name order lines; `at` finds a line among the member's
 * orders, and `caseOf` then finds its refund case in the refund state. The routes turn form text
 * into typed values and choose the reply, while the rules on statuses and amounts belong to the
 * refunds domain.
 */
import type { FastifyInstance } from 'fastify'
import {
  refundApply, refundApplyBatch, refundCancel, refundData, refundDataBatch, refundDelivery, refundDetail, refundGoods, refundList,
} from '../../src/api/orderrefund'
import * as refunds from '../domain/refunds'
import { refuse } from '../domain/refusal'
import { cursorOf, pageOf } from '../paging'
import { ok, route, type FieldValues } from '../route'
import type { Shop } from '../shop'

/**
 * Turns form text into an application: '2' becomes 2, and a missing reason or remark becomes ''. A
 * missing type becomes NaN, which equals no refund type.
 */
const application = ({ refund_type, refund_reason, refund_remark }: FieldValues): refunds.Application =>
  ({ refund_type: Number(refund_type), refund_reason: String(refund_reason ?? ''), refund_remark: String(refund_remark ?? '') })

/**
 * "31, 32," gives ['31', '32'], and a missing field gives an empty list.
 */
const ids = (text: string | undefined) => String(text ?? '').split(',').map(s => s.trim()).filter(Boolean)

/** "/api/orderrefund/..." paths. */
export function register(app: FastifyInstance, shop: Shop): void {
  const state = () => shop.state.refunds
  const at = (memberId: number, orderGoodsId: unknown) => refunds.locate(shop.state.orders, memberId, orderGoodsId)
  // Locates the lines in the order the ids were sent; a batch gets them all in one call, so it can
  // compare their orders before it applies.
  const lines = (memberId: number, text: string | undefined) => ids(text).map(id => at(memberId, id))

  route(app, shop, refundData, ({ order_goods_id }, _request, member) => ok(refunds.applyData(at(member!.member_id, order_goods_id))))

  route(app, shop, refundApply, (fields, _request, member) => {
    refunds.apply(state(), at(member!.member_id, fields.order_goods_id), application(fields))
    return ok(null, '申请成功')
  })

  route(app, shop, refundGoods, ({ order_id }, _request, member) => {
    // Another member's order gets the same answer as one that does not exist.
    const order = shop.state.orders.list.find(o => o.order_id === Number(order_id) && o.member_id === member!.member_id) ?? refuse('订单不存在')
    return ok(refunds.refundableOf(order))
  })

  route(app, shop, refundDataBatch, ({ order_goods_ids }, _request, member) => ok(refunds.batchData(lines(member!.member_id, order_goods_ids))))

  route(app, shop, refundApplyBatch, (fields, _request, member) => {
    refunds.applyBatch(state(), lines(member!.member_id, fields.order_goods_ids), application(fields))
    return ok(null, '申请成功')
  })

  route(app, shop, refundList, (fields, _request, member) =>
    ok(pageOf(refunds.listOf(state(), shop.state.orders, member!.member_id), cursorOf(fields))))

  route(app, shop, refundDetail, ({ order_goods_id }, _request, member) => {
    const line = at(member!.member_id, order_goods_id)
    // `caseOf` has to stay the first argument: `line!` relies on it having turned away a line that
    // was not found.
    return ok(refunds.recordOf(refunds.caseOf(state(), line), line!))
  })

  route(app, shop, refundDelivery, (fields, _request, member) => {
    const line = at(member!.member_id, fields.order_goods_id)
    const name = fields.refund_delivery_name ?? ''
    // Missing shipment fields are passed on as '', which leaves it to `deliver` to refuse an empty
    // number.
    refunds.deliver(refunds.caseOf(state(), line), line!.line, { name, no: fields.refund_delivery_no ?? '', remark: fields.refund_delivery_remark ?? '' })
    return ok(null)
  })

  route(app, shop, refundCancel, ({ order_goods_id }, _request, member) => {
    const line = at(member!.member_id, order_goods_id)
    refunds.cancel(refunds.caseOf(state(), line), line!.line)
    return ok(null, '撤销成功')
  })
}
