import type { GoodsCardSettings } from '../goods-card'
import type { GoodsSource } from './goods-source'

/** A goods-list component object: card settings, the goods source, and the card tag. */
export interface GoodsListValue extends GoodsCardSettings, GoodsSource {
  /** "label": each goods' own label; "diy": `text` on every card; "hidden": none */
  tag?: { value?: string; text?: string }
}
