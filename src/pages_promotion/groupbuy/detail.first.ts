import type { Query } from '@/platform/router'
import { request } from '@/common/js/request'
import { preloadFirstGoodsPicture } from '@/common/js/first-goods-picture'
import { groupbuyGoodsDetail } from '@/api/groupbuy'
import { startDetailShop } from '@/components/goods-detail-view/detail-shop'

/** Asked for by the launch before the page is drawn: the group buy goods and what the body asks of the shop. */
export const firstData = (query: Query) => {
  const record = request(groupbuyGoodsDetail, { groupbuy_id: String(query.groupbuy_id ?? '') })
  preloadFirstGoodsPicture(record)
  return { record, shop: startDetailShop() }
}

export type GroupbuyFirstData = ReturnType<typeof firstData>
