// The pictures of a goods record in the order its detail page shows them.

export interface PictureFields {
  sku_images?: unknown
  goods_image?: unknown
  goods_spec_format?: unknown
}

const filled = (v: unknown): v is string => typeof v === 'string' && v !== ''

/** A comma-separated list of picture paths, or one already split. */
export const splitPictures = (text: unknown): string[] =>
  Array.isArray(text) ? (text as string[]) : filled(text) ? text.split(',').filter(Boolean) : []

/** The sku's pictures and, for a goods with specs, the goods' own: these first unless `skuImagesFirst`. */
export function goodsPictures(raw: PictureFields, skuImagesFirst = false): string[] {
  const sku = splitPictures(raw.sku_images)
  if (!filled(raw.goods_spec_format) || !filled(raw.goods_image)) return sku
  const goods = splitPictures(raw.goods_image)
  return skuImagesFirst ? [...sku, ...goods] : [...goods, ...sku]
}
