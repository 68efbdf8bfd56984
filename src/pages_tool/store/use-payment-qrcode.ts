import { computed, onScopeDispose, ref, shallowRef } from 'vue'
import { request } from '@/common/js/request'
import { redirectTo, showToast } from '@/common/js/util'
import { serverText } from '@/common/js/toast'
import { ROUTES } from '@/common/js/routes'
import { isOn } from '@/common/js/flags'
import { useAppStore } from '@/store'
import { useLoadState } from '@/components/load-failed/use-load-state'
import { memberPayCode, type PayCodeRecord } from '@/api/member'
import { memberInfo } from '@/api/member-record'
import { rechargeConfig } from '@/api/wallet'
import { accountRow, maskedCode, splitCode } from './store-rules'

/** How often a shown code is replaced, so that a photo of it soon stops paying. */
export const RENEW_EVERY = 60_000

/**
 * The member's payment code and account figures. The code lives in this page's memory only:
 * never stored, never logged. It is renewed while the page is shown (`start`/`stop`).
 */
export function usePaymentQrcode() {
  const store = useAppStore()
  const payInfo = shallowRef<PayCodeRecord | null>(null)
  const rechargeInUse = ref(false)
  const show = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined
  let renewing = false

  const member = computed(() => (store.memberInfo && typeof store.memberInfo === 'object' ? store.memberInfo : null))

  const { loading, failed, load } = useLoadState(async () => {
    const [code, config, me] = await Promise.all([request(memberPayCode), request(rechargeConfig), request(memberInfo)])
    if (me.code >= 0 && me.data) store.setMemberInfo(me.data)
    if (config.code >= 0 && config.data) rechargeInUse.value = isOn(config.data.is_use)
    if (code.code < 0 || !code.data) return code.code < 0 ? code : { ...code, code: -1, message: '' }
    payInfo.value = code.data
    // without the member the card cannot show: the failure block, never an empty page
    if (!member.value) return me.code < 0 ? me : { ...me, code: -1, message: '' }
    return null
  })

  /** Replaces the code with a fresh one; the masked or full showing stays as it was. */
  async function getPayAuthCode() {
    if (renewing) return
    renewing = true
    try {
      const res = await request(memberPayCode)
      if (res.code >= 0 && res.data) payInfo.value = res.data
      else showToast({ title: serverText(res, '') })
    } finally {
      renewing = false
    }
  }

  function stop() {
    clearInterval(timer)
    timer = undefined
  }

  function start() {
    stop()
    timer = setInterval(() => void getPayAuthCode(), RENEW_EVERY)
  }
  onScopeDispose(stop)

  const showAuthCode = (flag: boolean) => (show.value = flag)
  const codeText = computed(() => {
    const code = String(payInfo.value?.auth_code ?? '')
    return show.value ? splitCode(code) : maskedCode(code)
  })
  const account = computed(() => accountRow(member.value ?? {}))
  const hasLevel = computed(() => !!member.value && !!Number(member.value.member_level))
  const canRecharge = computed(() => isOn(store.addonIsExist.memberrecharge) && rechargeInUse.value)

  const open = (route: string) => () => void redirectTo(route)
  // the phone app would ask for the platform's profile here; on the web the member's own page does
  const getWxAuth = open(ROUTES.memberInfo)
  const openLevel = () => void redirectTo(isOn(member.value?.member_level_type) ? ROUTES.memberCard : ROUTES.memberLevel)

  return {
    payInfo, member, show, codeText, account, hasLevel, canRecharge, loading, failed, load, start, stop,
    showAuthCode, getPayAuthCode, getWxAuth, openLevel,
    toRecharge: open(ROUTES.recharge), toPoint: open(ROUTES.point), toBalance: open(ROUTES.balance), toCoupon: open(ROUTES.coupon),
  }
}
