import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { usePageQuery } from '@/platform/page'
import { giftcardCardPage, type MemberGiftcard } from '@/api/giftcard'
import { useTabbedList, useVisitorLogin } from '../components/tabbed-list/use-tabbed-list'

export const CARD_TABS = ['all', 'to_use', 'used', 'expire'] as const
export type CardTab = (typeof CARD_TABS)[number]

/** My cards by status, ten a page; an `order_id` of the query narrows every tab to that purchase. */
export function useGiftcardCards() {
  // read before the list asks for its first page
  const query = usePageQuery()
  const orderId = Number(query.order_id) > 0 ? String(query.order_id) : ''
  const { tab, changeTab, ...paged } = useTabbedList(giftcardCardPage, 'all' as CardTab, status => ({ status, ...(orderId ? { order_id: orderId } : {}) }))

  const toDetail = (card: MemberGiftcard) => redirectTo(ROUTES.giftcardCardDetail, { member_card_id: card.member_card_id })
  const toGive = (card: MemberGiftcard) => redirectTo(ROUTES.giftcardGive, { member_card_id: card.member_card_id })
  const toHome = () => redirectTo(ROUTES.giftcard)

  return { ...paged, status: tab, load: useVisitorLogin(), changeState: changeTab, toDetail, toGive, toHome }
}
