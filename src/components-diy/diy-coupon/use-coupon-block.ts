import { ref, useTemplateRef, watch } from 'vue'
import { shopCoupons, type CouponRecord } from '@/api/coupon'
import { receiveCouponType } from '@/common/js/coupon'
import { lang } from '@/common/js/lang'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { showToast } from '@/common/js/toast'
import { onShow, usePageContext } from '@/platform/page'
import { buildUrl } from '@/platform/router'
import { useAppStore } from '@/store'
import { couponState } from './coupon-card'

interface LoginHandle { open(backRoute: string): void }

/** How the coupon block picks its coupons: "diy" the chosen types in that order, else the first `count`. */
export interface CouponPick { sources?: string; couponIds?: unknown; count?: unknown }

/**
 * The coupons of a configurable page's coupon block and the tap on one: a logged-out shopper is
 * asked to log in, a coupon the member can receive is received, a held one leads to the goods
 * it serves. The states are the member's: they load again after a login and whenever the page
 * shows again (a coupon received elsewhere meanwhile).
 */
export function useCouponBlock(pick: CouponPick) {
  const store = useAppStore()
  const page = usePageContext()
  const login = useTemplateRef<LoginHandle>('login')
  const computedCouponList = ref<CouponRecord[]>([])
  const loading = ref(true)

  let asked = 0
  async function load() {
    const ticket = ++asked
    const ids = pick.sources === 'diy' && Array.isArray(pick.couponIds) ? pick.couponIds.filter(id => Number(id) > 0) : []
    const num = ids.length || Math.max(1, Math.floor(Number(pick.count)) || 10)
    const res = await request(shopCoupons, { num, ...(ids.length ? { coupon_type_id_arr: ids.join(',') } : {}) })
    // an older reply knows states from before the login or the last receive
    if (ticket !== asked) return
    const list = res.code >= 0 && Array.isArray(res.data) ? res.data.filter(c => !!c && typeof c === 'object') : null
    // a failed reload keeps the coupons shown; only a failed first load leaves none
    if (list || loading.value) computedCouponList.value = list ?? []
    loading.value = false
  }

  const ownRoute = () => (page ? `/${buildUrl(page.entry.route, page.entry.query)}` : ROUTES.home)

  async function receive(coupon: CouponRecord, index: number) {
    const id = coupon.coupon_type_id
    const state = await receiveCouponType(id)
    if (!state) return
    // the member holds it now, whether or not they may receive more
    const list = computedCouponList.value.slice()
    if (list[index]?.coupon_type_id === id) list[index] = { ...list[index], useState: 1, receivedType: state.receivedType }
    computedCouponList.value = list
    showToast({ title: lang('common.coupon.receiveOk') })
  }

  function couponAction(coupon: CouponRecord, index: number) {
    if (!store.storeToken) {
      login.value?.open(ownRoute())
      return
    }
    const state = couponState(coupon)
    if (state === 'receive') void receive(coupon, index)
    // the goods the coupon serves: all goods, or the list narrowed to this coupon's
    else if (state === 'use') redirectTo(ROUTES.goodsList, [2, 3].includes(Number(coupon.goods_type)) ? { coupon: coupon.coupon_type_id } : {})
  }

  void load()
  watch(() => store.storeToken, () => void load())
  onShow(() => {
    if (!loading.value) void load()
  })

  return { computedCouponList, loading, couponAction, toCategory: () => redirectTo(ROUTES.category) }
}
