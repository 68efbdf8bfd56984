import type { DeliveryTypeEntry, GoodsSkuRecord, GoodsStore } from '../../src/api/goods'
import type { GoodsEvaluate } from '../../src/api/goodsevaluate'
import fixture from '../fixtures/goods.json' with { type: 'json' }

export interface GoodsEvaluateRecord extends GoodsEvaluate { goods_id: number; explain_type: number }

export interface GoodsState {
  skus: GoodsSkuRecord[]
  deliveryTypes: Record<string, DeliveryTypeEntry>
  stores: GoodsStore[]
  afterSale: { is_display: number; content: string }
  evaluateConfig: { evaluate_show: number }
  evaluations: GoodsEvaluateRecord[]
  /** "member_id:goods_id" of each favourite */
  favourites: Set<string>
}

const typed: Omit<GoodsState, 'favourites'> = fixture as Omit<GoodsState, 'favourites'>

export const seed = (): GoodsState => ({ ...structuredClone(typed), favourites: new Set() })

/** The record of a sku, or of a goods' first sku; null for neither. */
export function skuRecord(s: GoodsState, { goods_id, sku_id }: { goods_id?: string; sku_id?: string }): GoodsSkuRecord | null {
  const found = sku_id
    ? s.skus.find(k => String(k.sku_id) === sku_id)
    : goods_id ? s.skus.find(k => String(k.goods_id) === goods_id) : undefined
  return found ? structuredClone(found) : null
}

export const goodsExists = (s: GoodsState, goodsId: string) => s.skus.some(k => String(k.goods_id) === goodsId)

const favouriteKey = (memberId: number, goodsId: string) => `${memberId}:${goodsId}`
export const isFavourite = (s: GoodsState, memberId: number, goodsId: string) => s.favourites.has(favouriteKey(memberId, goodsId))
export function setFavourite(s: GoodsState, memberId: number, goodsId: string, on: boolean) {
  if (on) s.favourites.add(favouriteKey(memberId, goodsId))
  else s.favourites.delete(favouriteKey(memberId, goodsId))
}

/** `explain_type` 1 good, 2 medium, 3 bad; empty: all. */
export function evaluationsOf(s: GoodsState, goodsId: string, explainType = ''): GoodsEvaluateRecord[] {
  return s.evaluations.filter(e => String(e.goods_id) === goodsId && (!explainType || String(e.explain_type) === explainType))
}
