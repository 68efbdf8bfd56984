import { request } from '@/common/js/request'
import { seckillGoodsPage, seckillSlots } from '@/api/seckill'
import { askSlotAhead } from '@/components/bv-adv/adv-ahead'

// the advert slot the page draws above its tabs
const SECKILL_ADV = 'BV_SECKILL'

/**
 * Asked for by the launch before the page is drawn: the slots, and the advert above them for its
 * slot to take, then the first goods page of the slot the reply opens on (`id`, 0 for none); the
 * paged list the page draws them in is fetched meanwhile.
 */
export const firstData = () => {
  askSlotAhead(SECKILL_ADV)
  // the list's own load then finds its code in
  void import('@/components/paged-list/paged-list.vue').catch(() => undefined)
  const slots = request(seckillSlots)
  const goods = slots.then(async res => {
    const rules = await import('./seckill-list-rules')
    const id = rules.openingSlotId(res)
    return { id, reply: id ? request(seckillGoodsPage, { page: 1, page_size: rules.SECKILL_PAGE_SIZE, seckill_time_id: id }) : null }
  })
  return { slots, goods }
}
