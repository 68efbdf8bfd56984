import type { GoodsAttr, GoodsSkuCommon, GoodsSkuRecord, GoodsSpecRow, SkuSpecValue } from '@/api/goods'
import { countDown, type CountDownRecord } from '@/common/js/time'
import words from '@/lang/zh-cn/goods'
import { goodsPictures, splitPictures } from './goods-pictures'

/** The goods record every goods detail page holds: the server's record with its lists parsed. */
export interface GoodsSkuDetail extends GoodsSkuCommon {
  sku_images?: string[]
  goods_image?: string | string[]
  goods_spec_format?: GoodsSpecRow[] | string
  sku_spec_format?: SkuSpecValue[] | string
  goods_attr_format?: GoodsAttr[] | string
  timeMachine?: CountDownRecord
  group_id?: number
  show_price?: string
  /** what the price paid saves against `price`: a two-decimal text, or 0 */
  save_price?: string | 0
}

/** What a detail page adds to the plain conversion. */
export interface RecordOptions {
  /** server time of the reply, Unix seconds */
  timestamp?: number
  /** a promotion page counting down to `end_time` */
  endTime?: boolean
  /** a group purchase page: the group being joined (0 opens a new one) */
  groupId?: number
  /** the sku's own pictures before the goods pictures */
  skuImagesFirst?: boolean
}

const filled = (v: unknown): v is string => typeof v === 'string' && v !== ''

// a text that does not parse to a list counts as empty, so the rest of the record still loads
function parseList<T>(text: unknown): T[] | '' {
  if (Array.isArray(text)) return text as T[]
  if (!filled(text)) return ''
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? (list as T[]) : ''
  } catch {
    return ''
  }
}

/** One row per attribute, in first-seen order, its other values joined by "、". */
export function mergeAttributes(list: GoodsAttr[]): GoodsAttr[] {
  const kept: GoodsAttr[] = []
  for (const first of list) {
    if (!first || kept.some(k => String(k.attr_id) === String(first.attr_id))) continue
    let names = first.attr_value_name
    for (const e of list) {
      if (e && String(e.attr_id) === String(first.attr_id) && String(e.attr_value_id) !== String(first.attr_value_id)) names += words.attrSeparator + e.attr_value_name
    }
    kept.push({ ...first, attr_value_name: names })
  }
  return kept
}

/** The group-purchase price field of a ladder tier ("pintuan_num_2" is priced in "pintuan_price_2"). */
export const tierPriceField = (tier: string) => tier.replace('pintuan_num', 'pintuan_price')

export const withUnit = (unit: unknown): string => (filled(unit) ? unit : words.defaultUnit)

/**
 * The server's `goods_sku_detail` as the record the pages draw, converted in the loading
 * routine's order. `ended` tells a promotion page that its promotion is over.
 */
export function toGoodsSkuDetail(raw: GoodsSkuRecord, { timestamp = 0, endTime = false, groupId, skuImagesFirst = false }: RecordOptions = {}): { record: GoodsSkuDetail; ended: boolean } {
  const record: GoodsSkuDetail = { ...raw, sku_images: [] }
  if (groupId !== undefined) record.group_id = groupId
  let ended = false
  if (endTime) {
    const left = Number(raw.end_time) - Number(timestamp)
    if (left > 0) record.timeMachine = countDown(left)
    else ended = true
  }
  record.sku_images = goodsPictures(raw, skuImagesFirst)
  if (filled(raw.goods_spec_format) && filled(raw.goods_image)) record.goods_image = splitPictures(raw.goods_image)
  record.unit = withUnit(raw.unit)
  if (groupId !== undefined) record.show_price = String((groupId === 0 ? raw.promotion_price : raw.pintuan_price) ?? '')
  if (filled(raw.sku_spec_format)) record.sku_spec_format = parseList<SkuSpecValue>(raw.sku_spec_format)
  if (filled(raw.goods_attr_format)) {
    const attrs = parseList<GoodsAttr>(raw.goods_attr_format)
    record.goods_attr_format = attrs && mergeAttributes(attrs)
  }
  if (filled(raw.goods_spec_format)) record.goods_spec_format = parseList<GoodsSpecRow>(raw.goods_spec_format)
  return { record, ended }
}
