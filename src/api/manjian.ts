import { get } from './types'

/** A goods' full-reduction offer; `rule_json` null when it has none. The texts come worded by the shop. */
export interface ManjianInfo {
  rule_json: unknown
  manjian_name?: string
  /** the amount-off rules */
  manjian?: string | null
  /** the gift rules */
  mansong?: string | null
  /** the free-shipping rule */
  free_shipping?: string | null
}

/** The full-reduction offer running on a goods, or null. */
export const goodsManjian = get<{ goods_id: number | string }, ManjianInfo | null>('/manjian/api/manjian/info')
