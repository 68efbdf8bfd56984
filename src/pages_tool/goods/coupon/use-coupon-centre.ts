import { ref, useTemplateRef } from 'vue'
import { couponTypePage, type CouponRecord } from '@/api/coupon'
import { receiveCouponType } from '@/common/js/coupon'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { usePagedList } from '@/components/paged-list/use-paged-list'
import { useAppStore } from '@/store'

/** The tabs in their order: `sort` and the coupon kind each asks the server for. */
export const COUPON_TABS = [
  { key: 'all', sort: 1, type: '' },
  { key: 'reward', sort: 2, type: 'reward' },
  { key: 'discount', sort: 3, type: 'discount' },
  { key: 'noThreshold', sort: 4, type: 'no_threshold' },
] as const

/**
 * The coupon centre: the coupon types the shop hands out, by kind, each received behind the login
 * or used on the goods list. The page keeps `ref="login"`.
 */
export function useCouponCentre() {
  const store = useAppStore()
  const login = useTemplateRef<{ open(back: string): void }>('login')
  const sort = ref(1)
  const type = ref('')
  const paged = usePagedList<CouponRecord>({ path: couponTypePage, fields: () => (type.value ? { type: type.value } : {}) })

  const { onGetData: getMemberCouponList, ...pagedState } = paged

  function changeSort(next: number, kind: string) {
    sort.value = next
    type.value = kind
    paged.list.value = []
    paged.refresh()
  }

  async function receiveCoupon(coupon: CouponRecord) {
    if (!store.storeToken) {
      login.value?.open(ROUTES.couponCentre)
      return
    }
    const id = coupon.coupon_type_id
    const state = await receiveCouponType(id)
    if (state) paged.list.value = paged.list.value.map(c => (c.coupon_type_id === id ? { ...c, ...state } : c))
  }

  return {
    ...pagedState,
    getMemberCouponList,
    tabs: { sort, changeSort },
    receiveCoupon,
    // the goods list takes no coupon: the member picks from every goods
    toGoodsList: () => redirectTo(ROUTES.goodsList),
    liClick: (coupon: CouponRecord) => redirectTo(ROUTES.couponReceive, { coupon_type_id: coupon.coupon_type_id }),
  }
}
