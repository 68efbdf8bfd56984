/*
 * Has the shop check a booking choice, then places the booking with the member's remark. `load`
 * copies the choice from the query into `fields`, and both the check and the booking send these
 * same four values. `reserve` does nothing until the check has given a result.
 */
import { ref, shallowRef } from 'vue'
import { storeToRefs } from 'pinia'
import { useAppStore } from '@/store'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { useOnce } from '@/common/js/once'
import { failureOf, useLoadState } from '@/components/load-failed/use-load-state'
import { toast } from '@/platform/ui'
import type { Query } from '@/platform/router'
import { usePageLogin } from '@/components/bv-login/use-page-login'
import { reserveConfirm, reserveCreate, type ReserveConfirm, type ReserveFields } from '@/api/cardservice'

/** The reservation page: the shop checks the choice, the member adds a remark and books; the detail replaces the page. */
export function useConfirm() {
  const { storeToken } = storeToRefs(useAppStore())
  const { openLogin, selfRoute } = usePageLogin()
  const confirm = shallowRef<ReserveConfirm | null>(null)
  const remark = ref('')
  const booking = useOnce()
  let fields: ReserveFields = { goods_id: '', store_id: '', uid: '', reserve_time: '' }

  const state = useLoadState(async () => {
    // Without a login the check is not sent; the member goes to the login, with this page's route
    // passed along.
    if (!storeToken.value) {
      openLogin(selfRoute())
      return null
    }
    const res = await request(reserveConfirm, fields)
    if (failureOf(res)) return res
    // An answer without a `service` leaves `confirm` null, which also keeps `reserve` from sending
    // anything.
    confirm.value = res.data && typeof res.data === 'object' && res.data.service ? res.data : null
    return null
  })

  function load(query: Query) {
    // Missing query values become empty strings, and the request still goes out, leaving the
    // judgement to the shop.
    fields = { goods_id: String(query.goods_id ?? ''), store_id: String(query.store_id ?? ''), uid: String(query.uid ?? ''), reserve_time: String(query.reserve_time ?? '') }
    void state.load()
  }

  const reserve = () => booking.run(async () => {
    if (!confirm.value) return
    const res = await request(reserveCreate, { ...fields, remark: remark.value.trim() })
    // The new reservation's id is needed for the next page, so an answer without data stops here
    // as a refusal does.
    if (res.code < 0 || !res.data) return toast({ title: res.message, icon: 'none' })
    await redirectTo(ROUTES.reserveDetail, { reserve_id: res.data.reserve_id }, 'redirectTo')
  })

  return { confirm, remark, loading: state.loading, failed: state.failed, load, reserve, booking: booking.pending }
}
