// Apart from the record's conversion: a page's first requests import it, and the pages that draw
// goods rows need none of it.
import type { Envelope } from '@/api/types'
import { goodsPictures, type PictureFields } from './goods-pictures'
import { preloadPicture } from './picture'

/**
 * Asks for the first picture of the record `reply` brings as soon as it is in: it is the largest
 * thing on the page, and drawing the page first would hold it back.
 */
export function preloadFirstGoodsPicture(reply: Promise<Envelope<{ goods_sku_detail?: PictureFields | null } | null>>, skuImagesFirst = false): void {
  void reply.then(res => {
    const raw = res.code >= 0 ? res.data?.goods_sku_detail : null
    const first = raw ? goodsPictures(raw, skuImagesFirst)[0] : undefined
    if (first) void preloadPicture(first, { size: 'big' })
  }, () => undefined)
}
