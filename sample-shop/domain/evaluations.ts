import type { EvaluateConfig, GoodsEvaluate } from '../../src/api/goodsevaluate'
import { fixtures } from '../fixtures'

export interface Evaluation extends GoodsEvaluate { goods_id: number; explain_type: number }

export interface EvaluationsState { config: EvaluateConfig; list: Evaluation[] }

export const seed = (): EvaluationsState => structuredClone(fixtures.evaluations)

/** `explain_type` 1 good, 2 medium, 3 bad; empty: all. */
export function ofGoods(s: EvaluationsState, goodsId: string, explainType = ''): Evaluation[] {
  return s.list.filter(e => String(e.goods_id) === goodsId && (!explainType || String(e.explain_type) === explainType))
}
