import type { FastifyInstance } from 'fastify'
import { evaluateConfig, evaluateCounts, evaluatePage } from '../../src/api/goodsevaluate'
import { ofGoods } from '../domain/evaluations'
import { ok, route } from '../route'
import type { Shop } from '../shop'

export function register(app: FastifyInstance, shop: Shop): void {
  route(app, shop, evaluateConfig, () => ok(shop.state.evaluations.config))

  route(app, shop, evaluateCounts, ({ goods_id }) => {
    const of = (type: string) => ofGoods(shop.state.evaluations, goods_id, type).length
    return ok({ total: of(''), haoping: of('1'), zhongping: of('2'), chaping: of('3') })
  })

  route(app, shop, evaluatePage, ({ goods_id, page, page_size, explain_type }) => {
    const all = ofGoods(shop.state.evaluations, goods_id, explain_type ?? '')
    const size = Math.max(1, Number(page_size) || 10)
    const from = (Math.max(1, Number(page) || 1) - 1) * size
    return ok({ list: all.slice(from, from + size), count: all.length, page_count: Math.ceil(all.length / size) })
  })
}
