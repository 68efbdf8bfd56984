import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { memberCardPage, type CardStatus, type ServiceCard } from '@/api/cardservice'
import { useTabbedList, useVisitorLogin } from '../../components/tabbed-list/use-tabbed-list'

export const CARD_TABS: { status: CardStatus; key: string }[] = [
  { status: '', key: 'all' },
  { status: 'using', key: 'using' },
  { status: 'invalid', key: 'invalid' },
]

/** The member's cards by state, ten a page; a visitor is asked to log in first. */
export function useMyCard() {
  const { tab, changeTab, ...paged } = useTabbedList(memberCardPage, '' as CardStatus, status => ({ status }))
  const toDetail = (card: ServiceCard) => redirectTo(ROUTES.myCardDetail, { card_id: card.card_id })
  return { ...paged, cardStatus: tab, load: useVisitorLogin(), ontabtap: changeTab, toDetail }
}
