import type { Query } from '@/platform/router'
import { request } from '@/common/js/request'
import { topicGoodsPage } from '@/api/topic'
import { TOPIC_PAGE_SIZE } from './topic-rules'

/** Asked for by the launch before the page is drawn: the topic's first goods; the paged list they are drawn in is fetched meanwhile. */
export const firstData = (query: Query) => {
  // the list's own load then finds its code in
  void import('@/components/paged-list/paged-list.vue').catch(() => undefined)
  return request(topicGoodsPage, { page: 1, page_size: TOPIC_PAGE_SIZE, topic_id: String(query.topic_id ?? '') })
}
