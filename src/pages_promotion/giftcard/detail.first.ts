import type { Query } from '@/platform/router'
import { request } from '@/common/js/request'
import { giftcardDetail } from '@/api/giftcard'

/** Asked for by the launch before the page is drawn: the card the query names, if it names one. */
export const firstData = (query: Query) => (query.giftcard_id ? request(giftcardDetail, { giftcard_id: String(query.giftcard_id) }) : undefined)
