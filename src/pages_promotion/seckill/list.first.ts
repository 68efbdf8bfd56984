import { request } from '@/common/js/request'
import { seckillSlots } from '@/api/seckill'
import { askSlotAhead } from '@/components/bv-adv/adv-ahead'

// the advert slot the page draws above its tabs
const SECKILL_ADV = 'BV_SECKILL'

/**
 * Asked for by the launch before the page is drawn: the slots, and the advert above them for its
 * slot to take; the paged list the page draws them in is fetched meanwhile.
 */
export const firstData = () => {
  askSlotAhead(SECKILL_ADV)
  // the list's own load then finds its code in
  void import('@/components/paged-list/paged-list.vue').catch(() => undefined)
  return request(seckillSlots)
}
