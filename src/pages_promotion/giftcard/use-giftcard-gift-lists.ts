import { nextTick, ref } from 'vue'
import { useAppStore } from '@/store'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { usePageLogin } from '@/components/bv-login/use-page-login'
import { giftcardGivePage, giftcardReceivePage, type MemberGiftcard } from '@/api/giftcard'
import { CARD_TABS, type CardTab } from './use-giftcard-cards'

function useGuestLogin() {
  const store = useAppStore()
  const { openLogin, selfRoute } = usePageLogin()
  return () => {
    if (!store.storeToken) void nextTick(() => openLogin(selfRoute()))
  }
}

const toHome = () => redirectTo(ROUTES.giftcard)

/** The cards the member gave that were received, ten a page; a tile opens its gift from the giver's side. */
export function useGiveList() {
  const paged = usePagedList<MemberGiftcard>({ path: giftcardGivePage, fields: () => ({}) }, { refusalFails: true })
  const toDetail = (memberCardId: number) => redirectTo(ROUTES.giftcardGiven, { member_card_id: memberCardId })
  return { ...paged, load: useGuestLogin(), toDetail, toHome }
}

/** The cards the member received, by status, ten a page. */
export function useReceiveList() {
  const status = ref<CardTab>('all')
  const paged = usePagedList<MemberGiftcard>({ path: giftcardReceivePage, fields: () => ({ status: status.value }) }, { refusalFails: true })
  function changeState(tab: CardTab) {
    if (tab === status.value) return
    status.value = tab
    paged.restart()
  }
  const toDetail = (card: MemberGiftcard) => redirectTo(ROUTES.giftcardCardDetail, { member_card_id: card.member_card_id })
  const toGive = (card: MemberGiftcard) => redirectTo(ROUTES.giftcardGive, { member_card_id: card.member_card_id })
  return { ...paged, status, tabs: CARD_TABS, load: useGuestLogin(), changeState, toDetail, toGive, toHome }
}
