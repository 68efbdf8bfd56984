import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { useLoginGate } from '@/components/bv-login/use-page-login'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { memberWithdrawPage, type WithdrawalRecord } from '@/api/withdraw'

/** The member's withdrawal records, page by page; a visitor is asked to log in and comes back here. */
export function useWithdrawal() {
  useLoginGate()
  // a refused page is offered again rather than taken for the end of the list
  const paged = usePagedList<WithdrawalRecord>({ path: memberWithdrawPage }, { refusalFails: true })
  const toDetail = (id: number) => redirectTo(ROUTES.withdrawalDetail, { id })
  return { ...paged, toDetail }
}
