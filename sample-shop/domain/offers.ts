import type { Bundling } from '../../src/api/bundling'
import type { ManjianInfo } from '../../src/api/manjian'
import { fixtures } from '../fixtures'

/** The full-reduction offers and bundles of the goods, by goods id. */
export interface OffersState {
  manjian: Record<string, ManjianInfo>
  bundling: Record<string, { bundling_type: number; list: Bundling[] }>
}

export const seed = (): OffersState => structuredClone(fixtures.goodsOffers)

/** The full-reduction offer of a goods, or null. */
export const manjianOf = (s: OffersState, goodsId: string): ManjianInfo | null => s.manjian[goodsId] ?? null

/** The bundles holding a goods (every sku of a goods shares them). */
export const bundlingOf = (s: OffersState, goodsId: string) => s.bundling[goodsId] ?? { bundling_type: 0, list: [] }
