import type { Query } from '@/platform/router'
import { request } from '@/common/js/request'
import { giftcardDetail } from '@/api/giftcard'
import { preloadPicture } from '@/common/js/picture'

/** Asked for by the launch before the page is drawn: the card the query names, if it names one. */
export const firstData = (query: Query) => {
  if (!query.giftcard_id) return undefined
  const reply = request(giftcardDetail, { giftcard_id: String(query.giftcard_id) })
  // the first face is the cover the page opens on, its largest picture
  void reply.then(res => {
    const first = res.code >= 0 && Array.isArray(res.data?.media_list) ? res.data.media_list[0] : undefined
    if (first?.media_path) void preloadPicture(first.media_path)
  }, () => undefined)
  return reply
}
