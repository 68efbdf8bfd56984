/*
 * Loads the card named by the query's member_card_id into cardInfo, from which view is recomputed,
 * and carries out its use. load has to run first, since it stores the id that the request sends.
 * toUse and useInfo both branch on card_right_type and share cardPopup: one opens it after a
 * redemption, the other reopens it for a card already credited.
 */
import { computed, ref, shallowRef } from 'vue'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { useOnce } from '@/common/js/once'
import { showToast } from '@/common/js/toast'
import { useLang } from '@/common/js/lang'
import { modal } from '@/platform/ui'
import type { Query } from '@/platform/router'
import { failureOf } from '@/components/load-failed/use-load-state'
import { useMemberLoad } from './use-member-load'
import { giftcardCardDetail, giftcardCardUse, type MemberGiftcardDetail } from '@/api/giftcard'
import { cardDetailView } from './giftcard-rules'

/**
 * One held card: its goods and information rows, give and use. A stored-value card is credited
 * after a confirmation and says so in the balance popup; a goods card goes on to choosing its goods.
 */
export function useCardDetail() {
  const { lang } = useLang()
  const cardInfo = shallowRef<MemberGiftcardDetail | null>(null)
  const failedGoods = ref<number[]>([])
  const cardPopup = ref(false)
  const once = useOnce()
  let memberCardId = ''

  const view = computed(() => (cardInfo.value ? cardDetailView(cardInfo.value, cardInfo.value.shop_info) : null))

  const state = useMemberLoad(async () => {
    const res = await request(giftcardCardDetail, { member_card_id: memberCardId })
    if (failureOf(res)) return res
    // A reply that succeeds but holds no card id is answered by the not-found page, and cardInfo
    // keeps what it had.
    if (!res.data || typeof res.data !== 'object' || !res.data.member_card_id) {
      void redirectTo(ROUTES.giftcardNotExist, '', 'redirectTo')
      return null
    }
    // Anything but an array becomes an empty list, so readers of card_goods_list can iterate it
    // without a check.
    cardInfo.value = { ...res.data, card_goods_list: Array.isArray(res.data.card_goods_list) ? res.data.card_goods_list : [] }
    return null
  }, { fresh: true })

  function load(query: Query) {
    // A missing id and one of blanks both end as '', which leaves for the not-found page before
    // any request.
    memberCardId = String(query.member_card_id ?? '').trim()
    if (!memberCardId) return void redirectTo(ROUTES.giftcardNotExist, '', 'redirectTo')
    state.start()
  }

  const toGive = () => cardInfo.value && redirectTo(ROUTES.giftcardGive, { member_card_id: cardInfo.value.member_card_id })

  const toUse = () =>
    once.run(async () => {
      const card = cardInfo.value
      // A tap on a card in any other status ends here without a message.
      if (!card || card.status !== 'to_use') return
      if (card.card_right_type !== 'balance') return redirectTo(ROUTES.giftcardCardUse, { member_card_id: card.member_card_id })
      if ((await modal({ title: lang('common.tip'), content: lang('useConfirm') })) !== 'confirm') return
      const res = await request(giftcardCardUse, { member_card_id: card.member_card_id })
      if (res.code < 0) {
        showToast({ title: res.message })
        // the card may have changed meanwhile (used on another phone, given away)
        await state.load()
        return
      }
      // The card is read again before the popup opens, so the page behind it already has the
      // shop's new state.
      await state.load()
      cardPopup.value = true
    })

  function useInfo() {
    const card = cardInfo.value
    if (!card) return
    if (card.card_right_type === 'balance') return void (cardPopup.value = true)
    // A missing order id becomes NaN, which is not above 0, so such a card falls through to the
    // toast.
    if (Number(card.use_order_id) > 0) return void redirectTo(ROUTES.orderDetail, { order_id: card.use_order_id })
    showToast({ title: lang('usedTip') })
  }

  const closeCardPopup = () => (cardPopup.value = false)
  const imageError = (index: number) => (failedGoods.value = [...failedGoods.value, index])

  return {
    cardInfo, view, failedGoods, cardPopup, using: once.pending, loading: state.loading, failed: state.failed,
    load, toGive, toUse, useInfo, closeCardPopup, imageError,
  }
}
