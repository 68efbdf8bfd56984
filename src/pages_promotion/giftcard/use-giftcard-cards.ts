import { nextTick, ref } from 'vue'
import { useAppStore } from '@/store'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { usePageQuery } from '@/platform/page'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { usePageLogin } from '@/components/bv-login/use-page-login'
import { giftcardCardPage, type MemberGiftcard } from '@/api/giftcard'

export const CARD_TABS = ['all', 'to_use', 'used', 'expire'] as const
export type CardTab = (typeof CARD_TABS)[number]

/** My cards by status, ten a page; an `order_id` of the query narrows every tab to that purchase. */
export function useGiftcardCards() {
  const store = useAppStore()
  const { openLogin, selfRoute } = usePageLogin()
  const status = ref<CardTab>('all')
  // read before the list asks for its first page
  const query = usePageQuery()
  const orderId = Number(query.order_id) > 0 ? String(query.order_id) : ''
  const paged = usePagedList<MemberGiftcard>(
    { path: giftcardCardPage, fields: () => ({ status: status.value, ...(orderId ? { order_id: orderId } : {}) }) },
    { refusalFails: true },
  )

  function load() {
    if (!store.storeToken) void nextTick(() => openLogin(selfRoute()))
  }

  function changeState(tab: CardTab) {
    if (tab === status.value) return
    status.value = tab
    paged.restart()
  }

  const toDetail = (card: MemberGiftcard) => redirectTo(ROUTES.giftcardCardDetail, { member_card_id: card.member_card_id })
  const toGive = (card: MemberGiftcard) => redirectTo(ROUTES.giftcardGive, { member_card_id: card.member_card_id })
  const toHome = () => redirectTo(ROUTES.giftcard)

  return { ...paged, status, load, changeState, toDetail, toGive, toHome }
}
