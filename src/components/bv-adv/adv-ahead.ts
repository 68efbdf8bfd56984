// An advert slot's reply asked for ahead of the slot, by a page's first requests: the slot's first
// load for the same keyword takes it rather than asking again.
import { request } from '@/common/js/request'
import { advDetail } from '@/api/adv'

export const requestSlot = (keyword: string) => request(advDetail, { keyword })

const ahead = new Map<string, ReturnType<typeof requestSlot>>()

/** Asks for the slot's adverts now; the slot drawn later for `keyword` takes the reply. */
export function askSlotAhead(keyword: string): void {
  ahead.set(keyword, requestSlot(keyword))
}

/** The reply asked for ahead for `keyword`, once; else a request of its own. */
export function slotReply(keyword: string): ReturnType<typeof requestSlot> {
  const early = ahead.get(keyword)
  ahead.delete(keyword)
  return early ?? requestSlot(keyword)
}
