import { get } from './types'

/** One member level; the level list's order is the levels' order (the next entry is the next level). */
export interface LevelRecord {
  level_id: number | string
  level_name: string
  /** growth threshold */
  growth: number | string
  /** percent of the normal price the member pays (95 = pays 95 %) */
  consume_discount: number | string
  is_free_shipping: number
  point_feedback: number | string
  send_point: number
  send_balance: string
  /** coupon type ids joined by ","; empty: none */
  send_coupon: string
  is_default: number
  remark: string
  level_picture: string
  bg_color: string
  level_text_color: string
}

/** The shop's free levels, lowest first. */
export const memberLevelList = get<Record<string, never>, LevelRecord[]>('/api/memberlevel/lists')

/** The shop's account rules; `growth` lists how growth is earned. */
export const accountRule = get<Record<string, never>, { growth?: unknown; point?: unknown }>('/api/member/accountrule')
