import { nextTick, ref } from 'vue'
import { useAppStore } from '@/store'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { usePageLogin } from '@/components/bv-login/use-page-login'
import { memberCardPage, type CardStatus, type ServiceCard } from '@/api/cardservice'

export const CARD_TABS: { status: CardStatus; key: string }[] = [
  { status: '', key: 'all' },
  { status: 'using', key: 'using' },
  { status: 'invalid', key: 'invalid' },
]

/** The member's cards by state, ten a page; a visitor is asked to log in first. */
export function useMyCard() {
  const store = useAppStore()
  const { openLogin, selfRoute } = usePageLogin()
  const cardStatus = ref<CardStatus>('')
  const paged = usePagedList<ServiceCard>({ path: memberCardPage, fields: () => ({ status: cardStatus.value }) }, { refusalFails: true })

  function load() {
    if (!store.storeToken) void nextTick(() => openLogin(selfRoute()))
  }

  function ontabtap(entry: (typeof CARD_TABS)[number]) {
    if (entry.status === cardStatus.value) return
    cardStatus.value = entry.status
    paged.restart()
  }

  const toDetail = (card: ServiceCard) => redirectTo(ROUTES.myCardDetail, { card_id: card.card_id })

  return { ...paged, cardStatus, load, ontabtap, toDetail }
}
