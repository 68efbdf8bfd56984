import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { giftcardGivePage, giftcardReceivePage, type MemberGiftcard } from '@/api/giftcard'
import { useTabbedList, useVisitorLogin } from '../components/tabbed-list/use-tabbed-list'
import { CARD_TABS, type CardTab } from './use-giftcard-cards'

const toHome = () => redirectTo(ROUTES.giftcard)

/** The cards the member gave that were received, ten a page; a tile opens its gift from the giver's side. */
export function useGiveList() {
  const paged = usePagedList<MemberGiftcard>({ path: giftcardGivePage, fields: () => ({}) }, { refusalFails: true })
  const toDetail = (memberCardId: number) => redirectTo(ROUTES.giftcardGiven, { member_card_id: memberCardId })
  return { ...paged, load: useVisitorLogin(), toDetail, toHome }
}

/** The cards the member received, by status, ten a page. */
export function useReceiveList() {
  const { tab, changeTab, ...paged } = useTabbedList(giftcardReceivePage, 'all' as CardTab, status => ({ status }))
  const toDetail = (card: MemberGiftcard) => redirectTo(ROUTES.giftcardCardDetail, { member_card_id: card.member_card_id })
  const toGive = (card: MemberGiftcard) => redirectTo(ROUTES.giftcardGive, { member_card_id: card.member_card_id })
  return { ...paged, status: tab, tabs: CARD_TABS, load: useVisitorLogin(), changeState: changeTab, toDetail, toGive, toHome }
}
