import { computed, ref, shallowRef, useTemplateRef } from 'vue'
import { usePageContext } from '@/platform/page'
import { buildUrl } from '@/platform/router'
import { couponQrcode, couponTypeInfo, type CouponRecord } from '@/api/coupon'
import { couponAction, couponBlockedLabel, receiveCouponType } from '@/common/js/coupon'
import { useLang } from '@/common/js/lang'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { failureOf, useLoadState } from '@/components/load-failed/use-load-state'
import { useAppStore } from '@/store'

/**
 * One coupon type on a page of its own: its record and code picture, and the button that receives
 * it behind the login (once held, the same button leads to the goods to use it on). The page keeps
 * `ref="login"`.
 */
export function useCouponReceive() {
  const store = useAppStore()
  const page = usePageContext()
  const login = useTemplateRef<{ open(back: string): void }>('login')
  const info = shallowRef<CouponRecord | null>(null)
  const path = ref('')
  const action = computed(() => (info.value ? couponAction(info.value) : ''))
  const isCanReceive = computed(() => action.value === 'receive')
  const { lang } = useLang()
  // receive, then use once held; a coupon out of reach says why
  const button = computed(() => (action.value === 'receive' ? lang('receive') : action.value === 'use' ? lang('use') : couponBlockedLabel(action.value)))

  async function receiveGoodsCoupon(id: number) {
    if (!store.storeToken) {
      // back to this very coupon after the login
      login.value?.open(page ? `/${buildUrl(page.entry.route, page.entry.query)}` : ROUTES.couponReceive)
      return
    }
    if (action.value === 'use') {
      redirectTo(ROUTES.goodsList)
      return
    }
    if (!isCanReceive.value) return
    const state = await receiveCouponType(id)
    if (state && info.value) info.value = { ...info.value, ...state }
  }

  // no coupon named, or one the shop does not give: the page says so with a way back
  const notFound = ref<{ text: string } | null>(null)
  let id = 0
  const record = useLoadState(async () => {
    const [reply, code] = await Promise.all([request(couponTypeInfo, { coupon_type_id: id }), request(couponQrcode, { coupon_type_id: id })])
    if (code.code === 0 && typeof code.data?.path === 'string') path.value = code.data.path
    if (reply.code === 0 && reply.data && typeof reply.data === 'object') {
      info.value = reply.data
      return null
    }
    // a reply that did not come is tried again; one the shop answered means the coupon is not there
    if (failureOf(reply) && failureOf(reply)?.reason !== 'refused') return reply
    notFound.value = { text: reply.message || lang('missing') }
    return null
  })
  const loading = computed(() => !notFound.value && record.loading.value)

  function load(query: Record<string, unknown>) {
    id = Number(query.coupon_type_id) || 0
    if (id > 0) void record.load()
    else notFound.value = { text: '' }
  }

  return { notFound, failed: record.failed, info, path, loading, action, isCanReceive, button, receiveGoodsCoupon, load }
}
