// An advert slot's reply asked for ahead of the slot, by a page's first requests: the slot's first
// load for the same keyword takes it rather than asking again.
import { request } from '@/common/js/request'
import { advDetail } from '@/api/adv'
import { preloadPicture } from '@/common/js/picture'

export const requestSlot = (keyword: string) => request(advDetail, { keyword })

const ahead = new Map<string, ReturnType<typeof requestSlot>>()

/**
 * Asks for the slot's adverts now; the slot drawn later for `keyword` takes the reply. Its first
 * picture is asked for as the reply comes: over the page, it is often the largest thing in view.
 */
export function askSlotAhead(keyword: string): void {
  const reply = requestSlot(keyword)
  ahead.set(keyword, reply)
  void reply.then(res => {
    const list = res.code >= 0 && Array.isArray(res.data?.adv_list) ? res.data.adv_list : []
    const first = list.find(adv => typeof adv?.adv_image === 'string' && adv.adv_image)
    if (first) void preloadPicture(first.adv_image)
  }, () => undefined)
}

/** The reply asked for ahead for `keyword`, once; else a request of its own. */
export function slotReply(keyword: string): ReturnType<typeof requestSlot> {
  const early = ahead.get(keyword)
  ahead.delete(keyword)
  return early ?? requestSlot(keyword)
}
