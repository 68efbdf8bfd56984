import type { Query } from '@/platform/router'
import { request } from '@/common/js/request'
import { bargainGoodsDetail } from '@/api/bargain'
import { detailQuery } from './bargain-rules'

/** Asked for by the launch before the page is drawn: the bargain goods the query names, if it names one. */
export const firstData = (query: Query) => {
  const { id } = detailQuery(query)
  return id ? request(bargainGoodsDetail, { id }) : undefined
}
