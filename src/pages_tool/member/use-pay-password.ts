import { computed, onScopeDispose, ref } from 'vue'
import { request } from '@/common/js/request'
import { showToast } from '@/common/js/toast'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { useLang } from '@/common/js/lang'
import { fillText } from '@/common/js/fill-text'
import { useCountDown } from '@/common/js/use-count-down'
import { useLoginGate } from '@/components/bv-login/use-page-login'
import { router } from '@/router'
import { useAppStore } from '@/store'
import { RESEND_SECONDS } from '@/common/js/sms-code'
import { modifyPayPassword, payPasswordCode, verifyPayPasswordCode } from '@/api/member'
import { memberInfo } from '@/api/member-record'
import { useLoadState } from '@/components/load-failed/use-load-state'
import { mobileHide } from '@/common/js/filters'

export type PayPasswordStep = 1 | 2 | 3

const LEAVE_AFTER = 1000

/**
 * Setting the payment password: the SMS code to the bound mobile (4 digits), then the new
 * password (6 digits) twice. A mismatch starts the password again; the code stays proven.
 */
export function usePayPassword() {
  const { lang } = useLang()
  const store = useAppStore()
  const step = ref<PayPasswordStep>(1)
  const entered = ref('')
  const busy = ref(false)
  let key = ''
  // a first request has answered: from then on the resend line offers another code, also when
  // the shop refused the first one
  const asked = ref(false)
  const sent = ref(false)
  let code = ''
  let password = ''
  let started = false
  let leaveTimer: ReturnType<typeof setTimeout> | null = null
  const countDown = useCountDown({ seconds: RESEND_SECONDS })

  const mobile = computed(() => (store.memberInfo ? String(store.memberInfo.mobile ?? '') : ''))
  const length = computed(() => (step.value === 1 ? 4 : 6))
  const canConfirm = computed(() => !busy.value && entered.value.length === length.value)
  const resend = computed(() => ({
    shown: step.value === 1 && asked.value,
    /** a code is out: the tip names the number it went to */
    sent: sent.value,
    counting: countDown.counting.value,
    text: countDown.counting.value ? fillText(lang('resendCounting'), { seconds: countDown.seconds.value }) : lang('resend'),
  }))

  async function sendCode() {
    if (busy.value || countDown.counting.value) return
    busy.value = true
    const res = await request(payPasswordCode)
    busy.value = false
    asked.value = true
    if (res.code >= 0 && res.data?.key) {
      key = res.data.key
      sent.value = true
      countDown.start()
    } else if (!res.errMsg) {
      showToast({ title: res.message })
    }
  }

  // the bound mobile comes from the member record; one that never came is not a missing mobile
  const member = useLoadState(async () => {
    if (store.memberInfo) return null
    const res = await request(memberInfo)
    if (res.code >= 0 && res.data) store.setMemberInfo(res.data)
    return store.memberInfo ? null : res
  })
  let starting: Promise<void> | null = null
  function start(): Promise<void> {
    starting ??= (async () => {
      await member.load()
      if (!member.failed.value) begin()
    })().finally(() => (starting = null))
    return starting
  }
  const failed = computed(() => (member.failed.value ? { ...member.failed.value, retry: start } : null))

  useLoginGate({ load: start, everyShow: true })

  function begin() {
    if (!mobile.value) {
      showToast({ title: lang('bindFirst') })
      return redirectTo(ROUTES.memberInfoEdit, { type: 'mobile' }, 'redirectTo')
    }
    // the code goes out once per visit; the resend line sends another
    if (!started) void sendCode()
    started = true
  }

  function input(text: string) {
    entered.value = text
  }

  function next(to: PayPasswordStep) {
    step.value = to
    entered.value = ''
  }

  async function confirm() {
    if (!canConfirm.value) return
    const value = entered.value
    if (step.value === 1) {
      busy.value = true
      const res = await request(verifyPayPasswordCode, { key, code: value })
      busy.value = false
      if (res.code < 0) return void (res.errMsg || showToast({ title: res.message }))
      code = value
      return next(2)
    }
    if (step.value === 2) {
      password = value
      return next(3)
    }
    if (value !== password) {
      showToast({ title: lang('mismatch') })
      return next(2)
    }
    busy.value = true
    const res = await request(modifyPayPassword, { key, code, password })
    if (res.code < 0) {
      busy.value = false
      if (!res.errMsg) showToast({ title: res.message })
      return
    }
    showToast({ title: res.message })
    // stays busy: the page is closing
    leaveTimer = setTimeout(async () => {
      leaveTimer = null
      if ((await router.navigateBack()) === 'none') redirectTo(ROUTES.memberCentre)
    }, LEAVE_AFTER)
  }

  onScopeDispose(() => {
    if (leaveTimer) clearTimeout(leaveTimer)
  })

  return { failed, step, entered, length, canConfirm, resend, shownMobile: computed(() => mobileHide(mobile.value)), input, confirm, sendCode }
}
