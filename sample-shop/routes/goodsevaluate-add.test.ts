// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { OrderDetail } from '../../src/api/order'
import type { GoodsEvaluate } from '../../src/api/goodsevaluate'
import { DEMO_TOKEN, postForm, sharedShop } from '../test-shop'

const shop = sharedShop()
/**
 * Form values travel as text, so `order_id: 4` is sent as "4". The demo token comes first in the
 * object, so a test could override it with its own.
 */
const post = (path: string, fields: Record<string, string | number> = {}) =>
  postForm(shop(), path, { token: DEMO_TOKEN, ...Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])) })
const order = async (id: number) => (await post('/api/order/detail', { order_id: id })).data as OrderDetail
/**
 * Reads just the top row of the first page, so a new evaluation is found only if it sorts before
 * the older ones.
 */
const firstOf = async (goodsId: number) =>
  ((await post('/api/goodsevaluate/page', { goods_id: goodsId, page: 1, page_size: 10 })).data.list as GoodsEvaluate[])[0]

// order 4 is completed and not yet evaluated (goods 102 and 103), order 5 evaluated once
describe('evaluating an order', () => {
  // The steps build on each other: a first evaluation, a refused repeat, then the follow-up that
  // needs the first one.
  it('publishes the first evaluation of each line at the top of its goods, then takes the follow-up once', async () => {
    const lines = (await order(4)).order_goods
    // The line id goes into the text so that the row found later can be traced to its line. The
    // second image lies outside the shop's upload path and is expected to be dropped, leaving one
    // path in the published row.
    const entries = lines.map(l => ({ order_goods_id: l.order_goods_id, scores: 4, explain_type: 1, content: `好吃${l.order_goods_id}`, images: 'upload/evaluate/a.png,https://elsewhere.test/x.png' }))
    expect((await post('/api/goodsevaluate/add', { order_id: 4, is_anonymous: 1, goods_evaluate: JSON.stringify(entries) })).code).toBe(0)
    expect(await firstOf(102)).toMatchObject({ content: '好吃41', scores: 4, is_anonymous: 1, images: 'upload/evaluate/a.png' })
    // After the first evaluation `is_evaluate` is still 1, as the follow-up remains open; it falls
    // to 0 once that is sent.
    expect(await order(4)).toMatchObject({ evaluate_status: 1, is_evaluate: 1 })
    // The same entries again: the order has had its first evaluation, so the whole request is
    // refused.
    expect((await post('/api/goodsevaluate/add', { order_id: 4, is_anonymous: 0, goods_evaluate: JSON.stringify(entries) })).code).toBe(-1)

    const again = lines.map(l => ({ order_goods_id: l.order_goods_id, again_content: '回购了', again_images: '' }))
    expect((await post('/api/goodsevaluate/again', { order_id: 4, goods_evaluate: JSON.stringify(again) })).code).toBe(0)
    expect(await firstOf(102)).toMatchObject({ again_content: '回购了', again_is_audit: 1 })
    expect((await order(4)).is_evaluate).toBe(0)
  })

  it.each([
    ['an order not yet completed', 3, [{ order_goods_id: 31, scores: 5, content: '好' }], '该订单不能评价'],
    ['a line left out', 4, [{ order_goods_id: 41, scores: 5, content: '好' }], '请评价订单中的每件商品'],
    ['no stars', 4, [{ order_goods_id: 41, scores: 0, content: '好' }, { order_goods_id: 42, scores: 5, content: '好' }], '请为商品打分'],
    ['no text', 4, [{ order_goods_id: 41, scores: 5, content: ' ' }, { order_goods_id: 42, scores: 5, content: '好' }], '请填写评价内容'],
  ])('refuses %s', async (_, orderId, entries, message) => {
    expect(await post('/api/goodsevaluate/add', { order_id: orderId, is_anonymous: 0, goods_evaluate: JSON.stringify(entries) })).toMatchObject({ code: -1, message })
  })
})
