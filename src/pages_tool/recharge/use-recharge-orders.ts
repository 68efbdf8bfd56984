import { useAppStore } from '@/store'
import { ROUTES } from '@/common/js/routes'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { useLoginGate } from '@/components/bv-login/use-page-login'
import { rechargeOrderPage, type RechargeOrder } from '@/api/wallet'

/** The member's recharge orders, read again from page 1 on every show. */
export function useRechargeOrders() {
  const store = useAppStore()
  useLoginGate({ back: ROUTES.rechargeOrders })
  // a refused page is offered again rather than taken for the end of the list
  const paged = usePagedList<RechargeOrder>({ path: rechargeOrderPage }, { refusalFails: true })

  let shown = false

  // the list reads page 1 as it mounts; later shows read it again (a payment may have added one)
  function show() {
    if (shown && store.storeToken) paged.refresh()
    shown = true
  }

  return { ...paged, show }
}
