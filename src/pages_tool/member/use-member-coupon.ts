import { ref } from 'vue'
import { storeToRefs } from 'pinia'
import { useAppStore } from '@/store'
import { redirectTo } from '@/common/js/util'
import { ROUTES } from '@/common/js/routes'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { memberCouponPage, type MemberCoupon } from '@/api/member-coupon'
import { useLoginGate } from '@/components/bv-login/use-page-login'

export const COUPON_STATES = [1, 2, 3] as const

/** The member's coupons by state, a tab each. The page keeps `ref="bv-login"`. */
export function useMemberCoupon() {
  const { storeToken } = storeToRefs(useAppStore())
  useLoginGate({ refName: 'bv-login' })
  const state = ref<number>(1)
  // a refused page is a failure to retry, never an empty tab
  const paged = usePagedList<MemberCoupon>({ path: memberCouponPage, fields: () => ({ state: state.value }) }, { refusalFails: true })

  function changeState(next: number) {
    if (next === state.value) return
    state.value = next
    paged.restart()
  }

  return {
    list: paged.list, loading: paged.loading, pager: paged.pager, empty: paged.empty, state, storeToken,
    getMemberCounponList: paged.onGetData, changeState,
    // the goods list takes no coupon: the member picks from every goods, as in the coupon centre
    toGoodsList: (coupon: MemberCoupon) => {
      if (Number(coupon.state) === 1) redirectTo(ROUTES.goodsList)
    },
  }
}
