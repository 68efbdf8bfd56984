/*
 * Lets a member set how many of a held card's goods to take and passes the choice to the payment
 * page. `load` fetches the card, the steppers write wished counts into `chosen`, and `buyNum`
 * turns these into bounded counts. `pickGoods` sends the bounded ones, so a wish above the limit
 * never leaves the page.
 */
import { computed, ref, shallowRef } from 'vue'
import { storeToRefs } from 'pinia'
import { useAppStore } from '@/store'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { useOnce } from '@/common/js/once'
import { handOverOrder } from '@/common/js/hand-over'
import { failureOf, useLoadState } from '@/components/load-failed/use-load-state'
import type { Query } from '@/platform/router'
import { usePageLogin } from '@/components/bv-login/use-page-login'
import { memberCardDetail, type ServiceCard } from '@/api/cardservice'
import { pickBounds, pickDisabled as noneChosen } from '../cardservice-rules'

/** The pick confirmation's hand-over key. */
export const CARD_PICK_KEY = 'card_pick'

/** How many of each physical item to take from a held card; "提货" hands the choice to the confirmation. */
export function usePick() {
  const { storeToken } = storeToRefs(useAppStore())
  const { openLogin, selfRoute } = usePageLogin()
  const cardDetail = shallowRef<ServiceCard | null>(null)
  const chosen = ref<number[]>([])
  const missing = ref(false)
  const picking = useOnce()
  let cardId = ''

  const buyNum = computed(() => (cardDetail.value ? pickBounds(cardDetail.value, chosen.value) : []))
  const pickDisabled = computed(() => noneChosen(buyNum.value))

  const state = useLoadState(async () => {
    if (!storeToken.value) {
      openLogin(selfRoute())
      return null
    }
    const res = await request(memberCardDetail, { card_id: cardId })
    if (failureOf(res)) return res
    if (res.data && typeof res.data === 'object' && res.data.card_id) {
      cardDetail.value = { ...res.data, card_item: Array.isArray(res.data.card_item) ? res.data.card_item : [] }
      // One zero per item, in the order of `card_item`, since counts and items are matched by
      // position. Each successful load therefore clears earlier choices.
      chosen.value = cardDetail.value.card_item.map(() => 0)
    } else missing.value = true
    return null
  })

  function load(query: Query) {
    cardId = String(query.card_id ?? '')
    if (!cardId) missing.value = true
    else void state.load()
  }

  /** A stepper moved: `index` is the item's position in `card_item`. */
  function cartNumChange(value: number, index: number) {
    const next = [...chosen.value]
    // Makes a whole count of at least 0: 2.7 becomes 2, -3 becomes 0, and a text that is no number
    // becomes 0. The upper limit is left to `pickBounds`.
    next[index] = Math.max(0, Math.floor(Number(value)) || 0)
    chosen.value = next
  }

  const pickGoods = () => picking.run(async () => {
    const card = cardDetail.value
    if (!card || pickDisabled.value) return
    // The counts must be read before the filter, while `i` is still the position in `card_item`.
    // Counts of 0 and 1 leave one line, the second item with num 1.
    const lines = card.card_item
      .map((item, i) => ({ item_id: item.item_id, sku_id: item.sku_id, num: buyNum.value[i]?.curr ?? 0 }))
      .filter(line => line.num > 0)
    // Stored before the redirect, so the choice is already there when the payment page opens.
    handOverOrder(CARD_PICK_KEY, { card_id: card.card_id, sku_list_json: JSON.stringify(lines) })
    await redirectTo(ROUTES.cardPickPayment)
  })

  return { cardDetail, buyNum, pickDisabled, missing, loading: state.loading, failed: state.failed, load, cartNumChange, pickGoods }
}
