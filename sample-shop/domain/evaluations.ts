import type { EvaluateConfig } from '../../src/api/goodsevaluate'
import type { MemberInfo } from '../../src/api/member-record'
import { fixtures, type Evaluation } from '../fixtures'
import type { Order } from './orders'
import { refuse } from './refusal'

export type { Evaluation }

export interface EvaluationsState { config: EvaluateConfig; list: Evaluation[] }

export const seed = (): EvaluationsState => structuredClone(fixtures.evaluations)

/** `explain_type` 1 good, 2 medium, 3 bad; empty: all. */
export function ofGoods(s: EvaluationsState, goodsId: string, explainType = ''): Evaluation[] {
  return s.list.filter(e => String(e.goods_id) === goodsId && (!explainType || String(e.explain_type) === explainType))
}

/** One goods line's evaluation as a member sends it. */
export interface Submitted { order_goods_id: number; scores?: number; explain_type?: number | string; content?: string; images?: string; again_content?: string; again_images?: string }

/** The entries of a `goods_evaluate` JSON text, one per goods line; anything else is refused. */
export function entriesOf(text: string | undefined): Submitted[] {
  let parsed: unknown
  try {
    parsed = JSON.parse(text ?? '')
  } catch {
    refuse('评价内容有误')
  }
  if (!Array.isArray(parsed) || !parsed.length) refuse('评价内容有误')
  return parsed.map(entry => (entry && typeof entry === 'object' ? (entry as Submitted) : refuse('评价内容有误')))
}

// picture paths a member may attach: the shop's own uploads, nothing else
const pictures = (text: unknown) =>
  String(text ?? '').split(',').map(p => p.trim()).filter(p => /^upload\/\w+\/[\w.-]+$/.test(p)).slice(0, 6).join(',')

const text200 = (value: unknown) => String(value ?? '').trim().slice(0, 200)

/**
 * The first evaluation of every goods line of a completed order, newest first on the goods'
 * pages (this shop publishes them at once); the order then waits for its follow-up.
 */
export function evaluate(s: EvaluationsState, order: Order, member: MemberInfo, entries: Submitted[], anonymous: boolean, now: number) {
  if (Number(order.is_evaluate) !== 1 || Number(order.evaluate_status) !== 0) refuse('该订单不能评价')
  const lastId = Math.max(0, ...s.list.map(e => e.evaluate_id))
  const made = order.order_goods.map((line, n) => {
    const entry = entries.find(e => Number(e.order_goods_id) === line.order_goods_id) ?? refuse('请评价订单中的每件商品')
    const scores = Math.round(Number(entry.scores))
    if (!(scores >= 1 && scores <= 5)) refuse('请为商品打分')
    const content = text200(entry.content) || refuse('请填写评价内容')
    const explainType = [1, 2, 3].includes(Number(entry.explain_type)) ? Number(entry.explain_type) : scores >= 4 ? 1 : scores >= 2 ? 2 : 3
    return {
      evaluate_id: lastId + n + 1, goods_id: line.goods_id, order_goods_id: line.order_goods_id,
      member_headimg: member.headimg ?? '', member_name: member.nickname ?? member.username ?? '', is_anonymous: anonymous ? 1 : 0,
      scores, explain_type: explainType, create_time: now, content, images: pictures(entry.images), again_content: '', again_images: '',
    } satisfies Evaluation
  })
  s.list.unshift(...made)
  order.evaluate_status = 1
}

/** The follow-up evaluation of every goods line of an order evaluated once; no more after it. */
export function evaluateAgain(s: EvaluationsState, order: Order, entries: Submitted[]) {
  if (Number(order.is_evaluate) !== 1 || Number(order.evaluate_status) !== 1) refuse('该订单不能追评')
  const updates = order.order_goods.map(line => {
    const entry = entries.find(e => Number(e.order_goods_id) === line.order_goods_id) ?? refuse('请追评订单中的每件商品')
    return { line, again_content: text200(entry.again_content) || refuse('请填写追评内容'), again_images: pictures(entry.again_images) }
  })
  for (const { line, again_content, again_images } of updates) {
    const first = s.list.find(e => e.order_goods_id === line.order_goods_id)
    // this shop publishes follow-ups at once, as it does first evaluations
    if (first) Object.assign(first, { again_content, again_images, again_is_audit: 1 })
  }
  order.is_evaluate = 0
}
