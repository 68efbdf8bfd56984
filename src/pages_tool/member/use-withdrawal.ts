import { ref } from 'vue'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { useAppStore } from '@/store'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { memberWithdrawPage, type WithdrawalRecord } from '@/api/withdraw'

/** The member's withdrawal records, page by page; a visitor is sent to log in and back here. */
export function useWithdrawal() {
  const store = useAppStore()
  // a refused page is offered again rather than taken for the end of the list
  const paged = usePagedList<WithdrawalRecord>({ path: memberWithdrawPage }, { refusalFails: true })
  const shown = ref(false)

  function show() {
    if (!store.storeToken) return redirectTo(ROUTES.login, { back: ROUTES.withdrawals }, 'redirectTo')
    shown.value = true
  }

  const toDetail = (id: number) => redirectTo(ROUTES.withdrawalDetail, { id })

  return { ...paged, shown, show, toDetail }
}
