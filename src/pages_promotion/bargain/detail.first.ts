import type { Query } from '@/platform/router'
import { request } from '@/common/js/request'
import { bargainGoodsDetail } from '@/api/bargain'
import { preloadImage } from '@/platform/preload'
import { stockImg } from '@/common/js/picture'
import { BAND_PICTURE, detailQuery } from './bargain-rules'

/** Asked for by the launch before the page is drawn: the bargain goods the query names, if it names one, and the band's picture. */
export const firstData = (query: Query) => {
  void preloadImage(stockImg(BAND_PICTURE))
  const { id } = detailQuery(query)
  return id ? request(bargainGoodsDetail, { id }) : undefined
}
