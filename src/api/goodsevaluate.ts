import { get, post, type Paged } from './types'

/** The fields of an evaluation that keep their form on the client. */
export interface GoodsEvaluateCommon {
  evaluate_id: number
  member_headimg?: string
  member_name: string
  is_anonymous?: number
  scores?: number
  create_time: number
  content: string
  explain_first?: string
  again_content?: string
  /** 1: the additional evaluation is approved and shows */
  again_is_audit?: number
  again_explain?: string
  [field: string]: unknown
}

/** One buyer's evaluation of a goods. */
export interface GoodsEvaluate extends GoodsEvaluateCommon {
  /** picture paths joined by "," (the client splits them) */
  images?: string
  /** the additional evaluation's pictures, joined the same way */
  again_images?: string
}

/**
 * The shop's evaluation settings: `evaluate_show` 1 shows evaluations on goods detail,
 * `evaluate_status` 1 lets members evaluate their orders, `evaluate_audit` 1 reviews them first.
 */
export interface EvaluateConfig { evaluate_show: number; evaluate_audit?: number; evaluate_status?: number; [field: string]: unknown }

export const evaluateConfig = get<Record<string, never>, EvaluateConfig>('/api/goodsevaluate/config')

/** Counts of a goods' evaluations by rating. */
export const evaluateCounts = post<{ goods_id: number | string }, { total: number; haoping: number; zhongping: number; chaping: number }>('/api/goodsevaluate/getgoodsevaluate')

/** One page of a goods' evaluations; `explain_type` 1 good, 2 medium, 3 bad, empty all. */
export const evaluatePage = post<{ goods_id: number | string; page: number; page_size: number; explain_type?: string | number }, Paged<GoodsEvaluate>>('/api/goodsevaluate/page')

/** One goods line's first evaluation as the member sends it; `images` are picture paths joined by ",". */
export interface EvaluateEntry { order_goods_id: number; scores: number; explain_type: number | string; content: string; images: string }

/** One goods line's follow-up evaluation; `again_images` joined by ",". */
export interface EvaluateAgainEntry { order_goods_id: number; again_content: string; again_images: string }

/** The first evaluation of an order's goods lines (`goods_evaluate`: the entries as JSON text). */
export const evaluateAdd = post<{ order_id: number | string; is_anonymous: number; goods_evaluate: string }, null>('/api/goodsevaluate/add', { login: true })

/** The follow-up evaluation of an order's goods lines (`goods_evaluate`: the entries as JSON text). */
export const evaluateAgain = post<{ order_id: number | string; goods_evaluate: string }, null>('/api/goodsevaluate/again', { login: true })
