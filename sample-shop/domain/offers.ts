import type { Bundling } from '../../src/api/bundling'
import type { ManjianInfo } from '../../src/api/manjian'
import { fixtures } from '../fixtures'

/** One full-reduction rule as the shop keeps it: from `money` on, money off and/or points given. */
export interface ManjianRuleRecord { money: string; discount_money?: string; point?: number }

/** The full-reduction offers and bundles of the goods, by goods id. */
export interface OffersState {
  manjian: Record<string, ManjianInfo>
  bundling: Record<string, { bundling_type: number; list: Bundling[] }>
}

const yuan = (money: string) => String(Number(money))

/**
 * An offer with its texts worded from its rules, so the detail row, its popup and the cart all
 * tell the rules the checkout applies.
 */
export function worded(offer: ManjianInfo): ManjianInfo {
  const rules = (Array.isArray(offer.rule_json) ? offer.rule_json : []) as ManjianRuleRecord[]
  const manjian = rules.filter(r => r.discount_money).map(r => `满${yuan(r.money)}元减${yuan(r.discount_money!)}元`).join('；')
  const mansong = rules.filter(r => r.point).map(r => `满${yuan(r.money)}元送${r.point}积分`).join('；')
  return { ...offer, manjian_name: [manjian, mansong].filter(Boolean).join('，'), manjian: manjian || null, mansong: mansong || null }
}

export function seed(): OffersState {
  const { manjian, bundling } = structuredClone(fixtures.goodsOffers)
  return { manjian: Object.fromEntries(Object.entries(manjian).map(([id, offer]) => [id, worded(offer)])), bundling }
}

/** The full-reduction offer of a goods, or null. */
export const manjianOf = (s: OffersState, goodsId: string): ManjianInfo | null => s.manjian[goodsId] ?? null

/** The bundles holding a goods (every sku of a goods shares them). */
export const bundlingOf = (s: OffersState, goodsId: string) => s.bundling[goodsId] ?? { bundling_type: 0, list: [] }
