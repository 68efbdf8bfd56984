import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { fenxiaoWithdrawPage, type FenxiaoWithdrawal } from '@/api/fenxiao'
import { useLoginGate } from '@/components/bv-login/use-page-login'

/** The name colour of each state; others keep the text colour. */
export const withdrawState: Record<number, string> = { 0: '#ffa044', 3: '#11bd64', [-1]: '#ff4544' }

/** The distributor's withdrawals, page by page. */
export function useWithdrawList() {
  useLoginGate()
  const list = usePagedList<FenxiaoWithdrawal>({ path: fenxiaoWithdrawPage }, { refusalFails: true })
  const toDetail = (id: number) => redirectTo(ROUTES.fenxiaoWithdrawDetail, { id })
  return { list, toDetail }
}
