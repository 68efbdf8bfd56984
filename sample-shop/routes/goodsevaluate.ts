/*
 * Serves the evaluations of a goods, counted and paged, and takes first and follow-up evaluations
 * of an order. Both writes find the order through `orderOf`, which ties it to the member, and pass
 * the entries parsed by `entriesOf` to the domain functions. The follow-up carries neither the
 * anonymity flag nor a time.
 */
import type { FastifyInstance } from 'fastify'
import { evaluateAdd, evaluateAgain, evaluateConfig, evaluateCounts, evaluatePage } from '../../src/api/goodsevaluate'
import { entriesOf, evaluate, evaluateAgain as again, ofGoods } from '../domain/evaluations'
import { refuse } from '../domain/refusal'
import { ok, route } from '../route'
import type { Shop } from '../shop'

export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, evaluateConfig, () => ok(shop.state.evaluations.config))

  route(app, shop, evaluateCounts, ({ goods_id }) => {
    // The empty type selects every evaluation, which gives the total.
    const of = (type: string) => ofGoods(shop.state.evaluations, goods_id, type).length
    return ok({ total: of(''), haoping: of('1'), zhongping: of('2'), chaping: of('3') })
  })

  route(app, shop, evaluatePage, ({ goods_id, page, page_size, explain_type }) => {
    const all = ofGoods(shop.state.evaluations, goods_id, explain_type ?? '')
    // A size of 0 or plain text falls back to 10 and a negative one becomes 1, so the division
    // below never meets zero.
    const size = Math.max(1, Number(page_size) || 10)
    // Page 3 of size 10 starts at 20 and takes rows 20 to 29; with 41 rows `page_count` is 5, and
    // a page beyond that gets an empty list.
    const from = (Math.max(1, Number(page) || 1) - 1) * size
    return ok({ list: all.slice(from, from + size), count: all.length, page_count: Math.ceil(all.length / size) })
  })

  // Another member's order gets the same answer as one that does not exist.
  const orderOf = (orderId: unknown, memberId: number) =>
    shop.state.orders.list.find(o => o.order_id === Number(orderId) && o.member_id === memberId) ?? refuse('订单不存在')

  route(app, shop, evaluateAdd, ({ order_id, is_anonymous, goods_evaluate }, _request, member) => {
    evaluate(shop.state.evaluations, orderOf(order_id, member!.member_id), member!, entriesOf(goods_evaluate), Number(is_anonymous) === 1, Math.floor(Date.now() / 1000))
    return ok(null, '评价成功')
  })

  route(app, shop, evaluateAgain, ({ order_id, goods_evaluate }, _request, member) => {
    again(shop.state.evaluations, orderOf(order_id, member!.member_id), entriesOf(goods_evaluate))
    return ok(null, '追评成功')
  })
}
