import type { Query } from '@/platform/router'
import { request } from '@/common/js/request'
import { preloadFirstGoodsPicture } from '@/common/js/first-goods-picture'
import { presaleGoodsDetail } from '@/api/presale-goods'
import { startDetailShop } from '@/components/goods-detail-view/detail-shop'

/** Asked for by the launch before the page is drawn: the pre-sale goods and what the body asks of the shop. */
export const firstData = (query: Query) => {
  const record = request(presaleGoodsDetail, { id: String(query.id ?? '') })
  preloadFirstGoodsPicture(record)
  return { record, shop: startDetailShop() }
}

export type PresaleFirstData = ReturnType<typeof firstData>
