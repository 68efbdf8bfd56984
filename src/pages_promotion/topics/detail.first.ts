import type { Query } from '@/platform/router'
import { request } from '@/common/js/request'
import { topicGoodsPage } from '@/api/topic'
import { TOPIC_PAGE_SIZE } from './topic-rules'
import { preloadPicture } from '@/common/js/picture'

/** Asked for by the launch before the page is drawn: the topic's first goods and its banner; the paged list they are drawn in is fetched meanwhile. */
export const firstData = (query: Query) => {
  // the list's own load then finds its code in
  void import('@/components/paged-list/paged-list.vue').catch(() => undefined)
  const reply = request(topicGoodsPage, { page: 1, page_size: TOPIC_PAGE_SIZE, topic_id: String(query.topic_id ?? '') })
  // the banner is the largest thing on the page: asked for as soon as the reply names it
  void reply.then(res => {
    const topic = res.data && typeof res.data === 'object' ? res.data.topic : null
    if (topic?.topic_adv) void preloadPicture(topic.topic_adv)
  }, () => undefined)
  return reply
}
