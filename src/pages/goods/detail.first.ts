import type { Query } from '@/platform/router'
import { request } from '@/common/js/request'
import { goodsDetail } from '@/api/goods'
import { startDetailShop } from '@/components/goods-detail-view/detail-shop'

/** The goods the query names: a sku, else a goods. */
export const detailKey = (query: Query): { goods_id?: string; sku_id?: string } => (query.sku_id ? { sku_id: query.sku_id } : { goods_id: query.goods_id ?? '' })

/** Asked for by the launch before the page is drawn: the goods record and what the body asks of the shop. */
export const firstData = (query: Query) => ({ record: request(goodsDetail, detailKey(query)), shop: startDetailShop() })

export type DetailFirstData = ReturnType<typeof firstData>
