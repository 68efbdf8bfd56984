import { computed } from 'vue'
import type { Endpoint, Fields, Paged } from '@/api/types'
import { loadContent } from '../content-list'
import { settingOn, slideForm, useGoodsCards, type GoodsCardSettings } from '../goods-card'
import type { TitleStyle } from './title-bar'

/** The component object of a promotion goods block: the card settings and how its goods are chosen. */
export interface PromotionValue extends GoodsCardSettings {
  /** "diy": the goods of `goodsId`, in that order; anything else the first `count` of the promotion */
  sources?: string
  goodsId?: number[]
  count?: number
  titleStyle?: TitleStyle
  groupStyle?: { control?: unknown; color?: string; bgColor?: string; bgColorStart?: string; bgColorEnd?: string }
}

/** How many goods a block shows when the merchant named no count. */
export const DEFAULT_COUNT = 6

/**
 * The goods of a promotion block, asked for once when the block is made: the merchant's chosen
 * goods or the first `count`; a failed request gives none.
 */
export function usePromotionGoods<T extends { goods_image?: string }>(
  path: Endpoint<{ page: number; page_size: number } & Fields, Paged<T>>,
  value: PromotionValue,
) {
  const cards = useGoodsCards<T>(() => loadContent(path, 'goods_id_arr', { sources: value.sources, ids: value.goodsId, count: value.count }, DEFAULT_COUNT))
  void cards.load()
  return cards
}

/** Whether a block lays its goods out at all: one a row, or a sideways row in a known mode. */
export function drawsGoods(value: GoodsCardSettings, templates: readonly string[] = ['row1-of1', 'horizontal-slide']): boolean {
  if (!value.template || !templates.includes(value.template)) return false
  return value.template !== 'horizontal-slide' || slideForm(value.slideMode) !== null
}

/** Which parts of a card the merchant switched on. */
export function useCardSwitches(settings: () => PromotionValue) {
  const flag = (pick: (v: PromotionValue) => unknown) => computed(() => settingOn(pick(settings())))
  return {
    name: flag(v => v.goodsNameStyle?.control),
    price: flag(v => v.priceStyle?.mainControl),
    line: flag(v => v.priceStyle?.lineControl),
    button: flag(v => v.btnStyle?.control),
    group: flag(v => v.groupStyle?.control),
    sale: flag(v => v.saleStyle?.control),
  }
}
