import { useAppStore } from '@/store'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { useOnce } from '@/common/js/once'
import { lang } from '@/common/js/lang'
import { modal, toast } from '@/platform/ui'
import { usePageLogin } from '@/components/bv-login/use-page-login'
import { reserveCancel, reservePage } from '@/api/cardservice'
import words from '@/lang/zh-cn/cardservice-parts'
import { useTabbedList } from '../../components/tabbed-list/use-tabbed-list'
import { reserveTabs } from '../cardservice-rules'

const STATES = ['wait_confirm', 'wait_to_store', 'completed', 'cancelled'] as const

/** The member's reservations by state ("cancelled" is no tab); an open one can be cancelled after a question. */
export function useReserveList() {
  const store = useAppStore()
  const { openLogin, selfRoute } = usePageLogin()
  // the tab names come from the page's pack, read where they are drawn
  const statusList = STATES.map(state => ({ state, name: `tabs.${state}` }))
  const tabs = reserveTabs(statusList)
  const { tab: status, changeTab, ...paged } = useTabbedList(reservePage, tabs[0].state as string, state => ({ reserve_state: state }))
  const cancelling = useOnce()

  // a visitor sees the tabs alone (the list is drawn only for a member); a tap on one asks for the login
  function ontabtap(state: string) {
    if (!store.storeToken) return void openLogin(selfRoute())
    changeTab(state)
  }

  const jumpDetail = (id: number) => redirectTo(ROUTES.reserveDetail, { reserve_id: id })

  const cancel = (id: number) => cancelling.run(async () => {
    if ((await modal({ title: lang('common.tip'), content: words.cancelAsk })) !== 'confirm') return
    const res = await request(reserveCancel, { reserve_id: id })
    toast({ title: res.code < 0 ? res.message : words.cancelled, icon: 'none' })
    paged.refresh()
  })

  return { ...paged, tabs, status, ontabtap, jumpDetail, cancel }
}
