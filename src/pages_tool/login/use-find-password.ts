import { computed, onScopeDispose, reactive, ref } from 'vue'
import { request } from '@/common/js/request'
import { redirectTo, showToast } from '@/common/js/util'
import { validate, type ValidateRule } from '@/common/js/validate'
import { useLang } from '@/common/js/lang'
import { fillText } from '@/common/js/fill-text'
import { useCountDown } from '@/common/js/use-count-down'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { onShow } from '@/platform/page'
import { checkMobile } from '@/api/member'
import { findPassword, findPasswordCode } from '@/api/findpassword'
import { useRegisterConfig } from './use-register-config'
import { useCaptcha } from '@/components/captcha-picture/use-captcha'
import { RESEND_SECONDS } from '@/common/js/sms-code'
import type { CodeControl } from './use-login-form'
import { passwordRules } from './components/password-rules'
import { ROUTES } from '@/common/js/routes'

/** Local-storage key of the key that came with the recovery SMS code. */
export const FORGOT_PASSWORD_TOKEN = 'forgot_password_token'

export type FindStep = 0 | 1 | 2

const STEP_TEXTS = ['mobileStep', 'codeStep', 'passwordStep'] as const

/**
 * The recovery page's three steps: mobile number and captcha, the SMS code, the new password.
 * Leaving the page stops the count-down and forgets the stored key.
 */
export function useFindPassword() {
  const { lang } = useLang()
  const { registerConfig, getRegisterConfig } = useRegisterConfig()
  const captcha = useCaptcha({ on: true })

  const step = ref<FindStep>(0)
  const form = reactive({ mobile: '', captcha: '', dynacode: '', password: '', rePassword: '' })
  /** from an SMS-code request until it failed or its count-down ran out */
  const isSend = ref(false)
  const countDown = useCountDown({
    seconds: RESEND_SECONDS,
    onEnd: () => {
      isSend.value = false
    },
  })
  const saving = ref(false)
  let leaveTimer: ReturnType<typeof setTimeout> | null = null

  /** The title and tip over the form of the step shown. */
  const head = computed(() => {
    const name = STEP_TEXTS[step.value]
    return { title: lang(`${name}Title`), tip: fillText(lang(`${name}Tip`), { mobile: form.mobile }) }
  })

  function toast(title: string) {
    showToast({ title })
  }

  function check(rules: ValidateRule[]): boolean {
    if (validate.check(form, rules)) return true
    toast(validate.error)
    return false
  }

  function sendDynaCode() {
    if (!form.captcha) return toast(lang('captchaPlaceholder'))
    if (isSend.value) return
    isSend.value = true
    void request(findPasswordCode, { captcha_id: captcha.id, captcha_code: form.captcha, mobile: form.mobile }).then(res => {
      const key = res.data && typeof res.data === 'object' ? res.data.key : ''
      if (key) {
        countDown.start()
        setStorageSync(FORGOT_PASSWORD_TOKEN, key)
        step.value = 1
      } else {
        toast(res.message)
        isSend.value = false
        void captcha.refresh()
      }
    })
  }

  /** The step-1 button: its label counts the resend down once the first second has passed. */
  const code: CodeControl = reactive({
    text: computed(() =>
      countDown.counting.value && countDown.seconds.value < RESEND_SECONDS
        ? fillText(lang('resendCounting'), { seconds: countDown.seconds.value })
        : lang('resend')),
    counting: isSend,
    send: sendDynaCode,
  })

  async function nextStep() {
    const rules: ValidateRule[] = [
      { name: 'mobile', checkType: 'phoneno', errorMsg: lang('mobileError') },
      { name: 'captcha', checkType: 'required', errorMsg: lang('captchaPlaceholder') },
    ]
    if (!check(rules)) return
    const reply = await request(checkMobile, { mobile: form.mobile })
    // the request wrapper has said what went wrong
    if (reply.errMsg) return
    if (reply.code === 0) return toast(lang('notRegistered'))
    sendDynaCode()
  }

  /** The code box's whole text; four characters move on to the new password. */
  function input(value: string) {
    if (value.length !== 4) return
    form.dynacode = value
    step.value = 2
  }

  function vertify(): boolean {
    if (!check(passwordRules(registerConfig.value, lang))) return false
    if (form.password !== form.rePassword) {
      toast(lang('passwordMismatch'))
      return false
    }
    return true
  }

  function save() {
    if (saving.value || !vertify()) return
    saving.value = true
    const key = getStorageSync(FORGOT_PASSWORD_TOKEN)
    const fields = { code: form.dynacode, key: key == null ? '' : String(key), password: form.password, mobile: form.mobile }
    void request(findPassword, fields).then(res => {
      if (res.errMsg) {
        saving.value = false
        return
      }
      toast(res.message)
      if (res.code === 0) {
        // stays locked: the page is about to give way to the login page
        leaveTimer = setTimeout(() => {
          leaveTimer = null
          removeStorageSync(FORGOT_PASSWORD_TOKEN)
          redirectTo(ROUTES.login, {}, 'redirectTo')
        }, 1000)
      } else {
        saving.value = false
        step.value = 1
      }
    })
  }

  /** The close icon: one step back, or from the first step to the login page. */
  function close() {
    if (step.value > 0) step.value = (step.value - 1) as FindStep
    else redirectTo(ROUTES.login, {}, 'redirectTo')
  }

  function load() {
    void captcha.refresh()
  }

  // the shop's password rules may have changed while the member was away
  onShow(() => void getRegisterConfig())

  onScopeDispose(() => {
    // a redirect after the page has gone would replace whatever page is on top then
    if (leaveTimer) clearTimeout(leaveTimer)
    leaveTimer = null
    removeStorageSync(FORGOT_PASSWORD_TOKEN)
  })

  return { step, head, form, captcha, code, saving, nextStep, input, save, close, load }
}
