/*
 * Reads a goods card, lets the quantities of its lines be changed and hands the chosen lines to
 * the confirmation page. The quantities live in total_num of the lines inside cardInfo, so view
 * and toUse both work from the same object. load must store the id before the request goes out.
 * Nothing is redeemed here: toUse only checks the choice, writes the hand-over and navigates.
 */
import { computed, ref, shallowRef } from 'vue'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { useOnce } from '@/common/js/once'
import { showToast } from '@/common/js/toast'
import { fillText } from '@/common/js/fill-text'
import { fitQuantity } from '@/common/js/quantity'
import { handOverOrder } from '@/common/js/hand-over'
import { useLang } from '@/common/js/lang'
import type { Query } from '@/platform/router'
import { failureOf } from '@/components/load-failed/use-load-state'
import { giftcardCardDetail, type MemberGiftcardDetail } from '@/api/giftcard'
import { cardUseView, piecesWanted } from './giftcard-rules'
import { useMemberLoad } from './use-member-load'

/** The redemption's hand-over key: one choice handed on creates one redemption. */
export const GIFTCARD_USE_HAND_OVER = 'giftcardUseCreateData'

/**
 * The goods of a goods card before its redemption: an "item" card's fixed counts, or the member's
 * counts on an "all" card (0 up to the card's count each, exactly the count in all).
 */
export function useCardUse() {
  const { lang } = useLang()
  const cardInfo = shallowRef<MemberGiftcardDetail | null>(null)
  const failedGoods = ref<number[]>([])
  const once = useOnce()
  let memberCardId = ''

  const min = 0
  // Before the card is loaded, or with a count that is no number, this is 0; a negative count is
  // raised to 0 as well.
  const max = computed(() => Math.max(0, Number(cardInfo.value?.card_right_goods_count) || 0))
  const view = computed(() => (cardInfo.value ? cardUseView(cardInfo.value) : null))

  const state = useMemberLoad(async () => {
    const res = await request(giftcardCardDetail, { member_card_id: memberCardId })
    if (failureOf(res)) return res
    if (!res.data || typeof res.data !== 'object' || !res.data.member_card_id) {
      void redirectTo(ROUTES.giftcardNotExist, '', 'redirectTo')
      return null
    }
    const lines = Array.isArray(res.data.card_goods_list) ? res.data.card_goods_list : []
    // an "all" card starts with nothing chosen
    cardInfo.value = { ...res.data, card_goods_list: res.data.card_right_goods_type === 'all' ? lines.map(l => ({ ...l, total_num: 0 })) : lines }
    return null
  })

  function load(query: Query) {
    memberCardId = String(query.member_card_id ?? '').trim()
    if (!memberCardId) return void redirectTo(ROUTES.giftcardNotExist, '', 'redirectTo')
    state.start()
  }

  // The bound holds for one line, not for the sum: with a count of 3, two lines may each be given
  // 3 here, and the choice as a whole is only checked in toUse.
  function cartNumChange(value: number | string, index: number) {
    const card = cardInfo.value
    if (!card?.card_goods_list[index]) return
    // cardInfo is a shallowRef, so changing a line in place would not refresh view; the list, the
    // line and the card are copied and the whole value is replaced.
    const lines = card.card_goods_list.slice()
    lines[index] = { ...lines[index], total_num: fitQuantity(Number(value), { min, max: max.value }).num }
    cardInfo.value = { ...card, card_goods_list: lines }
  }

  const imageError = (index: number) => (failedGoods.value = [...failedGoods.value, index])

  const toUse = () =>
    once.run(async () => {
      const card = cardInfo.value
      if (!card || card.status !== 'to_use') return
      // null lets the choice pass; any other result stops it and is shown as the count in the
      // message.
      const wanted = piecesWanted(card, card.card_goods_list)
      if (wanted !== null) return showToast({ title: fillText(lang('wantPieces'), { count: wanted }) })
      // Lines left at 0 are dropped: totals of 2, 0 and 1 give two entries, with num 2 and 1.
      const goodsList = card.card_goods_list.filter(l => Number(l.total_num) > 0).map(l => ({ sku_id: l.sku_id, num: Number(l.total_num) }))
      // The hand-over is written before the navigation, so it is in place when the next page
      // opens.
      handOverOrder(GIFTCARD_USE_HAND_OVER, { member_card_id: card.member_card_id, goods_list: goodsList })
      await redirectTo(ROUTES.giftcardUseConfirm)
    })

  return { cardInfo, view, min, max, failedGoods, confirming: once.pending, loading: state.loading, failed: state.failed, load, cartNumChange, imageError, toUse }
}
