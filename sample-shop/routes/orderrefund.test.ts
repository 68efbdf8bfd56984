// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { OrderDetail } from '../../src/api/order'
import type { RefundRecord } from '../../src/api/orderrefund'
import { DEMO_TOKEN, postForm, sharedShop } from '../test-shop'

const shop = sharedShop()
/**
 * Adds the demo member's token and turns each value into text, as a form would send it.
 */
const post = (path: string, fields: Record<string, string | number> = {}) =>
  postForm(shop(), path, { token: DEMO_TOKEN, ...Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])) })
const detail = async (id: number) => (await post('/api/orderrefund/detail', { order_goods_id: id })).data as RefundRecord
/**
 * Plays the merchant through the shop's own control path, without a member token. The steps used
 * here are agree, refuse and receive.
 */
const merchant = (id: number, step: string) => postForm(shop(), '/__shop/refund', { order_goods_id: String(id), step })
/**
 * Type 2, the default, returns the goods and refunds them; type 1 refunds the money only.
 */
const apply = (id: number, type = 2, reason = '商品质量问题') =>
  post('/api/orderrefund/refund', { order_goods_id: id, refund_type: type, refund_reason: reason, refund_remark: '盒子压坏了' })
/**
 * Reads the line through the order page rather than the refund pages, to show that a case is
 * reflected on the order as well.
 */
const lineOf = async (orderId: number, id: number) =>
  ((await post('/api/order/detail', { order_id: orderId })).data as OrderDetail).order_goods.find(l => l.order_goods_id === id)!

// order 3 is on its way (lines 31 and 32), order 2 waits for delivery, order 7 holds two seeded cases
describe('a refund', () => {
  // Walks a return through its statuses: 1 applied, 4 agreed and waiting for the goods, 5 sent
  // back, 3 refunded.
  it('goes from the application through the return to the refund, the order line and the list following it', async () => {
    // Order 3 has been shipped, so both types are on offer; for order 2, which has not, type 2 is
    // refused below.
    expect((await post('/api/orderrefund/refundData', { order_goods_id: 31 })).data).toMatchObject({ refund_type: [1, 2], refundable_num: 2 })
    expect((await apply(31)).code).toBe(0)
    expect(await detail(31)).toMatchObject({ refund_status: 1, refund_type: 2, refund_reason: '商品质量问题', refund_remark: '盒子压坏了', order_no: 'SO00000003' })
    // The newest case has to come first, ahead of the seeded ones.
    const [top] = (await post('/api/orderrefund/lists', { page: 1, page_size: 10 })).data.list as RefundRecord[]
    expect(top).toMatchObject({ order_goods_id: 31, refund_action: [{ event: 'orderRefundCancel' }] })

    // For a return, agreeing pays nothing yet. The case moves to 4 and the member gains the action
    // of entering a shipment.
    await merchant(31, 'agree')
    expect(await detail(31)).toMatchObject({ refund_status: 4, refund_action: [{ event: 'orderRefundDelivery' }, { event: 'orderRefundCancel' }] })
    const shipment = { order_goods_id: 31, refund_delivery_name: '顺丰速运', refund_delivery_no: '', refund_delivery_remark: '' }
    // An empty shipment number is refused and the case stays at 4; otherwise the corrected post on
    // the next line could not succeed.
    expect(await post('/api/orderrefund/delivery', shipment)).toMatchObject({ code: -1, message: '请输入物流单号' })
    expect((await post('/api/orderrefund/delivery', { ...shipment, refund_delivery_no: 'SF100' })).code).toBe(0)
    // Once the goods are on their way back the member can neither cancel nor send again, hence the
    // empty action list.
    expect(await detail(31)).toMatchObject({ refund_status: 5, refund_status_name: '待商家收货', refund_action: [] })

    await merchant(31, 'receive')
    const done = await detail(31)
    // Compared with the amount in the same record, so the test does not depend on the price of the
    // goods.
    expect(done).toMatchObject({ refund_status: 3, refund_real_money: done.refund_apply_money })
    // The log runs from oldest to newest, with 1 for the buyer and 2 for the merchant. `toEqual`
    // demands exactly these four entries, so the refused shipment must leave no trace.
    expect(done.refund_log_list.map(l => [l.action_way, l.action])).toEqual([
      [1, '买家发起退款申请'], [2, '商家同意退货'], [1, '买家已退货'], [2, '商家确认收货并退款'],
    ])
    expect(await lineOf(3, 31)).toMatchObject({ refund_status: 3, refund_status_name: '退款成功' })
  })

  // Each row gives a name, order line, refund type, reason and the expected message. The line
  // decides the first three refusals; the last two use lines that could be applied for with
  // another type or a reason.
  it.each([
    ['an unpaid order', 11, 1, '商品质量问题', '该订单不能申请退款'],
    ['a blind box', 181, 1, '商品质量问题', '该订单不能申请退款'],
    ['a line with an open case', 71, 1, '商品质量问题', '该商品已申请退款'],
    ['a return before shipping', 21, 2, '商品质量问题', '订单未发货，只能申请仅退款'],
    ['no reason', 31, 1, '', '请选择退款原因'],
  ])('refuses %s', async (_, id, type, reason, message) => {
    expect(await apply(id, type, reason)).toMatchObject({ code: -1, message })
  })

  it('withdraws a seeded case once, after which the line may be applied for again', async () => {
    expect(await detail(72)).toMatchObject({ refund_status: 4, refund_type: 2 })
    expect((await post('/api/orderrefund/cancel', { order_goods_id: 72 })).code).toBe(0)
    expect(await detail(72)).toMatchObject({ refund_status: -1, refund_action: [{ event: 'orderRefundAsk' }] })
    // The case already stands at -1, so a second withdrawal has nothing to act on and is refused.
    expect((await post('/api/orderrefund/cancel', { order_goods_id: 72 })).code).toBe(-1)
    expect((await apply(72, 1)).code).toBe(0)
    // The new application starts again at 1, and the order line shows that instead of the
    // withdrawn case.
    expect(await lineOf(7, 72)).toMatchObject({ refund_status: 1 })
  })

  it('refunds money only on agreement, and a refusal closes the case', async () => {
    await apply(21, 1)
    // With type 1 there are no goods to wait for, so agreeing goes from 1 straight to 3 and sets
    // the refund time.
    await merchant(21, 'agree')
    expect(await detail(21)).toMatchObject({ refund_status: 3, refund_time: expect.any(Number) })
    await apply(22, 1)
    await merchant(22, 'refuse')
    expect(await detail(22)).toMatchObject({ refund_status: -1 })
    // A refused case is final for the merchant: agreeing afterwards must fail.
    expect((await merchant(22, 'agree')).code).toBe(-1)
  })

  it('applies for several lines of one order together, and for none when they are of two orders', async () => {
    const { data: offered } = await post('/api/orderrefund/refundGoods', { order_id: 3 })
    expect(offered.map((l: { order_goods_id: number }) => l.order_goods_id)).toEqual([31, 32])
    const { data } = await post('/api/orderrefund/refundDataBatch', { order_goods_ids: '31,32' })
    expect(data).toMatchObject({ order_status: 3, order_goods_info: [{ order_goods_id: 31 }, { order_goods_id: 32 }] })
    const fields = { refund_type: 1, refund_reason: '协商一致退款', refund_remark: '' }
    expect(await post('/api/orderrefund/batchRefund', { order_goods_ids: '31,21', ...fields })).toMatchObject({ code: -1, message: '只能选择同一订单的商品' })
    expect((await lineOf(3, 31)).refund_status).toBe(0)
    expect((await post('/api/orderrefund/batchRefund', { order_goods_ids: '31,32', ...fields })).code).toBe(0)
    expect([(await detail(31)).refund_status, (await detail(32)).refund_status]).toEqual([1, 1])
    // Both lines now have an open case, which leaves nothing in the order to offer.
    expect((await post('/api/orderrefund/refundGoods', { order_id: 3 })).data).toEqual([])
  })

  it('answers a line without a case as missing', async () => {
    expect(await post('/api/orderrefund/detail', { order_goods_id: 31 })).toMatchObject({ code: -1, message: '未获取到退款信息' })
  })
})
