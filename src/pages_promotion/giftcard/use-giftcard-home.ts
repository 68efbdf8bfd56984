/*
 * Loads the categories with their card templates into cardList once the page calls load, and opens
 * a template's detail from its id.
 */
import { shallowRef } from 'vue'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { useAddonGate } from '@/common/js/use-addon-gate'
import { failureOf, useLoadState } from '@/components/load-failed/use-load-state'
import { giftcardCategory, type GiftcardCategory, type GiftcardTemplate } from '@/api/giftcard'

/** The cards the shop sells by category; a shop without the add-on sends the member home. */
export function useGiftcardHome() {
  const cardList = shallowRef<GiftcardCategory[]>([])
  useAddonGate('giftcard', { on: 'load' })

  const state = useLoadState(async () => {
    const res = await request(giftcardCategory)
    if (failureOf(res)) return res
    // A reply that is no list becomes an empty one, and a category without a list of cards gets an
    // empty giftcard_list, so the page can loop over both levels unchecked.
    cardList.value = Array.isArray(res.data) ? res.data.map(c => ({ ...c, giftcard_list: Array.isArray(c.giftcard_list) ? c.giftcard_list : [] })) : []
    return null
  })

  const toDetail = (card: GiftcardTemplate) => redirectTo(ROUTES.giftcardDetail, { giftcard_id: card.giftcard_id })

  return { cardList, loading: state.loading, failed: state.failed, load: state.load, toDetail }
}
