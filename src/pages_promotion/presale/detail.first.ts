import type { Query } from '@/platform/router'
import { request } from '@/common/js/request'
import { presaleGoodsDetail } from '@/api/presale-goods'
import { startDetailShop } from '@/components/goods-detail-view/detail-shop'

/** Asked for by the launch before the page is drawn: the pre-sale goods and what the body asks of the shop. */
export const firstData = (query: Query) => ({ record: request(presaleGoodsDetail, { id: String(query.id ?? '') }), shop: startDetailShop() })

export type PresaleFirstData = ReturnType<typeof firstData>
